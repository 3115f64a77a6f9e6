// The Android stand-in's measures (bench/androidStandIn.js): each app run in
// a fresh process, round after round, the apps in turn, each round starting
// with another.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { quartiles } = require('./statistics');

const STAND_IN = path.join(__dirname, 'androidStandIn.js');
const ROUNDS = 30;

/** One run of `build`: modules, commits before and milliseconds to the commit that `until` names. */
function standInRun(build, until) {
  const printed = execFileSync(process.execPath, ['--expose-gc', STAND_IN, build.bundle, build.config, until], { encoding: 'utf8' });
  return JSON.parse(printed.trim().split('\n').at(-1));
}

/**
 * The app and the WebView-only apps (the app's configuration, and Expo's
 * defaults) to their web view's commit, and the blank app to its first
 * commit, `ROUNDS` times each after a warm-up round.
 */
function androidRounds(builds) {
  const apps = [
    ['app', builds.app.standIn, 'web-view'],
    ['webViewOnly', builds.webViewOnly.standIn, 'web-view'],
    ['plainWebViewOnly', builds.plainWebViewOnly.standIn, 'web-view'],
    ['blank', builds.blank.standIn, 'first-commit'],
  ];
  const runs = Object.fromEntries(apps.map(([name]) => [name, []]));
  for (let round = -1; round < ROUNDS; round += 1) {
    const order = apps.map((_, index) => apps[(index + round + apps.length) % apps.length]);
    for (const [name, build, until] of order) {
      const run = standInRun(build, until);
      if (round >= 0) {
        runs[name].push(run);
      }
    }
  }
  const paired = (measure, floor) => quartiles(runs.app.map((run, index) => run[measure] / runs[floor][index][measure]));
  return {
    runs,
    rounds: ROUNDS,
    timeRatio: paired('ms', 'webViewOnly'),
    // Against what a user would otherwise build.
    sinceLoadRatio: paired('sinceLoadMs', 'plainWebViewOnly'),
    heapRatio: paired('heapGrownKiB', 'plainWebViewOnly'),
  };
}

module.exports = { androidRounds };
