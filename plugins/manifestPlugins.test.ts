/*
 * Applies the manifest setters to a parsed fixture and checks the XML text they lead to.
 * `template` parses, a setter edits, `written` formats, and `twice` chains the three with the
 * setter applied to its own result, so that a count of one proves a repeated run adds nothing.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { setCaptureQueries } from './withCaptureQueries';
import { setLegacyDownloadPermission } from './withLegacyDownloadPermission';
import { setPageKeptOnConfigChange } from './withPageKeptOnConfigChange';
import { setSitePermissions } from './withSitePermissions';
import { setWithoutBackup } from './withoutBackup';

// The manifest plugins, each on the template's manifest as prebuild reads it
// (a fixture of its parts they touch); prebuild.test.ts keeps the whole.
type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * Parsed anew on each call, so a setter that edits the object in place cannot affect another test.
 */
const template = async (): Promise<Manifest> =>
  (await XML.parseXMLAsync(readFileSync(path.join(__dirname, 'fixtures', 'AndroidManifest.xml'), 'utf8'))) as unknown as Manifest;
const written = (manifest: Manifest) => XML.format(manifest);
/**
 * Returns a function and does not run yet, hence the extra `()` where it is used.
 */
const twice = (set: (manifest: Manifest) => Manifest) => async () => written(set(set(await template())));

test("the camera apps' intents join the template's queries, once however often prebuild runs", async () => {
  const manifest = await twice(setCaptureQueries)();

  // The template's own query, which must survive beside the two that are added.
  expect(manifest).toContain('<action android:name="android.intent.action.VIEW"/>');
  expect(manifest.match(/android\.media\.action\.IMAGE_CAPTURE/g)).toHaveLength(1);
  expect(manifest.match(/android\.media\.action\.VIDEO_CAPTURE/g)).toHaveLength(1);
});

test('storage is asked for only up to Android 9, over what a library declares, once', async () => {
  const manifest = await twice(setLegacyDownloadPermission)();

  expect(manifest.match(/WRITE_EXTERNAL_STORAGE/g)).toHaveLength(1);
  // 28 is Android 9's API level. `tools:replace` lets this limit win when the manifests are merged
  // and a library declares the same permission with another one.
  expect(manifest).toContain('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>');
  expect(manifest).toContain('<uses-permission android:name="android.permission.INTERNET"/>');
});

test('the activity keeps through font and display size changes, beside what the template keeps, once', async () => {
  const manifest = await twice(setPageKeptOnConfigChange)();

  // The whole attribute is matched, closing quote included, so a second `fontScale|density` from
  // the second pass would fail.
  expect(manifest).toContain('android:configChanges="keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|fontScale|density"');
});

test('backups are off, and the extraction rules the app writes are named', async () => {
  const manifest = written(setWithoutBackup(await template()));

  expect(manifest).toContain('android:allowBackup="false"');
  expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
});

test.each<[string, ('camera' | 'microphone' | 'location')[], string[]]>([
  ['none', [], ['android.hardware.camera" android:required="true']],
  ['the camera', ['camera'], ['android.hardware.camera" android:required="false', 'android.hardware.camera.autofocus" android:required="false']],
  ['the microphone', ['microphone'], ['android.hardware.camera" android:required="true', 'android.hardware.microphone" android:required="false']],
])("the site's origins and %s for the patched library, and phones without the hardware kept", async (_case, named, features) => {
  const origins = ['https://shop.example.com', 'https://*.m.shop.example.com'];
  // Nested by hand, because this setter takes options and `twice` passes the manifest alone.
  const manifest = written(setSitePermissions(setSitePermissions(await template(), { origins, named }), { origins, named }));

  expect(manifest.match(/SITE_ORIGINS/g)).toHaveLength(1);
  expect(manifest).toContain('<meta-data android:name="com.reactnativecommunity.webview.SITE_ORIGINS" android:value="https://shop.example.com,https://*.m.shop.example.com"/>');
  expect(manifest).toContain(`<meta-data android:name="com.reactnativecommunity.webview.SITE_PERMISSIONS" android:value="${named.join(',')}"/>`);
  // The captured text runs across the name's closing quote to the value, which is why the expected
  // strings hold a quote in the middle and lack the last one. The full list is compared: naming
  // the microphone leaves the camera required, and naming the camera makes both it and its
  // autofocus optional.
  expect([...manifest.matchAll(/<uses-feature android:name="([^"]+" android:required="[a-z]+)"\/>/g)].map(([, feature]) => feature)).toEqual(features);
});
