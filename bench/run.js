// `npm run bench`: how fast the site appears, how the web view follows the
// window, and what the app weighs, each beside its floor. Writes bench/results.md.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { chromiumPath, QUIET_FLAGS } = require('../scripts/chromium');
const { bundles, expoExport } = require('../scripts/expoExport');
const { serveStatic } = require('../scripts/staticServer');

const ROOT = path.join(__dirname, '..');
const LOADS = 20;
const BURSTS = 10;
const FRAME_MS = 1000 / 60;

const bundleBytes = (dist, platform) => bundles(dist, platform).reduce((sum, bundle) => sum + bundle.size, 0);
// Export names the entry bundle after the entry file; code loaded later comes in chunks named otherwise.
const entryBytes = (dist, platform) =>
  bundles(dist, platform)
    .filter((bundle) => path.basename(bundle.file).startsWith('index-'))
    .reduce((sum, bundle) => sum + bundle.size, 0);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The same project, with the same SDK and build flags, whose entry is `entry`
 * (source text) instead of the app: what Expo itself weighs and costs.
 */
function blankProject(entry) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-blank-'));
  for (const file of ['app.config.ts', 'app.settings.json', 'babel.config.js', 'metro.config.js', '.env.production']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  // What the build settings name: the config plugins and the icon.
  for (const folder of ['plugins', 'assets']) {
    fs.cpSync(path.join(ROOT, folder), path.join(dir, folder), { recursive: true });
  }
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...pkg, main: 'index.js' }, null, 2));
  fs.writeFileSync(path.join(dir, 'index.js'), entry);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(function Blank() {
  return <View />;
});
`;

/** A blank Expo app that shows the site in a plain frame: the soonest an Expo app can ask for it. */
const iframeApp = (siteUrl) => `import { registerRootComponent } from 'expo';

const style = { position: 'fixed', inset: 0, width: '100%', height: '100%', border: 0 };

registerRootComponent(function Frame() {
  return <iframe src=${JSON.stringify(siteUrl)} title="" style={style} />;
});
`;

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

// Runs in the page before the app: stands in for React's developer tools,
// which React tells of every commit, and notes when the site's frame loads.
function watchCommits() {
  const watch = { commits: [], loadedAt: -1 };
  window.benchCommits = watch;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => watch.commits.push(performance.now()),
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
  };
  new MutationObserver(() => {
    const frame = document.querySelector('iframe');
    if (frame && !frame.benchWatched) {
      frame.benchWatched = true;
      frame.addEventListener('load', () => {
        if (watch.loadedAt < 0) {
          watch.loadedAt = performance.now();
        }
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** React commits before the page loaded, and in the two seconds after its load took the spinner away. */
async function commitsAfterLoad(browser, appUrl) {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.addInitScript(watchCommits);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.benchCommits.loadedAt >= 0);
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  const restingAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(2000);
  const { commits, loadedAt } = await page.evaluate(() => window.benchCommits);
  await page.close();
  return {
    before: commits.filter((at) => at < loadedAt).length,
    after: commits.filter((at) => at > restingAt).length,
  };
}

async function bursts(browser, appUrl) {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.goto(appUrl);
  await page.locator('iframe').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const frame = document.querySelector('iframe');
    window.benchBurst = { resizes: [], moves: [] };
    window.addEventListener('resize', () => window.benchBurst.resizes.push(performance.now()));
    new MutationObserver(() => window.benchBurst.moves.push(performance.now())).observe(frame, {
      attributes: true,
      attributeFilter: ['style'],
    });
  });
  const sizes = [
    { width: 780, height: 390 },
    { width: 600, height: 500 },
    { width: 1024, height: 600 },
    { width: 390, height: 780 },
  ];
  const results = [];
  for (let burst = 0; burst < BURSTS; burst += 1) {
    await page.evaluate(() => {
      window.benchBurst.resizes = [];
      window.benchBurst.moves = [];
    });
    for (let change = 0; change < 3; change += 1) {
      await page.setViewportSize(sizes[(burst + change) % sizes.length]);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(700);
    const { resizes, moves } = await page.evaluate(() => window.benchBurst);
    results.push({ moves: moves.length, delay: moves.length ? moves[0] - resizes[resizes.length - 1] : NaN });
  }
  await page.close();
  return results;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;

const ratio = (value, floor) => `${(value / floor).toFixed(2)}x`;

async function main() {
  const site = await serveStatic(path.join(ROOT, 'e2e', 'site'));
  console.log('Exporting the app, a blank app and a blank app with a frame...');
  const appWeb = expoExport(ROOT, 'web', site.url);
  const appAndroid = expoExport(ROOT, 'android', site.url);
  const blank = blankProject(BLANK_APP);
  const blankWeb = expoExport(blank, 'web', site.url);
  const blankAndroid = expoExport(blank, 'android', site.url);
  const iframeWeb = expoExport(blankProject(iframeApp(site.url)), 'web', site.url);

  const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-floor-'));
  fs.writeFileSync(
    path.join(staticDir, 'index.html'),
    `<!DOCTYPE html><html><body style="margin:0"><iframe src="${site.url}" style="position:fixed;inset:0;width:100%;height:100%;border:0"></iframe></body></html>`,
  );
  const servers = {
    app: await serveStatic(appWeb),
    staticFrame: await serveStatic(staticDir),
    expoFrame: await serveStatic(iframeWeb),
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_FLAGS,
  });

  console.log(`Loading each page ${LOADS} times, after a warm-up...`);
  const pages = Object.keys(servers);
  const loads = Object.fromEntries(pages.map((name) => [name, []]));
  const opens = [];
  for (let round = -1; round < LOADS; round += 1) {
    // Each round starts with another page, so none always gets the warmest browser.
    const order = pages.map((_, index) => pages[(index + round + pages.length) % pages.length]);
    for (const name of order) {
      const elapsed = await timeToStartAddress(browser, servers[name].url, site.url);
      if (round >= 0) {
        loads[name].push(elapsed);
      }
    }
    if (round >= 0) {
      opens.push(await firstOpenDelay(browser, servers.app.url));
    }
  }
  console.log(`Running ${BURSTS} bursts of three window changes, and watching React commits...`);
  const burstResults = await bursts(browser, servers.app.url);
  const commits = await commitsAfterLoad(browser, servers.app.url);
  await browser.close();
  await Promise.all([site.close(), ...Object.values(servers).map((server) => server.close())]);

  const appLoad = median(loads.app);
  const staticLoad = median(loads.staticFrame);
  const expoLoad = median(loads.expoFrame);
  const openMs = median(opens.map((open) => open.ms));
  const openFrames = Math.max(...opens.map((open) => open.frames));
  const moveCounts = [...new Set(burstResults.map((burst) => burst.moves))].sort();
  const moveDelay = median(burstResults.map((burst) => burst.delay));
  const sizes = {
    web: [bundleBytes(appWeb, 'web'), bundleBytes(blankWeb, 'web')],
    android: [bundleBytes(appAndroid, 'android'), bundleBytes(blankAndroid, 'android')],
  };

  const rows = [
    [
      'Navigation start to start address requested (median)',
      ms(appLoad),
      `${ms(expoLoad)} (blank Expo app with a frame); ${ms(staticLoad)} (static page with a frame)`,
      `${ratio(appLoad, expoLoad)} the Expo floor; ${ratio(appLoad, staticLoad)} the static one`,
      'at most 1.5x the Expo floor',
    ],
    [
      'First layout of the page area to open',
      `${openFrames} frame(s) later at most`,
      '-',
      `median ${ms(openMs)} from the layout to the open`,
      'within the frame of the layout',
    ],
    ['Moves of the web view per burst of three changes', moveCounts.join(', '), '-', '-', 'exactly 1'],
    ['Last change to the move (median)', ms(moveDelay), '-', `${ms(moveDelay - 250)} past 250 ms`, `250 ms + at most ${ms(FRAME_MS)}`],
    [
      'React commits in the 2 s after the page has loaded',
      String(commits.after),
      '-',
      `${commits.before} before it loaded; counted once the load has taken the spinner away`,
      'none',
    ],
    [
      'Web bundle',
      `${kib(sizes.web[0])}, ${kib(entryBytes(appWeb, 'web'))} of it run before the site is asked for`,
      `${kib(sizes.web[1])} (blank app)`,
      ratio(...sizes.web),
      'at most 1.9x',
    ],
    ['Android (Hermes) bundle', kib(sizes.android[0]), `${kib(sizes.android[1])} (blank app)`, ratio(...sizes.android), 'at most 1.15x'],
  ];
  const table = [
    '| Measure | This app | Floor | Ratio / note | Target |',
    '|---|---|---|---|---|',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
  const report = [
    '# Benchmark results',
    '',
    `Run on ${new Date().toISOString().slice(0, 10)} with ${os.cpus().length} cores, Chromium headless,`,
    `${LOADS} loads per page (after one warm-up round, each round starting with another page) and ${BURSTS} bursts,`,
    'against a local test site on 127.0.0.1. Production builds, tree shaking on, as the app ships.',
    '',
    table,
    '',
  ].join('\n');
  fs.writeFileSync(path.join(__dirname, 'results.md'), report);
  console.log(`\n${table}\n\nWritten to bench/results.md`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
