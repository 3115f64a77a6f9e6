import path from 'node:path';

import { bundles, expoExport } from '../scripts/expoExport';
import { siteUrl } from './support/app';

const webBundle = (dist: string) =>
  bundles(dist, 'web')
    .map((bundle) => bundle.text)
    .join('\n');

test('a build for another start address carries that address, never one built earlier', () => {
  const other = 'https://another-site.example/';

  const dist = expoExport(path.join(__dirname, '..'), 'web', other);

  expect(webBundle(dist)).toContain(other);
  expect(webBundle(dist)).not.toContain(siteUrl());
  expect(webBundle(process.env.E2E_DIST!)).toContain(siteUrl());
  expect(webBundle(process.env.E2E_DIST!)).not.toContain(other);
}, 180_000);

test("the web build carries none of the Android-only native modules: the page lifecycle's or the network's", () => {
  const bundle = webBundle(process.env.E2E_DIST!);

  expect(bundle).toContain('"progressbar"');
  expect(bundle).not.toContain('PageLifecycle');
  expect(bundle).not.toContain('ExpoNetwork');
});

test("the web build carries only the Paper components the app uses, not Paper's whole index", () => {
  const bundle = webBundle(process.env.E2E_DIST!);

  // List.Accordion's names: in the bundle only when something imports Paper's index.
  expect(bundle).not.toContain('"AccordionGroup"');
  expect(bundle).not.toContain('"ListAccordionGroupContext"');
});
