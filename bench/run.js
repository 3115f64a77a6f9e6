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
const LOADS = 12;
const BURSTS = 10;
const FRAME_MS = 1000 / 60;

const bundleBytes = (dist, platform) => bundles(dist, platform).reduce((sum, bundle) => sum + bundle.size, 0);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The same project with an entry that registers an empty component: the weight of Expo itself. */
function blankProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-blank-'));
  for (const file of ['app.config.ts', 'app.settings.json', 'babel.config.js', 'metro.config.js', 'tsconfig.json']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...pkg, main: 'index.ts' }, null, 2));
  fs.writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\n\nregisterRootComponent(function Blank() {\n  return null;\n});\n",
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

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

// Runs in the page before the app: notes the frame in which the page area is
// first laid out, and when the web view's frame element appears.
function watchFirstOpen() {
  const watch = { frame: 0, frameStart: 0, layoutFrame: -1, layoutAt: -1, openFrame: -1, openAt: -1 };
  window.benchWatch = watch;
  const tick = (time) => {
    watch.frame += 1;
    watch.frameStart = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new MutationObserver(() => {
    const spinner = document.querySelector('[role="progressbar"]');
    if (spinner && !watch.observing) {
      watch.observing = true;
      new ResizeObserver(() => {
        if (watch.layoutFrame < 0) {
          watch.layoutFrame = watch.frame;
          watch.layoutAt = watch.frameStart;
          watch.layoutSeen = performance.now();
        }
      }).observe(spinner.parentElement);
    }
    if (document.querySelector('iframe') && watch.openFrame < 0) {
      watch.openFrame = watch.frame;
      watch.openAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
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

async function main() {
  const site = await serveStatic(path.join(ROOT, 'e2e', 'site'));
  console.log('Exporting the app and a blank app for web and Android...');
  const appWeb = expoExport(ROOT, 'web', site.url);
  const appAndroid = expoExport(ROOT, 'android', site.url);
  const blank = blankProject();
  const blankWeb = expoExport(blank, 'web', site.url);
  const blankAndroid = expoExport(blank, 'android', site.url);

  const floorDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-shell-floor-'));
  fs.writeFileSync(
    path.join(floorDir, 'index.html'),
    `<!DOCTYPE html><html><body style="margin:0"><iframe src="${site.url}" style="position:fixed;inset:0;width:100%;height:100%;border:0"></iframe></body></html>`,
  );
  const app = await serveStatic(appWeb);
  const floor = await serveStatic(floorDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: QUIET_FLAGS,
  });

  console.log(`Loading each page ${LOADS} times...`);
  const appLoads = [];
  const floorLoads = [];
  const opens = [];
  for (let i = 0; i < LOADS; i += 1) {
    appLoads.push(await timeToStartAddress(browser, app.url, site.url));
    floorLoads.push(await timeToStartAddress(browser, floor.url, site.url));
    opens.push(await firstOpenDelay(browser, app.url));
  }
  console.log(`Running ${BURSTS} bursts of three window changes...`);
  const burstResults = await bursts(browser, app.url);
  await browser.close();
  await Promise.all([site.close(), app.close(), floor.close()]);

  const appLoad = median(appLoads);
  const floorLoad = median(floorLoads);
  const openMs = median(opens.map((open) => open.ms));
  const openFrames = Math.max(...opens.map((open) => open.frames));
  const moveCounts = [...new Set(burstResults.map((burst) => burst.moves))].sort();
  const moveDelay = median(burstResults.map((burst) => burst.delay));
  const sizes = {
    web: [bundleBytes(appWeb, 'web'), bundleBytes(blankWeb, 'web')],
    android: [bundleBytes(appAndroid, 'android'), bundleBytes(blankAndroid, 'android')],
  };

  const rows = [
    ['Navigation start to start address requested (median)', ms(appLoad), `${ms(floorLoad)} (static iframe)`, `${(appLoad / floorLoad).toFixed(2)}x`, '-'],
    [
      'First layout of the page area to open',
      `${openFrames} frame(s) later at most`,
      '-',
      `median ${ms(openMs)} after that frame began, its first layout included`,
      'within one frame',
    ],
    ['Moves of the web view per burst of three changes', moveCounts.join(', '), '-', '-', 'exactly 1'],
    ['Last change to the move (median)', ms(moveDelay), '-', `${ms(moveDelay - 250)} past 250 ms`, `250 ms + at most ${ms(FRAME_MS)}`],
    ['Web bundle', kib(sizes.web[0]), `${kib(sizes.web[1])} (blank app)`, `${(sizes.web[0] / sizes.web[1]).toFixed(2)}x`, '-'],
    ['Android (Hermes) bundle', kib(sizes.android[0]), `${kib(sizes.android[1])} (blank app)`, `${(sizes.android[0] / sizes.android[1]).toFixed(2)}x`, '-'],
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
    `${LOADS} loads per page and ${BURSTS} bursts, against a local test site on 127.0.0.1.`,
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
