// `node bench/androidStandIn.js <bundle.js> <app config.json> [web-view|first-commit]`: runs an
// Android bundle with React Native's native side stood in for (jest/shipped/nativeSide.js) and
// prints, as one line of JSON, how much of it ran before the commit that first holds a web view
// (for an app without one, its first commit): the modules evaluated, the commits before it, the
// milliseconds from runApplication and from the bundle's start, and the heap the bundle grew to it
// (run with --expose-gc, so that it is measured from a collected heap).
const fs = require('node:fs');

const { nativeSide, viewsNamed } = require('../jest/shipped/nativeSide');

const [bundleFile, configFile, until = 'web-view'] = process.argv.slice(2);

let start = 0;
let loadStart = 0;
let heapBefore = 0;
/** @type {{ modules: number, commitsBefore: number, ms: number, sinceLoadMs: number, heapGrownKiB: number } | undefined} */
let result;

const side = nativeSide({
  manifest: fs.readFileSync(configFile, 'utf8'),
  answers: { IntentAndroid: { getInitialURL: () => Promise.resolve(null) } },
  onCommit: (root) => {
    if (result === undefined && (until === 'first-commit' || viewsNamed(root, 'RNCWebView').length > 0)) {
      const now = performance.now();
      result = {
        modules: side.seen.modules,
        commitsBefore: side.seen.commits - 1,
        ms: now - start,
        sinceLoadMs: now - loadStart,
        heapGrownKiB: (process.memoryUsage().heapUsed - heapBefore) / 1024,
      };
    }
  },
});
const source = fs.readFileSync(bundleFile, 'utf8');
globalThis.gc?.();
heapBefore = process.memoryUsage().heapUsed;
loadStart = performance.now();
side.load(source, bundleFile);
start = performance.now();
side.runApplication();

const waited = setInterval(() => {
  if (side.failures.length > 0) {
    console.error(`the app failed: ${side.failures[0].message}`);
    process.exit(1);
  }
  if (result !== undefined) {
    console.log(JSON.stringify(result));
    process.exit(0);
  }
}, 5);
setTimeout(() => {
  clearInterval(waited);
  console.error(`no ${until} within 5 s (${side.seen.commits} commits)`);
  process.exit(1);
}, 5000);
