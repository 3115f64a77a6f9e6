// How soon the site is asked for, and how soon after the page area's first
// layout the web view opens.

/** Milliseconds from navigation start until the browser asks for the start address. */
async function timeToStartAddress(browser, pageUrl, startAddress) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  const requested = page.waitForRequest((request) => request.url() === startAddress);
  await page.goto(pageUrl);
  const request = await requested;
  await request.response();
  const origin = await page.evaluate(() => performance.timeOrigin);
  const elapsed = request.timing().startTime - origin;
  await context.close();
  return elapsed;
}

// Runs in the page before the app: notes the frame in which the app first
// learns the page area's layout, and the moment it does, and when the web
// view's frame element appears. The page area is the element the app watches
// with a ResizeObserver; the app learns its layout either by reading it
// (which lays the page out there and then) or from the observer's callback.
function watchFirstOpen() {
  const watch = { frame: 0, layoutFrame: -1, layoutAt: -1, openFrame: -1, openAt: -1 };
  window.benchWatch = watch;
  const tick = () => {
    watch.frame += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const pageAreas = new WeakSet();
  const laidOut = () => {
    if (watch.layoutAt < 0) {
      watch.layoutAt = performance.now();
      watch.layoutFrame = watch.frame;
    }
  };
  const NativeResizeObserver = window.ResizeObserver;
  window.ResizeObserver = class extends NativeResizeObserver {
    constructor(callback) {
      super((entries, observer) => {
        if (entries.some((entry) => pageAreas.has(entry.target))) {
          laidOut();
        }
        callback(entries, observer);
      });
    }
    observe(target, options) {
      pageAreas.add(target);
      super.observe(target, options);
    }
  };
  const readRect = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function getBoundingClientRect() {
    if (pageAreas.has(this)) {
      laidOut();
    }
    return readRect.call(this);
  };
  // The open is noted as the frame element is put into the document, whichever way it is put there.
  const opened = (node) => {
    if (node instanceof HTMLIFrameElement && watch.openFrame < 0) {
      watch.openFrame = watch.frame;
      watch.openAt = performance.now();
    }
  };
  for (const [owner, name] of [
    [Node.prototype, 'appendChild'],
    [Node.prototype, 'insertBefore'],
    [Element.prototype, 'append'],
  ]) {
    const insert = owner[name];
    owner[name] = function (...nodes) {
      nodes.forEach(opened);
      return insert.apply(this, nodes);
    };
  }
}

async function firstOpenDelay(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.addInitScript(watchFirstOpen);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.benchWatch.openFrame >= 0 && window.benchWatch.layoutFrame >= 0);
  const watch = await page.evaluate(() => ({ ...window.benchWatch }));
  await context.close();
  return { ms: watch.openAt - watch.layoutAt, frames: watch.openFrame - watch.layoutFrame };
}

module.exports = { firstOpenDelay, timeToStartAddress };
