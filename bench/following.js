// How the web view follows the window: moves per burst of changes, and the delay.

const BURSTS = 10;

/** Plays bursts of three window changes and notes the frame's moves after each. */
async function bursts(browser, appUrl) {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.goto(appUrl);
  await page.locator('iframe').waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const frame = document.querySelector('iframe');
    // The listeners look these arrays up on window at each event, so a burst can start afresh by
    // replacing them.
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
      // Burst 0 uses sizes 0, 1, 2, burst 1 uses 1, 2, 3, and burst 2 uses 2, 3, 0. No size
      // follows itself, so each call really changes the window.
      await page.setViewportSize(sizes[(burst + change) % sizes.length]);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(700);
    const { resizes, moves } = await page.evaluate(() => window.benchBurst);
    // The delay runs from the last resize to the first move: resizes at 0, 60 and 120 ms with a
    // move at 300 give 180. A move during the burst makes it negative, and no move gives NaN.
    results.push({ moves: moves.length, delay: moves.length ? moves[0] - resizes[resizes.length - 1] : NaN });
  }
  await page.close();
  return results;
}

module.exports = { BURSTS, bursts };
