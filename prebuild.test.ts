/*
 * Runs the real prebuild script in throwaway copies of the project and checks the text of the
 * Android files it generates, so what is tested is what Gradle would read. The first two groups
 * each generate one project in `beforeAll` and share it between their tests, while the later tests
 * make a copy for each case because each needs its own settings or address. Most checks are
 * regular expressions over the manifest, the Gradle files and the resources. The release checks in
 * build.gradle are executed too, in plain Groovy with stubs. Every copy is listed in `copies`,
 * which the final hook empties from the disk.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { releaseSigningGradle } from './plugins/withReleaseSigning';
import { projectCopy } from './scripts/projectCopy';
import { pushProject } from './jest/setup/builtConfig';

// Generates the Android project the way an operator does, in a copy of this
// one, and reads what Gradle would build from.

const ROOT = __dirname;

/** The JDK that javac is of, for Groovy, which Debian's package finds only through JAVA_HOME or default-java. */
const javaHome = () => path.dirname(path.dirname(realpathSync(execFileSync('which', ['javac'], { encoding: 'utf8' }).trim())));

/** The system's temporary folder as prebuild sees it: here, one inside the copy. */
const temporaryOf = (dir: string) => path.join(dir, '.expo', 'tmp');

/**
 * Runs prebuild to its end and gives back what it printed. A failure is thrown with `stdout` and
 * `stderr` attached to the error, and the tests that expect prebuild to stop read their message
 * from those two fields, so both must stay on it.
 */
function prebuild(dir: string, startAddress: string) {
  // The child gets this folder as TMPDIR, so whatever prebuild leaves behind lands inside the
  // copy, where a test can list it without seeing other programs' files. A second prebuild in the
  // same copy finds the folder there already, which `recursive` allows.
  const temporary = temporaryOf(dir);
  mkdirSync(temporary, { recursive: true });
  // The bare `--` makes npm hand `--no-install` to the script instead of taking it for itself.
  // START_ADDRESS and the others come after `process.env` in the spread, so they win over values
  // the shell running the tests may have. Standard input is ignored, so a question could not hold
  // the run up waiting for an answer.
  const run = spawnSync('npm', ['run', '--silent', 'prebuild:android', '--', '--no-install'], {
    cwd: dir,
    env: { ...process.env, START_ADDRESS: startAddress, CI: 'true', TMPDIR: temporary },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The status is null when a signal ended the process, and that counts as a failure here as well.
  if (run.status !== 0) {
    throw Object.assign(new Error(`prebuild ended with ${run.status}`), { stdout: run.stdout, stderr: run.stderr });
  }
  // All of stdout comes first and then all of stderr, so the order of lines between the two
  // streams is lost. Tests can look for a text in it, but not for what was printed before what.
  return `${run.stdout}${run.stderr}`;
}

// The folders this file makes, removed when it is done.
const copies: string[] = [];

/**
 * Tests make their copies through this function rather than with `projectCopy` directly, because
 * only a folder listed in `copies` is removed at the end.
 */
function copy(settings?: Record<string, unknown>): string {
  const dir = projectCopy(settings);
  // Listed before any prebuild runs in it, so a copy whose prebuild throws is still cleaned up.
  copies.push(dir);
  return dir;
}

// Registered outside the groups, so it runs once after all of them and no test loses a folder it
// still reads. With `force`, a folder that is already gone is no error.
afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// The tests in this group share one generated project and must leave `android/` as they found it,
// or the result of a later test would depend on the order they run in. The Groovy script that
// `releaseChecks` writes goes beside that folder, not into it.
describe('the generated Android project', () => {
  let android: string;
  // `android` is looked up at each call, not when `read` is defined, so `read` works only once
  // `beforeAll` has set the folder.
  const read = (file: string) => readFileSync(path.join(android, file), 'utf8');
  let manifest: string;
  let dir: string;

  let said: string;
  let packageBefore: string;

  beforeAll(() => {
    // The placeholder package the project ships with, whatever the operator's is now.
    dir = copy({ androidPackage: 'com.example.siteshell', appLinkHosts: ['www.shop.example.com', '*.shop.example.com'] });
    // Taken before prebuild, which may rewrite package.json; read afterwards, it would be compared
    // with itself and the first test could not fail.
    packageBefore = readFileSync(path.join(dir, 'package.json'), 'utf8');
    said = prebuild(dir, 'https://shop.example.com/');
    android = path.join(dir, 'android');
    manifest = read('app/src/main/AndroidManifest.xml');
  }, 180_000);

  test("keeps the installed SDK's versions in package.json, and says nothing of the template's previews", () => {
    // The whole text is compared, so a mere reformatting of package.json fails this as well as a
    // changed version.
    expect(readFileSync(path.join(dir, 'package.json'), 'utf8')).toBe(packageBefore);
    expect(said).not.toContain('instead of recommended');
  });

  test("opens links to the site's hosts, verified by the site, in the activity that launches", () => {
    // The lazy match ends at the first closing tag, so filters of other activities are not mixed
    // in. Without a match the empty string leads to an empty list of filters, and the assertions
    // below fail instead of the test breaking on undefined.
    const activity = manifest.match(/<activity android:name=".MainActivity"[\s\S]*?<\/activity>/)?.[0] ?? '';
    const filters = activity.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
    const appLinks = filters.find((filter) => filter.includes('android.intent.action.VIEW'));

    expect(filters.some((filter) => filter.includes('android.intent.category.LAUNCHER'))).toBe(true);
    expect(appLinks).toMatch(/^<intent-filter android:autoVerify="true"/);
    expect(appLinks).toContain('<category android:name="android.intent.category.BROWSABLE"/>');
    expect(appLinks).toContain('<category android:name="android.intent.category.DEFAULT"/>');
    // Order counts here: the host of the start address comes first, then the two `appLinkHosts` in
    // the order of the settings, which makes three entries. A duplicate or an extra host would
    // fail it too.
    expect([...(appLinks ?? '').matchAll(/<data ([^>]*)\/>/g)].map(([, data]) => data)).toEqual([
      'android:scheme="https" android:host="shop.example.com"',
      'android:scheme="https" android:host="www.shop.example.com"',
      'android:scheme="https" android:host="*.shop.example.com"',
    ]);
  });

  test("the main activity is built on the app's own, through which every permission request takes its turn", () => {
    const activity = read('app/src/main/java/com/example/siteshell/MainActivity.kt');
    // With `--eval`, the first argument after the code takes the place in `process.argv` where a
    // script's path normally stands. That is why the command's own name is passed before
    // `resolve`: without it the arguments would be one place off.
    const linked = JSON.parse(
      execFileSync('node', ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
        cwd: dir,
        encoding: 'utf8',
      }),
    ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
    // If the module is not linked, `project` is undefined and the path below starts from an empty
    // string. That names no file from the working directory, so the read throws and the test fails
    // there.
    const project = linked.modules.find((module) => module.packageName === 'app-permissions')?.projects[0];

    expect(activity).toMatch(/^class MainActivity : expo\.modules\.apppermissions\.PermissionTurnsActivity\(\) \{$/m);
    expect(activity).not.toContain(': ReactActivity()');
    expect(readFileSync(path.join(project?.sourceDir ?? '', 'src/main/java/expo/modules/apppermissions/PermissionTurnsActivity.kt'), 'utf8')).toMatch(
      /^open class PermissionTurnsActivity : ReactActivity\(\) \{$/m,
    );
  });

  test("carries nothing of the template's that the app never shows, and leaves no copy of the template behind", () => {
    const res = path.join(android, 'app', 'src', 'main', 'res');
    // Takes in the folders of every density and qualifier, since the template's logo comes once
    // per density. `withoutTemplateLeftovers` goes through the same `drawable` prefix when it
    // deletes them.
    const drawables = readdirSync(res).filter((folder) => folder.startsWith('drawable'));

    // The lists of all folders are joined before the comparison, so one file in total may remain.
    // The same name in two densities would make two entries and fail.
    expect(drawables.flatMap((folder) => readdirSync(path.join(res, folder)))).toEqual(['rn_edit_text_material.xml']);
    expect(read('app/src/main/res/values/colors.xml')).not.toContain('colorPrimary');
    expect(read('app/src/main/res/values/styles.xml')).not.toContain('colorPrimary');
    expect(read('app/src/main/res/values/colors.xml')).not.toContain('splashscreen_background');
    expect(manifest).not.toContain('expo.modules.updates');
    expect(read('gradle.properties')).toMatch(/^expo\.gif\.enabled=false$/m);
    expect(read('gradle.properties')).toMatch(/^expo\.webp\.enabled=false$/m);
    expect(read('gradle.properties')).toMatch(/^EX_DEV_CLIENT_NETWORK_INSPECTOR=false$/m);
    // In the file the comment carries its `#`, but the plugin compares the parsed text without it.
    // The two spellings differ for that reason and belong to the same line.
    expect(read('gradle.properties')).not.toContain('# Enable network inspector');
    // `namedByPackage` replaces the whole line, so the quotes around the package id are checked as
    // well: single ones, in which Groovy does not interpolate.
    expect(read('settings.gradle')).toMatch(/^rootProject\.name = 'com\.example\.siteshell'$/m);
    // Prebuild unpacks the template into folders named by a hash; Node's own compile cache may stay.
    expect(readdirSync(temporaryOf(dir)).filter((entry) => entry !== 'node-compile-cache')).toEqual([]);
  });

  test('targets Android 16 (API 36) at least, which Play asks of new apps and updates', () => {
    // Gradle takes it from gradle.properties if it is set there, else from React Native's version catalog.
    const property = /^android\.targetSdkVersion=(\d+)$/m.exec(read('gradle.properties'))?.[1];
    // Read from the project's own node_modules, not from the copy. The catalog counts only while
    // settings.gradle and app/build.gradle really take their version from it, which the two
    // assertions on those files establish.
    const catalog = readFileSync(path.join(ROOT, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'), 'utf8');
    const fromCatalog = /^targetSdk = "(\d+)"$/m.exec(catalog)?.[1];

    expect(read('settings.gradle')).toContain('expoAutolinking.useExpoVersionCatalog()');
    expect(read('app/build.gradle')).toContain('targetSdkVersion rootProject.ext.targetSdkVersion');
    // The property wins over the catalog, as in Gradle. If neither pattern matches,
    // `Number(undefined)` is NaN, which is not greater than or equal to anything, so a changed
    // file format fails the test instead of passing unseen.
    expect(Number(property ?? fromCatalog)).toBeGreaterThanOrEqual(36);
  });

  /** Each <uses-permission> of the manifest, as its attributes. */
  const permissions = () =>
    [...manifest.matchAll(/<uses-permission ([^>]*?)\/>/g)].map((element) =>
      Object.fromEntries([...(element[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [name, value])),
    );

  test('asks for the network and its state, and to tell of saved files, and removes what the template and libraries add', () => {
    // An entry without `tools:node` gives undefined here and so counts as asked for. Only the
    // explicit `remove` marker, which tells the manifest merger to drop what libraries declare,
    // puts it in the other list.
    const asked = permissions().filter((permission) => permission['tools:node'] !== 'remove');
    const removed = permissions()
      .filter((permission) => permission['tools:node'] === 'remove')
      .map((permission) => permission['android:name']);

    // Complete and in order, so a permission that a new dependency or plugin adds to this manifest
    // fails here. The list of removed ones below is open instead: it may hold more than is named.
    expect(asked.map((permission) => permission['android:name'])).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        // Without these a page's camera, microphone or location request is refused.
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  test('may write to shared storage on Android 9 and earlier only, for downloads, over what libraries declare', () => {
    // Filtered rather than found, so a second entry for the same permission would show up as a
    // second element and fail the comparison.
    const write = permissions().filter(
      (permission) => permission['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );

    // API level 28 is Android 9. `tools:replace` makes this limit win when manifests are merged; a
    // library declaring the permission with a different limit would otherwise conflict with it.
    expect(write).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });

  test('can see the camera apps, for file inputs that capture a photo or a video', () => {
    const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';

    expect(queries).toContain('<action android:name="android.media.action.IMAGE_CAPTURE"/>');
    expect(queries).toContain('<action android:name="android.media.action.VIDEO_CAPTURE"/>');
    // The template's own entry stays.
    expect(queries).toContain('<action android:name="android.intent.action.VIEW"/>');
  });

  test('leaves Safe Browsing on', () => {
    // Looks for the name of the setting and not its value: the web view has Safe Browsing on by
    // default, so leaving the entry out is enough, and even one that says true would fail this.
    expect(manifest).not.toContain('EnableSafeBrowsing');
  });

  test('is built for 64-bit ARM only', () => {
    // Anchored at both ends of the line, so a second architecture after a comma fails the match.
    expect(read('gradle.properties')).toMatch(/^reactNativeArchitectures=arm64-v8a$/m);
  });

  test("hands the keyboard's inset to the views instead of panning the window", () => {
    // `[^>]*` cannot leave the opening tag, so the attribute has to belong to the main activity
    // itself and not to an element further down.
    expect(manifest).toMatch(/<activity android:name=".MainActivity"[^>]*android:windowSoftInputMode="adjustResize"/);
    // Drawn edge to edge, so adjustResize resizes nothing: the page area stays as it is.
    expect(read('gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  });

  test('sends no cleartext traffic in release builds, and is not debuggable', () => {
    expect(manifest).toMatch(/<application [^>]*android:usesCleartextTraffic="false"/);
    expect(manifest).not.toContain('android:debuggable');
  });

  test('declares English (United States) as its only locale', () => {
    expect(manifest).toMatch(/<application [^>]*android:localeConfig="@xml\/locales_config"/);
    expect(read('app/src/main/res/xml/locales_config.xml').match(/<locale [^>]*>/g)).toEqual([
      '<locale android:name="en-US"/>',
    ]);
    // `b+en+US` is the resource qualifier form of the tag `en-US`, so Gradle's filter and the
    // locale list above name the same locale.
    expect(read('app/build.gradle')).toContain('resourceConfigurations += ["b+en+US"]');
  });

  test('takes its name, package id and version from app.settings.json', () => {
    const settings = JSON.parse(readFileSync(path.join(dir, 'app.settings.json'), 'utf8'));
    const gradle = read('app/build.gradle');

    // The name is compared as it stands in the settings, which holds only for a name that needs no
    // escaping in a string resource. Names with quotes, backslashes or markup have their own test,
    // through `asAndroidReads`.
    expect(read('app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${settings.name}</string>`);
    expect(gradle).toContain(`applicationId '${settings.androidPackage}'`);
    expect(gradle).toContain(`versionCode ${settings.androidVersionCode}`);
    expect(gradle).toContain(`versionName "${settings.version}"`);
  });

  test('has launcher icons made from the icon setting, on its background colour', () => {
    const settings = JSON.parse(readFileSync(path.join(dir, 'app.settings.json'), 'utf8'));

    expect(read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(read('app/src/main/res/values/colors.xml')).toContain(
      `<color name="iconBackground">${settings.adaptiveIconBackground}</color>`,
    );
    // Five densities with three icons each, 15 files in all, looked for by the `.webp` ending.
    // Only their presence is checked, not their pictures.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(existsSync(path.join(android, `app/src/main/res/mipmap-${density}/${icon}.webp`))).toBe(true);
      }
    }
  });

  test("has the background colour on the splash screen, under the app and behind the system bars, with icons legible on it", () => {
    const settings = JSON.parse(readFileSync(path.join(dir, 'app.settings.json'), 'utf8'));
    const styles = read('app/src/main/res/values/styles.xml');
    // Gives the body of one style, or an empty string if there is none, so a missing style fails
    // the `toContain` that follows. The backslashes are doubled because the pattern is built from
    // a template string. The lazy group stops at the first closing tag, which keeps the items of
    // the next style out.
    const style = (name: string) => styles.match(new RegExp(`<style name="${name}"[^>]*>([\\s\\S]*?)</style>`))?.[1] ?? '';

    expect(read('app/src/main/res/values/colors.xml')).toContain(`<color name="app_background">${settings.backgroundColor}</color>`);
    expect(style('Theme.App.SplashScreen')).toContain('<item name="android:windowBackground">@color/app_background</item>');
    expect(style('Theme.App.SplashScreen')).toContain('<item name="android:windowSplashScreenBackground" tools:targetApi="31">@color/app_background</item>');
    expect(style('AppTheme')).toContain('<item name="android:windowBackground">@color/app_background</item>');
    // The bars' icons by the background of the theme the phone is in.
    expect(style('AppTheme')).toContain('<item name="android:windowLightStatusBar" tools:targetApi="23">@bool/app_dark_bar_icons</item>');
    expect(style('AppTheme')).toContain('<item name="android:windowLightNavigationBar" tools:targetApi="27">@bool/app_dark_bar_icons</item>');
    expect(style('AppTheme')).toContain('<item name="android:enforceNavigationBarContrast" tools:targetApi="29">false</item>');
  });

  test("pins react-native-webview's androidx.webkit, and by default queries no payment app and darkens no page", () => {
    const manifest = read('app/src/main/AndroidManifest.xml');

    // Without the `m` flag, `$` matches only the end of the text, so this has to be the last line
    // of build.gradle, with nothing set after it.
    expect(read('build.gradle')).toMatch(/\next\.webkitVersion = "1\.14\.0"\n$/);
    expect(manifest).not.toContain('org.chromium.intent.action.PAY');
    expect(manifest).toContain('<meta-data android:name="com.reactnativecommunity.webview.PAYMENT_REQUEST" android:value="false"/>');
    expect(manifest).toContain('<meta-data android:name="com.reactnativecommunity.webview.ALGORITHMIC_DARKENING" android:value="false"/>');
  });

  test("in the phone's dark theme, the dark colours, Material's without the operator's, with light icons on them; in its light theme, dark icons on the light background", () => {
    const night = read('app/src/main/res/values-night/colors.xml');

    // The shipped settings give no accent: Material's own dark background and primary.
    expect(night).toContain('<color name="app_background">#1C1B1F</color>');
    expect(night).toContain('<color name="app_accent">#D0BCFF</color>');
    expect(night).toContain('<bool name="app_dark_bar_icons">false</bool>');
    // The counterpart of the night value above: the same resource name is true in `values` and
    // false in `values-night`, and the DayNight parent theme lets the phone's mode choose between
    // them.
    expect(read('app/src/main/res/values/colors.xml')).toContain('<bool name="app_dark_bar_icons">true</bool>');
    expect(read('app/src/main/res/values/styles.xml')).toMatch(/<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\.NoActionBar">/);
  });

  test("has the accent colour, or Material's primary, by the name the pull's spinner reads it", () => {
    const { accentColor } = JSON.parse(readFileSync(path.join(dir, 'app.settings.json'), 'utf8')) as { accentColor: string | null };

    // `accentColor` may be null in the settings, and then the fallback is expected. For `#E65100`
    // the line would have to hold `#E65100`; for null it holds `#6750A4`.
    expect(read('app/src/main/res/values/colors.xml')).toContain(`<color name="app_accent">${accentColor ?? '#6750A4'}</color>`);
  });

  test("signs release builds with the operator's key from Gradle properties, and with the debug key without them", () => {
    const gradle = read('app/build.gradle');
    // The block has nested braces, so its end is recognised by the indentation: the first closing
    // brace that stands eight spaces in. If the template were indented differently, `release`
    // would be empty and the check for the signing line would fail.
    const release = gradle.match(/buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';

    // All four properties, or none: half a configuration stops the build.
    expect(gradle).toContain(
      "def releaseSigningProperties = ['SITE_SHELL_UPLOAD_STORE_FILE', 'SITE_SHELL_UPLOAD_STORE_PASSWORD', 'SITE_SHELL_UPLOAD_KEY_ALIAS', 'SITE_SHELL_UPLOAD_KEY_PASSWORD']",
    );
    // None given passes and four given pass; one, two or three stop the build. An operator who
    // mistypes one property thus gets an error and not a bundle signed with the debug key.
    expect(gradle).toContain('if (!releaseSigningGiven.isEmpty() && releaseSigningGiven.size() != releaseSigningProperties.size()) {\n    throw new GradleException(');
    expect(gradle).toContain("storeFile file(findProperty('SITE_SHELL_UPLOAD_STORE_FILE'))");
    expect(gradle).toContain("keyPassword findProperty('SITE_SHELL_UPLOAD_KEY_PASSWORD')");
    expect(release).toContain('signingConfig releaseSigning ? signingConfigs.release : signingConfigs.debug');
    expect(release).not.toMatch(/signingConfig signingConfigs\.debug/);
    // The properties are read when Gradle runs: nothing secret is written into the project.
    expect(gradle).not.toMatch(/storePassword '(?!android')/);
    // A relative keystore path would be taken from android/app, where `npm run assetlinks` cannot follow.
    expect(gradle).toContain("if (releaseSigning && !new File(findProperty('SITE_SHELL_UPLOAD_STORE_FILE')).isAbsolute()) {");
  });

  /**
   * Runs the release checks that build.gradle opens with, as Gradle evaluates
   * them, in Groovy: with `properties` as findProperty gives them, then the
   * task graph's `tasks` as Gradle hands them to whenReady. Gradle itself is
   * not here; its GradleException and these two calls are stood in for.
   */
  function releaseChecks(gradle: string, properties: Record<string, string>, tasks: string[], environment: Record<string, string> = {}): string {
    // Cuts out the part from the signing comment up to the `android` block. Both markers have to
    // stay in build.gradle: if the first is gone, `indexOf` gives -1, the slice comes out empty
    // and the script would run no checks at all.
    const checks = gradle.slice(gradle.indexOf('// Release signing'), gradle.indexOf('\nandroid {'));
    const script = path.join(dir, 'releaseChecks.groovy');
    // The stubs have to come before the checks that call them, and the hooks run after, as Gradle
    // calls `whenReady` once the tasks are known. An unset variable makes `findProperty` return
    // null, as for a property that is not given. The last line prints only if nothing before it
    // threw, so `configured` means that every check let the build go on.
    writeFileSync(
      script,
      [
        'class GradleException extends RuntimeException { GradleException(String message) { super(message) } }',
        "def findProperty(String name) { System.getenv('PROPERTY_' + name) }",
        "rootDir = new File(System.getenv('PROJECT_ROOT'), 'android')",
        'readyHooks = []',
        'gradle = [taskGraph: [whenReady: { hook -> readyHooks << hook }]]',
        checks,
        "readyHooks.each { it([allTasks: System.getenv('TASKS').split(' ').collect { [path: it] }]) }",
        "println 'configured'",
      ].join('\n'),
    );
    // `environment` comes after `process.env`, so a case can set its own START_ADDRESS. The tasks
    // travel as one string that the script splits at spaces, which works because Gradle's task
    // paths here contain none.
    const env: NodeJS.ProcessEnv = { ...process.env, ...environment, TASKS: tasks.join(' '), JAVA_HOME: javaHome(), PROJECT_ROOT: dir };
    for (const [name, value] of Object.entries(properties)) {
      // The prefix keeps the signing properties apart from real environment variables. An empty
      // value is still set, so the script sees an empty string and not null, which is what the
      // case of the empty property needs.
      env[`PROPERTY_${name}`] = value;
    }
    // The exit status is not looked at, since stopping is the expected result of several cases.
    // Groovy reports an uncaught exception on stderr with its message, so joining both streams
    // lets one text check serve either outcome.
    const run = spawnSync('groovy', [script], { env, encoding: 'utf8' });
    return `${run.stdout}${run.stderr}`;
  }

  // A complete set with an absolute path. The cases below spread it and spoil one value at a time,
  // so the message they expect can come only from that value.
  const key = {
    SITE_SHELL_UPLOAD_STORE_FILE: '/home/shop/keys/upload.jks',
    SITE_SHELL_UPLOAD_STORE_PASSWORD: 'store secret ',
    SITE_SHELL_UPLOAD_KEY_ALIAS: 'upload',
    SITE_SHELL_UPLOAD_KEY_PASSWORD: 'key secret',
  };

  // Each row gives the name, whether the shipped placeholders stay in, the signing properties, the
  // tasks and a text that must be printed. In the row with one empty property, three of four count
  // as given, so the build stops even though its task is a debug one; placeholders stop only the
  // release tasks.
  test.each<[string, boolean, Record<string, string>, string[], string]>([
    ['a debug build with the placeholders', true, {}, [':app:assembleDebug'], 'configured'],
    ['a release build with the placeholders', true, key, [':app:bundleRelease'], 'A release build carries no placeholder:\napp.settings.json: androidPackage="com.example.siteshell" is a placeholder'],
    ['an APK release with the placeholders', true, {}, [':app:assembleRelease'], 'START_ADDRESS="https://shop.example.com/" is a placeholder'],
    ["a release build with the operator's own settings", false, key, [':app:bundleRelease'], 'configured'],
    ['half the signing properties', false, { SITE_SHELL_UPLOAD_STORE_FILE: key.SITE_SHELL_UPLOAD_STORE_FILE }, [':app:assembleDebug'], 'Release signing needs all of'],
    ['an empty signing property, as none', false, { ...key, SITE_SHELL_UPLOAD_KEY_PASSWORD: '' }, [':app:assembleDebug'], 'missing: SITE_SHELL_UPLOAD_KEY_PASSWORD'],
    ['a relative keystore path', false, { ...key, SITE_SHELL_UPLOAD_STORE_FILE: 'keys/upload.jks' }, [':app:assembleDebug'], 'SITE_SHELL_UPLOAD_STORE_FILE must be an absolute path to the keystore; it is keys/upload.jks'],
  ])('Gradle, configuring %s, goes on or stops with the line', (_case, withPlaceholders, properties, tasks, printed) => {
    const gradle = read('app/build.gradle');
    // As a prebuild over this one writes it once the operator has set their own.
    const checked = withPlaceholders ? gradle : releaseSigningGradle(gradle, [], 'https://shop.example.com/');

    // Looks for a part of the output, because a stopped run prints a stack trace around the
    // message.
    expect(releaseChecks(checked, properties, tasks)).toContain(printed);
  });

  test.each([
    ['the start address prebuild read', 'https://shop.example.com/', [':app:bundleRelease'], 'configured'],
    ['another, in a debug build', 'https://staging.shop.example.com/', [':app:assembleDebug'], 'configured'],
    [
      'another, in a release build',
      'https://staging.shop.example.com/',
      [':app:bundleRelease'],
      'The release bundle would carry START_ADDRESS=https://staging.shop.example.com/, but prebuild made the manifest for https://shop.example.com/',
    ],
  ])('Gradle, building with %s, goes on or stops naming both', (_case, address, tasks, printed) => {
    // The empty list takes the placeholders out, so they cannot be what stops the build. The
    // address written into the checks is fixed here, and each row varies only the START_ADDRESS of
    // the environment.
    const checked = releaseSigningGradle(read('app/build.gradle'), [], 'https://shop.example.com/');

    expect(releaseChecks(checked, key, tasks, { START_ADDRESS: address })).toContain(printed);
  });

  test("stops a release build, and only a release build, on the project's placeholders", () => {
    const gradle = read('app/build.gradle');

    expect(gradle).toContain(
      "def releasePlaceholders = ['app.settings.json: androidPackage=\"com.example.siteshell\" is a placeholder, which Play refuses; set your own application id', " +
        "'START_ADDRESS=\"https://shop.example.com/\" is a placeholder, a name reserved for examples; set your site\\'s address']",
    );
    // Groovy's `==~` has to match the whole path: `:app:bundleRelease` is stopped, while
    // `:app:assembleDebug`, or a longer name that merely starts with `:app:assembleRelease`, is
    // not.
    expect(gradle).toContain('gradle.taskGraph.whenReady { graph ->\n    if (!releasePlaceholders.isEmpty() && graph.allTasks.any { it.path ==~ /:app:(assemble|bundle|install)Release/ }) {');
  });

  test("keeps the web view's data out of backups and device transfers", () => {
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
    expect(manifest).toMatch(/<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    // Collects the excluded domains of one section, sorted, so their order in the file does not
    // matter. Sorting keeps duplicates, and a missing section gives an empty list, so both fail
    // the comparison.
    const excluded = (section: string) =>
      [...(rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '').matchAll(/<exclude domain="(\w+)" path="\."\/>/g)]
        .map(([, domain]) => domain)
        .sort();
    // The nine entries of the plugin's `DOMAINS` in alphabetical order, written out again so that
    // one dropped there is noticed here. A domain added there has to be put in its sorted place.
    const everything = ['database', 'device_database', 'device_file', 'device_root', 'device_sharedpref', 'external', 'file', 'root', 'sharedpref'];

    expect(excluded('cloud-backup')).toEqual(everything);
    expect(excluded('device-transfer')).toEqual(everything);
    expect(rules).not.toContain('<include');
  });

  test('keeps its activity, and the page, through a change of font size or display size', () => {
    const changes = manifest.match(/<activity android:name=".MainActivity"[^>]*android:configChanges="([^"]*)"/)?.[1]?.split('|');

    // Android recreates an activity on a configuration change it does not list, and the page would
    // be loaded anew. Other values may stand beside these five.
    expect(changes).toEqual(expect.arrayContaining(['fontScale', 'density', 'orientation', 'screenSize', 'uiMode']));
  });

  test('has nothing of push notifications when the operator did not turn them on', () => {
    expect(existsSync(path.join(android, 'app', 'google-services.json'))).toBe(false);
    expect(read('build.gradle')).not.toContain('google-services');
    expect(read('app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(manifest).not.toMatch(/firebase|expo\.modules\.notifications/);
    // The whole entry is compared: the permission has to be present with the `remove` marker.
    // Leaving it out would not do, since a library's own declaration would then be merged in.
    expect(permissions().find((permission) => permission['android:name'] === 'android.permission.WAKE_LOCK')).toEqual({
      'android:name': 'android.permission.WAKE_LOCK',
      'tools:node': 'remove',
    });
    expect(linkedModules(android)).not.toContain('expo-notifications');
    expect(linkedModules(android)).toContain('expo-web-browser');
  });

  test('carries no over-the-air update machinery', () => {
    expect(existsSync(path.join(ROOT, 'node_modules', 'expo-updates'))).toBe(false);
    expect(manifest).not.toMatch(/expo\.modules\.updates\.ENABLED" android:value="true"/);
  });
});

/**
 * The Expo modules that Gradle builds into the app: what the autolinking
 * command answers when run as the settings plugin runs it
 * (AutolinkingCommandBuilder), with the exclusions settings.gradle gives it.
 */
function linkedModules(android: string): string[] {
  const settings = readFileSync(path.join(android, 'settings.gradle'), 'utf8');
  // From `expoAutolinking.exclude = ['a', 'b']` this takes `a` and `b`, which become `--exclude a
  // --exclude b` below. Without such a line the list is empty and the command runs with no
  // exclusions.
  const excluded = [...(/^expoAutolinking\.exclude = \[(.*)\]$/m.exec(settings)?.[1] ?? '').matchAll(/'([^']+)'/g)].map(([, name]) => name ?? '');
  // Run from the folder above `android/`, the root of the copy, so the modules are resolved from
  // that copy's own dependencies and settings.
  const answer = execFileSync(
    'node',
    ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', 'resolve', '--platform', 'android', '--json', ...excluded.flatMap((name) => ['--exclude', name])],
    { cwd: path.dirname(android), encoding: 'utf8' },
  );
  return (JSON.parse(answer) as { modules: { packageName: string }[] }).modules.map((module) => module.packageName);
}

// A second project, because push notifications change what prebuild generates: the group above
// expects no trace of Firebase in its files, and this one expects it there.
describe('the generated Android project with push notifications on', () => {
  let android: string;
  const read = (file: string) => readFileSync(path.join(android, file), 'utf8');

  let dir: string;

  beforeAll(() => {
    // A Firebase config made for the project's own package, whatever the operator's is.
    dir = pushProject(ROOT, { accentColor: '#E65100' });
    // `pushProject` does not go through `copy`, so its folder is added to the list by hand;
    // otherwise it would stay on the disk.
    copies.push(dir);
    prebuild(dir, 'https://shop.example.com/');
    android = path.join(dir, 'android');
  }, 180_000);

  test("builds Firebase from the operator's config with the Google services Gradle plugin", () => {
    expect(read('app/google-services.json')).toBe(readFileSync(path.join(dir, 'google-services.test.json'), 'utf8'));
    expect(read('build.gradle')).toMatch(/classpath ['"]com\.google\.gms:google-services:/);
    expect(read('app/build.gradle')).toMatch(/^apply plugin: ['"]com\.google\.gms\.google-services['"]$/m);
    expect(linkedModules(android)).toContain('expo-notifications');
  });

  test('makes no token until the page asks, and draws its notifications with the icon, the accent and the channel', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // Turns the entries into a map from name to content, whether they hold a literal `value` or a
    // `resource` reference. If a name occurred twice, the later entry would win.
    const metaData = Object.fromEntries(
      [...manifest.matchAll(/<meta-data android:name="([^"]+)" android:(?:value|resource)="([^"]+)"\/>/g)].map(([, name, value]) => [name, value]),
    );

    expect(metaData).toMatchObject({
      firebase_messaging_auto_init_enabled: 'false',
      'com.google.firebase.messaging.default_notification_channel_id': 'default',
      'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
      'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
    });
    // The accent colour given in `beforeAll` comes out here, which shows that the setting reaches
    // the notifications and not just the app's own `app_accent`.
    expect(read('app/src/main/res/values/colors.xml')).toContain('<color name="notification_icon_color">#E65100</color>');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(path.join(android, 'app', 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png'))).toBe(true);
    }
  });

  test('asks to post notifications, keeps the wake lock Firebase takes a push with, and still removes the boot receiver permission', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    // Writes each permission as its name, with ` removed` after it if the marker is there. The
    // marker is seen only directly behind the name, so the pattern depends on that order of
    // attributes.
    const declared = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?/g)].map(([, name, removed]) => `${name}${removed ? ' removed' : ''}`);

    expect(declared).toContain('android.permission.POST_NOTIFICATIONS');
    expect(declared).toContain('android.permission.RECEIVE_BOOT_COMPLETED removed');
    // Neither declared nor removed: the app's manifest keeps silent, so the merger takes the
    // permission from the library that needs it. A `remove` entry, right for the project without
    // push, would strip it here.
    expect(declared.filter((permission) => permission.startsWith('android.permission.WAKE_LOCK'))).toEqual([]);
  });
});

describe("the site's permissions, by the operator's choice", () => {
  /** The manifest's permissions as declared (name) or removed (name removed). */
  const declared = (manifest: string) =>
    [...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?/g)].map(([, name, removed]) => `${(name ?? '').replace('android.permission.', '')}${removed ? ' removed' : ''}`);
  // The full set that the cases are measured against: what a case does not ask for must be marked
  // as removed. For the camera alone, that is one declared and four removed.
  const kinds = ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'];

  test.each<[string, string[], string[], string[]]>([
    ['none', [], [], []],
    ['the camera', ['camera'], ['CAMERA'], ['android.hardware.camera', 'android.hardware.camera.autofocus']],
    ['the microphone', ['microphone'], ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'], ['android.hardware.microphone']],
    ['the location, fine and coarse', ['location'], ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'], []],
    ['all three', ['camera', 'microphone', 'location'], kinds, ['android.hardware.camera', 'android.hardware.camera.autofocus', 'android.hardware.microphone']],
  ])('%s: declared, the others removed, for the site alone, on phones without the hardware too', (_case, named, asked, features) => {
    // A fresh copy for each row, so no manifest from an earlier choice can stand in for the one
    // being tested.
    const dir = copy({ sitePermissions: named, appLinkHosts: ['www.shop.example.com', '*.shop.example.com'] });
    prebuild(dir, 'https://shop.example.com/');
    const manifest = readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');

    const ours = declared(manifest).filter((permission) => kinds.includes(permission.split(' ')[0] ?? ''));
    // The spread copies the array first, because `sort` works in place. The row with all three
    // passes `kinds` itself, which would otherwise be reordered for the other rows.
    expect(ours.filter((permission) => !permission.endsWith(' removed')).sort()).toEqual([...asked].sort());
    expect(ours.filter((permission) => permission.endsWith(' removed')).map((permission) => permission.split(' ')[0]).sort()).toEqual(kinds.filter((kind) => !asked.includes(kind)).sort());
    expect(manifest).toContain('<meta-data android:name="com.reactnativecommunity.webview.SITE_ORIGINS" android:value="https://shop.example.com,https://www.shop.example.com,https://*.shop.example.com"/>');
    // With no permission named, `join` gives an empty string, and the entry is still expected,
    // with an empty value.
    expect(manifest).toContain(`<meta-data android:name="com.reactnativecommunity.webview.SITE_PERMISSIONS" android:value="${named.join(',')}"/>`);
    // Only features marked as not required are collected, so a camera or microphone feature marked
    // as required would be missing from the list and fail its row. Play hides an app from phones
    // that lack a required feature.
    expect([...manifest.matchAll(/<uses-feature android:name="([^"]+)" android:required="false"\/>/g)].map(([, name]) => name)).toEqual(features);
  }, 180_000);
});

/**
 * A string resource's text as Android reads it: XML's entities, then what aapt2
 * makes of the text (`StringBuilder::AppendText` in aapt2's ResourceUtils.cpp):
 * a leading `@` or `?` makes it a reference; outside double quotes, whitespace
 * runs become one space and an apostrophe is an error; a double quote opens
 * or closes a quoted run and is dropped; a backslash escapes the next character.
 */
function asAndroidReads(resource: string): string {
  // `&amp;` is replaced last, so each entity is decoded just once. A name containing the text
  // `&amp;` is written as `&amp;amp;` and has to come back as `&amp;`; with the ampersand first,
  // `&amp;lt;` would wrongly end as `<`.
  const text = resource
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
  // Checked before the backslashes are resolved, so a name that begins with an escaped question
  // mark passes, while a bare one throws as the reference it would become.
  if (/^[@?]/.test(text)) {
    throw new Error(`Android reads ${text} as a reference`);
  }
  const escapes: Record<string, string> = { n: '\n', t: '\t' };
  let read = '';
  let quoted = false;
  let lastWasSpace = false;
  // Goes by index because an escape uses up more than one character: the branches below move `at`
  // on by themselves.
  for (let at = 0; at < text.length; at += 1) {
    const character = text[at]!;
    if (!quoted && /\s/.test(character)) {
      // Only the first of a run adds a space, so two spaces outside quotes come back as one. The
      // name with two spaces survives only if prebuild has quoted or escaped them.
      read += lastWasSpace ? '' : ' ';
      lastWasSpace = true;
      continue;
    }
    lastWasSpace = false;
    if (character === '\\') {
      // Steps onto the character behind the backslash. At the end of the text there is none, and
      // the empty string then adds nothing.
      const next = text[(at += 1)] ?? '';
      if (next === 'u') {
        read += String.fromCharCode(parseInt(text.slice(at + 1, at + 5), 16));
        at += 4;
      } else {
        // Apart from `n` and `t`, an escaped character stands for itself, which is how an escaped
        // quote, apostrophe, backslash or `@` comes through.
        read += escapes[next] ?? next;
      }
    } else if (character === '"') {
      quoted = !quoted;
    } else if (character === "'" && !quoted) {
      throw new Error(`An unescaped apostrophe in ${text}`);
    } else {
      read += character;
    }
  }
  return read;
}

test.each([
  '?attr/colorPrimary',
  'C:\\users\\new shop',
  'Corner  Shop #1',
  'Tom\'s "Shop" </string> & @home',
  '<b>Fish</b> &amp; <i>Chips</i>',
])('the app name %j reaches the launcher as it was written', (name) => {
  const dir = copy({ name });

  prebuild(dir, 'https://shop.example.com/');

  const strings = readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  // The group is greedy and `.` does not cross a line break, so the whole label has to stand on
  // one line with its closing tag.
  const label = /<string name="app_name">(.*)<\/string>/.exec(strings)?.[1] ?? '';
  expect(asAndroidReads(label)).toBe(name);
}, 180_000);

test.each([
  ['an invalid START_ADDRESS', 'http://shop.example.com/', 'START_ADDRESS="http://shop.example.com/" uses plain http: for a host that is not loopback; expected an absolute https: address'],
  ["the preview's START_ADDRESS", 'http://127.0.0.1:8090/', 'START_ADDRESS="http://127.0.0.1:8090/" is a loopback address, which a phone would open on itself'],
])('%s stops prebuild with the clear line', (_case, address, message) => {
  const dir = copy();

  // Stays empty if prebuild succeeds against expectation, so the message check below fails without
  // a separate assertion that it threw.
  let output = '';
  try {
    prebuild(dir, address);
  } catch (error) {
    const failed = error as { stdout: string; stderr: string };
    output = failed.stdout + failed.stderr;
  }

  expect(output).toContain(message);
  // The address has to be refused before anything is generated; a half-made `android/` would look
  // to the operator like a usable project.
  expect(existsSync(path.join(dir, 'android'))).toBe(false);
}, 180_000);

test('a prebuild that a setting stops part-way over an android/ made before leaves that one exactly as it was', () => {
  const dir = copy();
  prebuild(dir, 'https://shop.example.com/');
  const made = path.join(dir, 'android');
  // Lists every path under the folder, with the text length for files and the name alone for
  // directories. `.gradle` is left out as Gradle's own cache, and `existsSync` is false for a link
  // that leads nowhere, which `statSync` would throw on.
  const files = (root: string) =>
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => !file.startsWith('.gradle'))
      .sort()
      .map((file) => {
        const full = path.join(root, file);
        return existsSync(full) && !statSync(full).isDirectory() ? `${file}: ${readFileSync(full, 'utf8').length}` : file;
      });
  const beforeFiles = files(made);
  // The listing holds only lengths, so a change that keeps a file's length would slip through it.
  // This file is therefore kept in full and compared as text.
  const gradle = readFileSync(path.join(made, 'app', 'build.gradle'), 'utf8');

  let output = '';
  try {
    // Another port of a host: a plugin refuses it, after others have run.
    prebuild(dir, 'https://shop.example.org:8443/');
  } catch (error) {
    const failed = error as { stdout: string; stderr: string };
    output = failed.stdout + failed.stderr;
  }

  expect(output).toContain('START_ADDRESS');
  expect(output).toContain('android/ is as it was before it');
  // Both snapshots are sorted, so the order in which the file system returns entries has no
  // effect, and a file added, lost or changed in length shows up as a difference.
  expect(files(made)).toEqual(beforeFiles);
  expect(readFileSync(path.join(made, 'app', 'build.gradle'), 'utf8')).toBe(gradle);
}, 240_000);

test.each([
  ['page-lifecycle', 'pagelifecycle', 'PageLifecycleModule', ['expo.modules.pagelifecycle.PageLifecyclePackage']],
  ['page-files', 'pagefiles', 'PageFilesModule', []],
  ['page-spinner', 'pagespinner', 'PageSpinnerModule', []],
  ['page-print', 'pageprint', 'PagePrintModule', []],
])("autolinking finds the app's own module %s for Android, its Kotlin class where it says, and its package of lifecycle listeners", (name, folder, className, packages) => {
  // Runs on the project itself, not on a copy, since nothing is generated. The source folders in
  // the answer are compared with paths under `ROOT` for the same reason.
  const resolved = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
      cwd: ROOT,
      env: { ...process.env, START_ADDRESS: 'https://shop.example.com/' },
      encoding: 'utf8',
    }),
  ) as { modules: { packageName: string; projects: { sourceDir: string; modules: { classifier: string }[]; packages: string[] }[] }[] };

  const module = resolved.modules.find((entry) => entry.packageName === name);
  // A module that was not found gives undefined and fails here, so the `!` in the next lines is
  // reached only with exactly one project.
  expect(module?.projects).toHaveLength(1);
  const [project] = module!.projects;
  expect(project!.sourceDir).toBe(path.join(ROOT, 'modules', name, 'android'));
  // The exact list, so a second class registered by the same module fails as well. For
  // `page-files` it is `expo.modules.pagefiles.PageFilesModule`: the folder is the package name
  // without its hyphen.
  expect(project!.modules.map((entry) => entry.classifier)).toEqual([`expo.modules.${folder}.${className}`]);
  expect(project!.packages).toEqual(packages);
  const source = path.join(project!.sourceDir, 'src', 'main', 'java', 'expo', 'modules', folder, `${className}.kt`);
  // The configured name alone does not prove that the class exists, so its declaration is looked
  // for in the source file, at the start of a line. The flag `m` is needed because other lines
  // come before it.
  expect(readFileSync(source, 'utf8')).toMatch(new RegExp(`^class ${className} : Module\\(\\) \\{$`, 'm'));
}, 60_000);
