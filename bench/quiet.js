// What the app does while nothing happens: React commits once the page has
// loaded, and the main thread's work while the spinner shows.

const { reactCommitHook } = require('../scripts/reactCommitHook');

const QUIET_MS = 2000;

// Runs in the page before the app, after reactCommitHook: notes when React
// commits and when the site's frame loads.
function watchCommits() {
  const watch = { commits: [], loadedAt: -1 };
  window.benchCommits = watch;
  window.onReactCommit = () => watch.commits.push(performance.now());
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

/** React commits before the site's page loaded, and in the two seconds from its load event on. */
async function commitsAfterLoad(browser, appUrl) {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.addInitScript(reactCommitHook);
  await page.addInitScript(watchCommits);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.benchCommits.loadedAt >= 0);
  const loadedAt = await page.evaluate(() => window.benchCommits.loadedAt);
  await page.waitForFunction((until) => performance.now() > until, loadedAt + QUIET_MS);
  const { commits } = await page.evaluate(() => window.benchCommits);
  await page.close();
  return {
    before: commits.filter((at) => at < loadedAt).length,
    after: commits.filter((at) => at >= loadedAt && at <= loadedAt + QUIET_MS).length,
  };
}

/**
 * Milliseconds of main-thread work in two seconds while the spinner shows
 * (the site is held back), as Chromium counts its tasks, and the React
 * commits in that time.
 */
async function whileSpinning(browser, appUrl, siteUrl) {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  // The handler never lets the site go.
  await page.route(siteUrl, () => new Promise(() => undefined));
  await page.addInitScript(reactCommitHook);
  await page.addInitScript(watchCommits);
  await page.goto(appUrl);
  await page.getByRole('progressbar').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const commits = async () => (await page.evaluate(() => window.benchCommits.commits.length));
  const [tasksBefore, commitsBefore] = [await taskSeconds(), await commits()];
  await page.waitForTimeout(QUIET_MS);
  const [tasksAfter, commitsAfter] = [await taskSeconds(), await commits()];
  await page.close();
  return { mainThreadMs: (tasksAfter - tasksBefore) * 1000, commits: commitsAfter - commitsBefore };
}

module.exports = { QUIET_MS, commitsAfterLoad, whileSpinning };
