import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath, QUIET_FLAGS } from '../../scripts/chromium';
import type { SiteRequest } from './testSite';

export const appUrl = (): string => required(process.env.E2E_APP_URL);
export const siteUrl = (): string => required(process.env.E2E_SITE_URL);

function required(url: string | undefined): string {
  if (!url) {
    throw new Error('Run the browser tests through e2e/jest.config.js: its setup builds and serves the app');
  }
  return url;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...QUIET_FLAGS,
      // Headless Chromium lets any media play; browsers that people use wait for a tap.
      '--autoplay-policy=document-user-activation-required',
      // A camera to ask for, so that a refusal is the frame's policy, not a missing device.
      '--use-fake-device-for-media-stream',
    ],
  });
}

/** A phone-sized page with the app loaded. */
export async function openApp(
  browser: Browser,
  viewport = { width: 390, height: 780 },
): Promise<Page> {
  const page = await browser.newPage({ viewport });
  await page.goto(appUrl());
  return page;
}

/**
 * The app in a phone-sized page of `browser`, with the site's start page held
 * back until `release` is called; the scripts of `beforeTheApp` run in the page, in order, before the app does.
 */
export async function openAppWithSiteHeld(
  browser: Browser,
  { viewport = { width: 390, height: 780 }, beforeTheApp }: { viewport?: { width: number; height: number }; beforeTheApp?: readonly (() => void)[] } = {},
): Promise<{ page: Page; release: () => void }> {
  const page = await browser.newPage({ viewport });
  for (const script of beforeTheApp ?? []) {
    await page.addInitScript(script);
  }
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(siteUrl(), async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl());
  return { page, release };
}

export async function siteRequests(): Promise<SiteRequest[]> {
  const response = await fetch(new URL('/__requests', siteUrl()));
  return (await response.json()) as SiteRequest[];
}
