// Jest's Android tests run the files the Android bundle ships: every
// dependency of the app resolves to the same files under Jest as under Metro.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { divergences, type Resolution } from './divergences';
import { shippedBundle } from './shippedApp';

const root = path.join(__dirname, '..', '..');

/** The project's files the bundle holds, as its source map names them (from the project's root). */
function bundledFiles(): Set<string> {
  const sources = bundledSources('project').filter((source) => source.startsWith('/'));
  return new Set(sources.map((source) => path.join(root, source)));
}

/** The sources of a build's bundle, as its source map names them. */
function bundledSources(build: 'project' | 'push'): string[] {
  const map = JSON.parse(readFileSync(`${shippedBundle(build)}.map`, 'utf8')) as { sections: { map: { sources: string[] } }[] };
  return map.sections.flatMap((section) => section.map.sources);
}

/** What Jest resolved for the Android tests of the whole app, recorded by its resolver. */
function jestResolutions(): Resolution[] {
  const folder = mkdtempSync(path.join(tmpdir(), 'site-shell-resolutions-'));
  const record = path.join(folder, 'resolutions.jsonl');
  try {
    execFileSync(process.execPath, [require.resolve('jest/bin/jest'), 'src/main.test.tsx', '--selectProjects', 'android'], {
      cwd: root,
      env: { ...process.env, SITE_SHELL_RESOLUTIONS: record },
      stdio: 'pipe',
    });
    return readFileSync(record, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Resolution);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

test("the app's dependencies resolve under Jest to the files the Android bundle holds", () => {
  const bundled = bundledFiles();
  expect([...bundled].some((file) => file.endsWith('/react-native-webview/src/WebView.android.tsx'))).toBe(true);

  // A module with no code in it (expo/types/index.js, there for its
  // declarations) is one the bundler leaves out.
  const withCode = jestResolutions().filter(([, , file]) => !/^(\s|\/\/[^\n]*|\/\*[^]*?\*\/)*$/.test(readFileSync(file, 'utf8')));

  expect(divergences(bundled, withCode)).toEqual([]);
});

test('the bundle of a build without push notifications holds nothing of expo-notifications; with them, it does', () => {
  const holdsNotifications = (build: 'project' | 'push') =>
    bundledSources(build).some((source) => source.includes('node_modules/expo-notifications/'));

  expect(holdsNotifications('project')).toBe(false);
  expect(holdsNotifications('push')).toBe(true);
});

describe('a divergence', () => {
  const bundled = new Set([
    '/p/node_modules/lib-a/src/index.ts',
    '/p/node_modules/lib-a/src/View.android.tsx',
    '/p/node_modules/lib-b/lib/index.js',
    '/p/src/webview/Host.native.tsx',
    '/p/src/main.tsx',
  ]);

  test.each<[string, Resolution]>([
    ["a package's build beside the sources the bundle took", ['/p/src', 'lib-a', '/p/node_modules/lib-a/lib/index.js']],
    ["the app's file of another platform", ['/p/src', './webview/Host', '/p/src/webview/Host.web.tsx']],
  ])('is %s', (_case, resolution) => {
    expect(divergences(bundled, [resolution])).toHaveLength(1);
  });

  test.each<[string, Resolution]>([
    ['a file the bundle dropped from a folder it has', ['/p/node_modules/lib-b/lib', './unused', '/p/node_modules/lib-b/lib/unused.js']],
    ['what only a test loads', ['/p/jest', 'lib-a', '/p/node_modules/lib-a/lib/index.js']],
    ['a package the bundle has none of', ['/p/src', 'test-renderer', '/p/node_modules/test-renderer/index.js']],
  ])('is not %s', (_case, resolution) => {
    expect(divergences(bundled, [resolution])).toEqual([]);
  });
});
