/*
 * Builds the app configs from a temporary copy of the project, then reads them back from disk.
 * builtConfigs returns file paths keyed by variable name, so each check looks up a path, parses
 * its JSON and compares fields with what went into the copy.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { projectCopy } from '../scripts/projectCopy';
import { builtConfigs, testStartAddress } from './setup/builtConfig';

// npm test's global setup under an operator's own project: another package, its
// own offline words, and an .env that names the operator's real site.

test("the built configs come out for any operator's package and .env, with push on for that package, and none of them reaches the operator's site", () => {
  const bookshop = projectCopy({ androidPackage: 'com.bookshop.app', offlineTitle: 'Pas de réseau' });
  writeFileSync(path.join(bookshop, '.env'), 'START_ADDRESS=https://books.example/\n');
  // Declared outside the try so that the finally block has an object to walk even when
  // builtConfigs throws.
  let files: Record<string, string> = {};
  try {
    files = builtConfigs(bookshop);
    const read = (variable: string) => JSON.parse(readFileSync(files[variable] ?? '', 'utf8')) as { android: { package: string }; extra: Record<string, unknown> };
    const project = read('SITE_SHELL_BUILT_CONFIG');
    const push = read('SITE_SHELL_BUILT_CONFIG_PUSH');

    expect(project.android.package).toBe('com.bookshop.app');
    expect(push.android.package).toBe('com.bookshop.app');
    expect(push.extra.push).toEqual({ channel: 'default', channelName: 'Orders' });
    expect(read('SITE_SHELL_BUILT_CONFIG_PULL').extra.pullToRefresh).toBe(true);
    for (const built of [project, push]) {
      // The copy's .env sets its own address, so this fails if that one reaches either config.
      expect(built.extra.startAddress).toBe(testStartAddress);
      expect(built.extra.offlineTitle).toBe('Pas de réseau');
    }
  } finally {
    // With force, a file already gone does not throw, which would leave the later files and the
    // copy behind.
    Object.values(files).forEach((file) => rmSync(file, { force: true }));
    rmSync(bookshop, { recursive: true, force: true });
  }
}, 60_000);
