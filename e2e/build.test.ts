/*
 * Exports the web app for real and searches the text of its bundles for strings that must or must
 * not be there. Some tests build anew, from the project itself or from a throwaway copy whose
 * settings they can change, and delete the output afterwards. The others read the build in the
 * folder named by `E2E_DIST`, which must exist before they run. The searches cover start
 * addresses, a changed colour, and the names of libraries that should stay out.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { bundles, expoExport } from '../scripts/expoExport';
import { projectCopy } from '../scripts/projectCopy';
import { siteUrl } from './support/app';

/**
 * Every web bundle's text in one string, so a search finds a match in whichever bundle the code
 * ended up.
 */
const webBundle = (dist: string) =>
  bundles(dist, 'web')
    .map((bundle) => bundle.text)
    .join('\n');

test('a build for another start address carries that address, never one built earlier', () => {
  const other = 'https://another-site.example/';

  const dist = expoExport(path.join(__dirname, '..'), 'web', other);
  try {
    expect(webBundle(dist)).toContain(other);
    expect(webBundle(dist)).not.toContain(siteUrl());
    // The other direction: the shared build has its own address and not the new one, so the new
    // export did not write into it.
    expect(webBundle(process.env.E2E_DIST!)).toContain(siteUrl());
    expect(webBundle(process.env.E2E_DIST!)).not.toContain(other);
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
}, 180_000);

test('`npm run build:web` takes the address from .env, and an empty one in the environment leaves it to the file', () => {
  const dir = projectCopy();
  try {
    fs.writeFileSync(path.join(dir, '.env'), 'START_ADDRESS=https://shop.example.com/\n');

    // A build that fails makes `execFileSync` throw, which fails the test; its error output is
    // passed through to the console.
    execFileSync('npm', ['run', '--silent', 'build:web'], {
      cwd: dir,
      env: { ...process.env, START_ADDRESS: '', CI: 'true' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });

    expect(webBundle(path.join(dir, 'dist'))).toContain('https://shop.example.com/');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 180_000);

test('a build after a change of app.settings.json carries the change, with the bundler cache of the build before', () => {
  const dir = projectCopy({ backgroundColor: '#123456' });
  // Each export's folder is noted as soon as it exists, so the cleanup removes the first one even
  // if the second build fails.
  const exports: string[] = [];
  const bundleOf = () => {
    const dist = expoExport(dir, 'web', siteUrl());
    exports.push(dist);
    return webBundle(dist);
  };
  try {
    const before = bundleOf();
    const settings = path.join(dir, 'app.settings.json');
    // Only the colour changes; the other settings are written back as they were, in the same
    // folder, so that the second build can meet the first one's cache entries.
    fs.writeFileSync(settings, JSON.stringify({ ...JSON.parse(fs.readFileSync(settings, 'utf8')), backgroundColor: '#654321' }));

    const after = bundleOf();

    // Shows that the old colour really reached the first bundle; without that, its absence from
    // the second would prove nothing.
    expect(before).toContain('#123456');
    expect(after).toContain('#654321');
    expect(after).not.toContain('#123456');
  } finally {
    [dir, ...exports].forEach((folder) => fs.rmSync(folder, { recursive: true, force: true }));
  }
}, 180_000);

test("the web build carries none of the Android-only native modules: the page lifecycle's, the network's or the browser tab's", () => {
  const bundle = webBundle(process.env.E2E_DIST!);

  // A string the bundle must have, so that the absences below cannot pass on an empty bundle.
  expect(bundle).toContain('"progressbar"');
  expect(bundle).not.toContain('PageLifecycle');
  expect(bundle).not.toContain('ExpoWebBrowser');
  expect(bundle).not.toContain('ExpoNetwork');
});

test("the web build carries only the Paper components the app uses, not Paper's whole index", () => {
  const bundle = webBundle(process.env.E2E_DIST!);

  // List.Accordion's names: in the bundle only when something imports Paper's index.
  expect(bundle).not.toContain('"AccordionGroup"');
  expect(bundle).not.toContain('"ListAccordionGroupContext"');
});

test("the web build reads its colours and addresses as the build wrote them, without Paper's theme or expo-constants", () => {
  const bundle = webBundle(process.env.E2E_DIST!);

  // Paper's Material 3 theme, and the colour library it computes its colours with.
  expect(bundle).not.toContain('onSurfaceVariant');
  expect(bundle).not.toContain('Unable to parse color');
  // expo-constants' native module, through which it reads the config elsewhere.
  expect(bundle).not.toContain('ExponentConstants');
  expect(bundle).not.toContain('expoConfig');
});
