import type { Page } from 'playwright-core';

/**
 * Gives the page `ms` to do what it must not: the one wait in these tests
 * that is a time, for a thing that may not happen (a popup, a message, a
 * commit) has no event to wait for. Everything that does happen is waited for
 * by its event or its condition.
 */
export function nothingHappensFor(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}

/** Resolves once the app's page has painted two more frames: whatever a change set off in React is on screen. */
export async function twoFramesLater(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
