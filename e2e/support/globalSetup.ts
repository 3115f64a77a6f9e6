import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from '../../scripts/staticServer';
import { chromiumPath } from './chromium';
import { startTestSite } from './testSite';

const root = path.join(__dirname, '..', '..');

// One build for the whole run: the start address is baked in at build time,
// so the test site must be listening (and its port known) before the export.
export default async function globalSetup(): Promise<void> {
  chromiumPath();
  const site = await startTestSite();
  const dist = mkdtempSync(path.join(tmpdir(), 'site-shell-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    env: { ...process.env, START_ADDRESS: site.url, CI: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const app = await serveStatic(dist);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SITE_URL = site.url;
  process.env.E2E_DIST = dist;
  globalThis.e2eServers = [app, site];
}
