/*
 * Runs the plugins' pure edits on manifest, styles, properties and Gradle text, without a
 * prebuild. Most tests feed an edit its own result and count what it wrote, so that an edit which
 * appends without looking fails. Manifests pass through `template`, a setter and `written`; the
 * Gradle edits take a string and return one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { setAppStyles, setThemeColours } from './withAppColours';
import { setCaptureQueries } from './withCaptureQueries';
import { setLegacyDownloadPermission } from './withLegacyDownloadPermission';
import { setPageKeptOnConfigChange } from './withPageKeptOnConfigChange';
import { setTokenOnRequest, withoutNotificationsLinked } from './withPushChoice';
import { setSitePermissions } from './withSitePermissions';
import { setWithoutBackup } from './withoutBackup';
import { pinnedWebkit, setWebViewFeatures } from './withWebViewFeatures';
import { namedByPackage, withoutTemplateProperties, withoutUpdatesSettings } from './withoutTemplateLeftovers';

// The config plugins' edits, each on the template's file as prebuild reads it
// (fixtures of the parts they touch), and twice over, as prebuild may run
// again; prebuild.test.ts keeps the whole.
type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * Gives a separate object per call. Setters may change what they are given, so sharing one parsed
 * manifest would let tests influence each other.
 */
const template = async (): Promise<Manifest> =>
  (await XML.parseXMLAsync(readFileSync(path.join(__dirname, 'fixtures', 'AndroidManifest.xml'), 'utf8'))) as unknown as Manifest;
const written = (manifest: Manifest) => XML.format(manifest);
/**
 * The second call gets the first one's result, as a prebuild over an existing android folder
 * would.
 */
const twice = (set: (manifest: Manifest) => Manifest) => async () => written(set(set(await template())));

test("the camera apps' intents join the template's queries, once however often prebuild runs", async () => {
  const manifest = await twice(setCaptureQueries)();

  expect(manifest).toContain('<action android:name="android.intent.action.VIEW"/>');
  // `match` with the `g` flag lists all occurrences, so a length of 1 means both present and not
  // doubled.
  expect(manifest.match(/android\.media\.action\.IMAGE_CAPTURE/g)).toHaveLength(1);
  expect(manifest.match(/android\.media\.action\.VIDEO_CAPTURE/g)).toHaveLength(1);
});

test('storage is asked for only up to Android 9, over what a library declares, once', async () => {
  const manifest = await twice(setLegacyDownloadPermission)();

  // The count covers the library's kind of declaration as well: the permission must end up in a
  // single element, the one with the limit.
  expect(manifest.match(/WRITE_EXTERNAL_STORAGE/g)).toHaveLength(1);
  expect(manifest).toContain('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>');
  expect(manifest).toContain('<uses-permission android:name="android.permission.INTERNET"/>');
});

test('the activity keeps through font and display size changes, beside what the template keeps, once', async () => {
  const manifest = await twice(setPageKeptOnConfigChange)();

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
  // Applied twice with the same options; the origins must be replaced as a whole and not joined to
  // those of the first pass.
  const manifest = written(setSitePermissions(setSitePermissions(await template(), { origins, named }), { origins, named }));

  expect(manifest.match(/SITE_ORIGINS/g)).toHaveLength(1);
  expect(manifest).toContain('<meta-data android:name="com.reactnativecommunity.webview.SITE_ORIGINS" android:value="https://shop.example.com,https://*.m.shop.example.com"/>');
  expect(manifest).toContain(`<meta-data android:name="com.reactnativecommunity.webview.SITE_PERMISSIONS" android:value="${named.join(',')}"/>`);
  // `([, feature])` skips the full match and keeps the captured group. As the list is compared
  // whole and in order, an extra `uses-feature` fails too.
  expect([...manifest.matchAll(/<uses-feature android:name="([^"]+" android:required="[a-z]+)"\/>/g)].map(([, feature]) => feature)).toEqual(features);
});

test("with push on, Firebase makes no token until the site's page asks, once", async () => {
  const manifest = await twice(setTokenOnRequest)();

  expect(manifest.match(/firebase_messaging_auto_init_enabled/g)).toHaveLength(1);
  // The value is what counts: `false` keeps Firebase from making a token at start-up.
  expect(manifest).toContain('<meta-data android:name="firebase_messaging_auto_init_enabled" android:value="false"/>');
});

describe('with push off, expo-notifications is left out of the autolinking', () => {
  const settings = "rootProject.name = 'shop'\nexpoAutolinking.useExpoModules()\n";

  test('once however often prebuild runs', () => {
    // The exclusion is placed directly above `useExpoModules()`, the call it is meant for, and the
    // rest of the text is kept unchanged.
    expect(withoutNotificationsLinked(withoutNotificationsLinked(settings))).toBe(
      "rootProject.name = 'shop'\nexpoAutolinking.exclude = ['expo-notifications']\nexpoAutolinking.useExpoModules()\n",
    );
  });

  test('a settings.gradle of another shape stops the build', () => {
    // Without that call there is no place for the exclusion. Returning the text as it was would
    // leave expo-notifications linked with no sign of it, so the edit throws and names what it
    // looked for.
    expect(() => withoutNotificationsLinked("rootProject.name = 'shop'\n")).toThrow(/useExpoModules/);
  });
});

test("the app's theme and splash take the background colour, and the bars' icons the theme's choice of them", async () => {
  const styles = (await XML.parseXMLAsync(readFileSync(path.join(__dirname, 'fixtures', 'styles.xml'), 'utf8'))) as unknown as AndroidConfig.Resources.ResourceXML;
  // This `written` is a string and hides the helper of the same name above.
  const written = XML.format(setAppStyles(setAppStyles(styles)));

  // Two, one for the app's theme and one for the splash; after two passes a doubled item would
  // raise the count.
  expect(written.match(/windowBackground">@color\/app_background/g)).toHaveLength(2);
  expect(written).not.toContain('@android:color/white');
  // `targetApi` is the level at which Android gained the attribute: 23 for the status bar's icons,
  // 27 for the navigation bar's and 31 for the splash background.
  expect(written).toContain('<item name="android:windowLightStatusBar" tools:targetApi="23">@bool/app_dark_bar_icons</item>');
  expect(written).toContain('<item name="android:windowLightNavigationBar" tools:targetApi="27">@bool/app_dark_bar_icons</item>');
  expect(written).toContain('<item name="android:windowSplashScreenBackground" tools:targetApi="31">@color/app_background</item>');
  // An item of the template that the edit has no business with, to show that the others are kept.
  expect(written).toContain('<item name="android:editTextBackground">@drawable/rn_edit_text_material</item>');
});

test.each([
  ['a light background: dark icons', { backgroundColor: '#FFFFFF', accentColor: '#6750A4' }, 'true'],
  ['a dark background: light icons', { backgroundColor: '#1C1B1F', accentColor: '#D0BCFF' }, 'false'],
])("a theme's colours file: its background, its accent, and the bars' icons by the background, once: %s", (_case, colours, dark) => {
  // No `color` or `bool` list exists yet, so the edit has to create both before it can add to
  // them.
  const empty = { resources: {} } as AndroidConfig.Resources.ResourceXML;
  const written = XML.format(setThemeColours(setThemeColours(empty, colours), colours));

  expect(written.match(/<color name="app_background">/g)).toHaveLength(1);
  expect(written).toContain(`<color name="app_background">${colours.backgroundColor}</color>`);
  expect(written).toContain(`<color name="app_accent">${colours.accentColor}</color>`);
  expect(written.match(/<bool name="app_dark_bar_icons">/g)).toHaveLength(1);
  // Derived from the background alone: #FFFFFF gives true, dark icons, and #1C1B1F gives false.
  // The accent has no part in it.
  expect(written).toContain(`<bool name="app_dark_bar_icons">${dark}</bool>`);
});

test("the template's leftovers go: the updates' settings, GIF and WebP decoding, its comment; the project named by the package", async () => {
  const manifest = await template();
  // Put in first so that the removal has something to remove.
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest), 'expo.modules.updates.ENABLED', 'false');
  const properties = AndroidConfig.Properties.parsePropertiesFile(
    ['# Enable network inspector', 'EX_DEV_CLIENT_NETWORK_INSPECTOR=true', 'expo.gif.enabled=true', 'expo.webp.enabled=true', 'hermesEnabled=true'].join('\n'),
  );

  expect(written(withoutUpdatesSettings(manifest))).not.toContain('expo.modules.updates');
  // The comment goes but the property under it stays. The GIF and WebP settings are turned to
  // false in their place, not deleted, and `hermesEnabled` is untouched.
  expect(AndroidConfig.Properties.propertiesListToString(withoutTemplateProperties(properties))).toBe(
    ['EX_DEV_CLIENT_NETWORK_INSPECTOR=true', 'expo.gif.enabled=false', 'expo.webp.enabled=false', 'hermesEnabled=true'].join('\n'),
  );
  // Once JavaScript has read the literal, the old name holds two backslashes and a quote. The
  // replacement must therefore reach the line's last quote and not stop at the first, or `Shop'`
  // would be left behind and break the Gradle file. The `include` line has to stay.
  expect(namedByPackage("rootProject.name = 'Corner \\\\'Shop'\ninclude ':app'\n", 'com.cornershop.app')).toBe("rootProject.name = 'com.cornershop.app'\ninclude ':app'\n");
});

test.each([
  ['payments on', { paymentRequest: true, darkenPages: false }, 1],
  ['payments off', { paymentRequest: false, darkenPages: true }, 0],
])("with %s, the payment apps' intents are queried once or not at all, the camera's kept, the choices in the meta-data once", async (_case, options, queried) => {
  // Both setters write to the same `queries`, so they are run in turn, twice, to show that neither
  // drops or doubles what the other added.
  const manifest = await twice((each) => setWebViewFeatures(setCaptureQueries(each), options))();

  for (const action of ['PAY', 'IS_READY_TO_PAY', 'UPDATE_PAYMENT_DETAILS']) {
    // The quotes in the pattern bind the action's whole name. `match` returns null, not an empty
    // list, when nothing is found, so `?? []` is what lets the case with payments off compare with
    // 0.
    expect(manifest.match(new RegExp(`"org\\.chromium\\.intent\\.action\\.${action}"`, 'g')) ?? []).toHaveLength(queried);
  }
  expect(manifest.match(/android\.media\.action\.IMAGE_CAPTURE/g)).toHaveLength(1);
  // Comparing the full list checks the number and the value at once. In both cases the two options
  // are opposite, so writing one into the other's entry would fail.
  expect(manifest.match(/<meta-data android:name="com\.reactnativecommunity\.webview\.PAYMENT_REQUEST" android:value="(true|false)"\/>/g)).toEqual([
    `<meta-data android:name="com.reactnativecommunity.webview.PAYMENT_REQUEST" android:value="${options.paymentRequest}"/>`,
  ]);
  expect(manifest.match(/<meta-data android:name="com\.reactnativecommunity\.webview\.ALGORITHMIC_DARKENING" android:value="(true|false)"\/>/g)).toEqual([
    `<meta-data android:name="com.reactnativecommunity.webview.ALGORITHMIC_DARKENING" android:value="${options.darkenPages}"/>`,
  ]);
});

test("payments turned off after being on leave no payment app queried", async () => {
  // The options differ between the two passes, so `twice` does not fit. Adding nothing is not
  // enough here: the second pass has to take out what the first one wrote into the manifest.
  const manifest = written(setWebViewFeatures(setWebViewFeatures(await template(), { paymentRequest: true, darkenPages: false }), { paymentRequest: false, darkenPages: false }));

  expect(manifest).not.toContain('org.chromium.intent.action');
});

test("react-native-webview's androidx.webkit is pinned in the root build.gradle, once", () => {
  const root = 'buildscript {\n}\n\napply plugin: "expo-root-project"\n';

  // The exact text is compared: everything before stays, and the comment and the property follow
  // at the end after an empty line, a single time though the edit ran twice. Set through `ext` on
  // the root project, the version can be read by the builds of the projects under it.
  expect(pinnedWebkit(pinnedWebkit(root))).toBe(`${root}\n// androidx.webkit for react-native-webview: the version its web view features need.\next.webkitVersion = "1.14.0"\n`);
});
