import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { siteUrl } from './support/app';

function bundleOf(dist: string): string {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(folder, file), 'utf8'))
    .join('\n');
}

test('a build for another start address carries that address, never one built earlier', () => {
  const other = 'https://another-site.example/';
  const dist = mkdtempSync(path.join(tmpdir(), 'site-shell-other-'));

  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, START_ADDRESS: other, CI: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  expect(bundleOf(dist)).toContain(other);
  expect(bundleOf(dist)).not.toContain(siteUrl());
  expect(bundleOf(process.env.E2E_DIST!)).toContain(siteUrl());
  expect(bundleOf(process.env.E2E_DIST!)).not.toContain(other);
}, 180_000);
