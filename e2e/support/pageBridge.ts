import type { Page } from 'playwright-core';

import type { PageMessageFields } from '../../src/webview/controller/pageMessage';
import { PageInterfaces } from '../../src/webview/controller/PageInterfaces';

// What Android's web view does around the app's page scripts, stood in for in
// Chromium: the messaging object in every frame, and the visitor's taps as the
// app counts them.

/**
 * Gives every frame of `page` the web view's messaging object,
 * `window.ReactNativeWebView`, whose messages reach `receive` with the
 * poster's origin, as the web message listener gives it (`sourceOrigin`).
 * Returns the senders, in the order their messages came.
 */
export async function bridgeToApp(page: Page, receive: (data: string, sender: string) => void): Promise<string[]> {
  const senders: string[] = [];
  await page.exposeBinding('__toApp', ({ frame }, data: string) => {
    const sender = new URL(frame.url()).origin;
    senders.push(sender);
    receive(data, sender);
  });
  await page.addInitScript(() => {
    const toApp = (window as unknown as { __toApp: (data: string) => void }).__toApp;
    Object.assign(window, { ReactNativeWebView: { postMessage: (data: string) => void toApp(data) } });
  });
  return senders;
}

/** The visitor's taps: one counts for the first use of it within 5 s, and is spent by it. */
export function visitorTaps() {
  let tappedAt = Number.NEGATIVE_INFINITY;
  return {
    tapped: (): boolean => {
      const recent = Date.now() - tappedAt <= 5000;
      tappedAt = Number.NEGATIVE_INFINITY;
      return recent;
    },
    tapNow: (): void => {
      tappedAt = Date.now();
    },
  };
}

/** What the test site's page has said, in `window.said`, and a wait for it to have said `count` things. */
export function pageSays(page: Page) {
  return {
    said: () => page.evaluate(() => (window as unknown as { said: unknown[] }).said),
    saidAtLeast: (count: number) => page.waitForFunction((count) => (window as unknown as { said: unknown[] }).said.length >= count, count),
  };
}

/**
 * The app's one way in for an interface's messages (PageInterfaces), with the
 * site's page on top as the test site's is: what reaches `receive` is read,
 * from the site's origins, with `token`, within `maxLength`.
 */
export function appSide(
  { token, origins, maxLength }: { token: string; origins: readonly string[]; maxLength: number },
  receive: (message: PageMessageFields) => void,
): (data: string, sender: string) => void {
  const interfaces = new PageInterfaces({ isSite: () => true }, [{ script: '', token, maxLength, receive }], origins);
  return (data, sender) => interfaces.received(data, sender);
}
