import path from 'node:path';

import { chromiumPath } from '../../scripts/chromium';
import { expoExport } from '../../scripts/expoExport';
import { serveStatic } from '../../scripts/staticServer';
import { startTestSite } from './testSite';

// One build for the whole run: the start address is baked in at build time,
// so the test site must be listening (and its port known) before the export.
export default async function globalSetup(): Promise<void> {
  // Expo's CLI, which the tests run, sends nothing and leaves no telemetry folder behind.
  process.env.EXPO_NO_TELEMETRY = '1';
  chromiumPath();
  const site = await startTestSite();
  const dist = expoExport(path.join(__dirname, '..', '..'), 'web', site.url);
  const app = await serveStatic(dist);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SITE_URL = site.url;
  process.env.E2E_DIST = dist;
  globalThis.e2eServers = [app, site];
}
