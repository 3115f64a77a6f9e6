// `npm run bench`: how fast the site appears, how the web view follows the
// window, what the app does while nothing happens, and what it weighs, each
// beside its floor. Writes bench/results.md.
require('../scripts/nodeVersion').requireSupportedNode();

/**
 * The Node check above runs before these modules load, so an unsupported Node is dealt with before
 * Playwright and the bench helpers are evaluated.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { chromiumPath, QUIET_FLAGS } = require('../scripts/chromium');
const { serveStatic } = require('../scripts/staticServer');
const { androidRounds } = require('./android');
const { BURSTS, bursts } = require('./following');
const { buildAll, bundleBytes, entryBytes, remove } = require('./projects');
const { QUIET_MS, commitsAfterLoad, whileSpinning } = require('./quiet');
const { firstOpenDelay, timeToStartAddress } = require('./startup');
const { median, quartiles } = require('./statistics');

const ROOT = path.join(__dirname, '..');
/**
 * Counts the measured rounds only. The warm-up comes on top, so each page is loaded 41 times and
 * 40 of those times are kept.
 */
const LOADS = 40;
/**
 * About 16.7 ms, one frame at 60 Hz. It is the slack allowed past 250 ms for the web view's move,
 * so a median delay of 260 ms meets that target, while 267 ms or 249 ms misses it.
 */
const FRAME_MS = 1000 / 60;

/**
 * Takes bytes, so figures already in KiB are multiplied by 1024 before they come here.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(1)} ms`;
/**
 * The floor goes second: 300 beside a floor of 200 reads 1.50x.
 */
const ratio = (value, floor) => `${(value / floor).toFixed(2)}x`;

/** The site's request time of each page, `LOADS` times each, in alternating order after a warm-up; and the app's opens. */
async function loadAll(browser, servers, siteUrl) {
  // The keys of `servers` name the results too. `app` and `frame` must be among them, since the
  // paired ratios below read both by name.
  const pages = Object.keys(servers);
  const loads = Object.fromEntries(pages.map((name) => [name, []]));
  const opens = [];
  // Round -1 is the warm-up: its pages load like the others, but nothing from it is kept.
  for (let round = -1; round < LOADS; round += 1) {
    // Each round starts with another page, so none always gets the warmest browser.
    const order = pages.map((_, index) => pages[(index + round + pages.length) % pages.length]);
    // With four pages, round -1 starts at index (0 - 1 + 4) % 4 = 3 and round 0 at index 0; adding
    // the length keeps the first index from going negative. The loads are awaited one by one, so
    // that no two pages compete for the machine while being timed.
    for (const name of order) {
      // The wait inside compares the request's address with `siteUrl` exactly, so this must be the
      // very address the builds were given.
      const elapsed = await timeToStartAddress(browser, servers[name].url, siteUrl);
      if (round >= 0) {
        loads[name].push(elapsed);
      }
    }
    // Opens are measured for the app alone, once a round and after that round's loads, which
    // leaves 40 of them.
    if (round >= 0) {
      opens.push(await firstOpenDelay(browser, servers.app.url));
    }
  }
  // The app beside the Expo floor, round by round: one median of each hides how far apart single loads fall.
  const paired = loads.app.map((elapsed, round) => elapsed / loads.frame[round]);
  // The arrays are reduced here: callers get one median per page, not the single loads. For 40
  // ratios the 25th percentile sits at position 39 * 0.25 = 9.75, so it is interpolated between
  // the tenth and eleventh smallest.
  return { loads: Object.fromEntries(pages.map((name) => [name, median(loads[name])])), opens, paired: quartiles(paired) };
}

async function main() {
  // Expo's CLI sends nothing and leaves no telemetry folder behind.
  process.env.EXPO_NO_TELEMETRY = '1';
  // The site has to be up first, because its address goes into the builds.
  const site = await serveStatic(path.join(ROOT, 'e2e', 'site'));
  console.log('Exporting the app, a blank app and blank apps with a frame...');
  const builds = buildAll(site.url);
  // Only the pages that get loaded are served. The blank apps are merely weighed from their build
  // output, so they need no server.
  const servers = {
    app: await serveStatic(builds.app.web),
    staticFrame: await serveStatic(builds.staticFrame.web),
    frame: await serveStatic(builds.frame.web),
    earlyFrame: await serveStatic(builds.earlyFrame.web),
  };
  // playwright-core brings no browser of its own, hence the explicit path.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_FLAGS });
  try {
    console.log(`Loading each page ${LOADS} times, after a warm-up...`);
    const { loads, opens, paired } = await loadAll(browser, servers, site.url);
    console.log(`Running ${BURSTS} bursts of three window changes, and watching React and the main thread...`);
    // From here on each measure waits for the one before, so that none adds to another's delays or
    // main-thread time.
    const burstResults = await bursts(browser, servers.app.url);
    const commits = await commitsAfterLoad(browser, servers.app.url);
    const spinning = await whileSpinning(browser, servers.app.url, site.url);
    console.log('Running the Android bundles in the stand-in, each run in a fresh process...');
    // Not awaited: the result comes back directly, and writeReport takes it apart as a plain
    // object.
    const android = androidRounds(builds);
    // The report is written before the clean-up below, as it still measures the bundles in the
    // builds.
    writeReport({ builds, loads, paired, opens, burstResults, commits, spinning, android });
  } finally {
    // Runs after a failed measure as well. The browser closes first, so none of its pages is still
    // connected when the servers stop.
    await browser.close();
    await Promise.all([site.close(), ...Object.values(servers).map((server) => server.close())]);
    remove();
  }
}

/** The Android stand-in's rows: modules and commits before the web view's commit, and the time to it. */
function androidRows({ runs, rounds, timeRatio, sinceLoadRatio, heapRatio }) {
  // Median of one measure over all runs of one build, where `name` is a key of `runs`.
  const of = (name, measure) => median(runs[name].map((run) => run[measure]));
  const spread = (paired) => `median of ${rounds} paired rounds (25th to 75th percentile ${paired.low.toFixed(2)}x to ${paired.high.toFixed(2)}x)`;
  // In the rows that give a spread, the target is judged on the median of the paired ratios. That
  // can differ from the quotient of the two medians printed beside it.
  return [
    [
      "Android stand-in: bundle start to the web view's commit (median)",
      ms(of('app', 'sinceLoadMs')),
      `${ms(of('plainWebViewOnly', 'sinceLoadMs'))} (WebView-only app, Expo's default configuration)`,
      `${sinceLoadRatio.median.toFixed(2)}x, ${spread(sinceLoadRatio)}`,
      "at most 1.25x the default-configuration WebView-only app",
      sinceLoadRatio.median <= 1.25,
    ],
    [
      "Android stand-in: heap grown by the bundle to the web view's commit (median)",
      kib(of('app', 'heapGrownKiB') * 1024),
      `${kib(of('plainWebViewOnly', 'heapGrownKiB') * 1024)} (WebView-only app, Expo's default configuration)`,
      `${heapRatio.median.toFixed(2)}x, ${spread(heapRatio)}`,
      "at most 1.15x the default-configuration WebView-only app",
      heapRatio.median <= 1.15,
    ],
    [
      "Android stand-in: modules evaluated before the web view's commit",
      String(of('app', 'modules')),
      `${of('webViewOnly', 'modules')} (Expo app rendering only a WebView); ${of('blank', 'modules')} (blank app, to its first commit)`,
      ratio(of('app', 'modules'), of('webViewOnly', 'modules')),
      'at most 1.25x the WebView-only app',
      of('app', 'modules') <= 1.25 * of('webViewOnly', 'modules'),
    ],
    [
      "Android stand-in: commits before the web view's",
      String(of('app', 'commitsBefore')),
      `${of('webViewOnly', 'commitsBefore')} (WebView-only app)`,
      'the placeholder waits for its layout',
      'at most 2',
      of('app', 'commitsBefore') <= 2,
    ],
    [
      "Android stand-in: runApplication to the web view's commit (median)",
      ms(of('app', 'ms')),
      `${ms(of('webViewOnly', 'ms'))} (WebView-only app); ${ms(of('blank', 'ms'))} (blank app, to its first commit)`,
      `${timeRatio.median.toFixed(2)}x the WebView-only app, ${spread(timeRatio)}`,
      'at most 1.8x the WebView-only app',
      timeRatio.median <= 1.8,
    ],
  ];
}

function writeReport({ builds, loads, paired, opens, burstResults, commits, spinning, android: standIn }) {
  const openMs = median(opens.map((open) => open.ms));
  // The worst open counts, not the median: a single open one frame late misses the target.
  const openFrames = Math.max(...opens.map((open) => open.frames));
  // The distinct counts over all bursts. Moves of 1, 1 and 2 give "1, 2" and miss; only a lone 1
  // passes.
  const moveCounts = [...new Set(burstResults.map((burst) => burst.moves))].sort();
  const moveDelay = median(burstResults.map((burst) => burst.delay));
  const web = {
    app: bundleBytes(builds.app.web, 'web'),
    blank: bundleBytes(builds.blank.web, 'web'),
    frame: bundleBytes(builds.frame.web, 'web'),
  };
  // App first, blank app second: the row below spreads this pair into `ratio` as value and floor.
  const android = [bundleBytes(builds.app.android, 'android'), bundleBytes(builds.blank.android, 'android')];
  const plainBlank = bundleBytes(builds.plainBlank.android, 'android');

  // Targets are tested on unrounded figures, so a ratio of 1.504 prints as 1.50x and still misses
  // a limit of 1.5x.
  const rows = [
    [
      'Navigation start to start address requested (median)',
      ms(loads.app),
      `${ms(loads.frame)} (blank Expo app rendering a frame); ${ms(loads.earlyFrame)} (blank Expo app with the frame put in before React runs); ${ms(loads.staticFrame)} (static page with a frame)`,
      `${ratio(loads.app, loads.frame)} the Expo floor; ${ratio(loads.app, loads.earlyFrame)} the early-frame floor; ${ratio(loads.app, loads.staticFrame)} the static one`,
      'at most 1.5x the Expo floor',
      loads.app <= 1.5 * loads.frame,
    ],
    [
      'The same, as paired ratios to the Expo floor',
      `median ${paired.median.toFixed(2)}x`,
      '-',
      `of ${LOADS} rounds; 25th to 75th percentile ${paired.low.toFixed(2)}x to ${paired.high.toFixed(2)}x`,
      'at most 1.15x the Expo floor',
      paired.median <= 1.15,
    ],
    [
      'First layout of the page area to open',
      `${openFrames} frame(s) later at most`,
      '-',
      `median ${ms(openMs)} from the layout to the open`,
      'within the frame of the layout',
      openFrames === 0,
    ],
    ['Moves of the web view per burst of three changes', moveCounts.join(', '), '-', '-', 'exactly 1', moveCounts.length === 1 && moveCounts[0] === 1],
    [
      'Last change to the move (median)',
      ms(moveDelay),
      '-',
      `${ms(moveDelay - 250)} past 250 ms`,
      `250 ms + at most ${ms(FRAME_MS)}`,
      moveDelay >= 250 && moveDelay - 250 <= FRAME_MS,
    ],
    [
      `React commits in the ${QUIET_MS / 1000} s from the site's load event`,
      String(commits.after),
      '-',
      `${commits.before} before it loaded`,
      'none',
      commits.after === 0,
    ],
    [
      `Main-thread time in ${QUIET_MS / 1000} s while the spinner shows (site held)`,
      ms(spinning.mainThreadMs),
      '-',
      `${spinning.commits} React commits in that time`,
      'no commits',
      spinning.commits === 0,
    ],
    [
      'Web bundle',
      `${kib(web.app)}, ${kib(entryBytes(builds.app.web, 'web'))} of it run before the site is asked for`,
      `${kib(web.blank)} (blank app); ${kib(web.frame)} (blank app rendering a frame)`,
      `${ratio(web.app, web.blank)} the blank app; ${ratio(web.app, web.frame)} the frame app`,
      'at most 1.9x the blank app',
      web.app <= 1.9 * web.blank,
    ],
    ['Android (Hermes) bundle', kib(android[0]), `${kib(android[1])} (blank app)`, ratio(...android), 'at most 1.12x', android[0] <= 1.12 * android[1]],
    [
      'Android (Hermes) bundle, beside a plain app',
      kib(android[0]),
      `${kib(plainBlank)} (blank app, Expo's default configuration)`,
      ratio(android[0], plainBlank),
      'at most 1.10x',
      android[0] <= 1.1 * plainBlank,
    ],
    ...androidRows(standIn),
  ];
  // Each row ends in whether its target is met.
  const table = [
    '| Measure | This app | Floor | Ratio / note | Target | Met |',
    '|---|---|---|---|---|---|',
    ...rows.map((row) => `| ${[...row.slice(0, -1), row.at(-1) ? 'yes' : '**missed**'].join(' | ')} |`),
  ].join('\n');
  // The first cell names the measure and the last is the verdict, so a new row must keep both
  // places.
  const missed = rows.filter((row) => !row.at(-1)).map((row) => row[0]);
  // A missed target is only reported; it does not make the run fail.
  const verdict =
    missed.length === 0 ? 'Every target is met.' : `${missed.length} of ${rows.length} targets are missed: ${missed.join('; ')}.`;
  const report = [
    '# Benchmark results',
    '',
    `Run on ${new Date().toISOString().slice(0, 10)} with ${os.cpus().length} cores, Chromium headless,`,
    `${LOADS} loads per page (after one warm-up round, each round starting with another page) and ${BURSTS} bursts,`,
    'against a local test site on 127.0.0.1. Production builds, tree shaking on, as the app ships.',
    'The Android rows run the production Android bundle as JavaScript in V8, with React Native\'s native side stood in for',
    '(bench/README.md says what that is faithful to); each run in a fresh process.',
    '',
    verdict,
    '',
    table,
    '',
  ].join('\n');
  // Replaces the results of the previous run.
  fs.writeFileSync(path.join(__dirname, 'results.md'), report);
  console.log(`\n${verdict}\n\n${table}\n\nWritten to bench/results.md`);
}

// Reached only when something threw, after main's own clean-up if the measures had begun. The exit
// code of 1 lets npm report the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
