/*
 * Compiles the code once, then plays each scenario in a JVM of its own and compares the lines it
 * prints. `beforeAll` fills the folder `out`, `run` starts the harness from it with a scenario and
 * the kind of activity, and `afterAll` removes it, so no test works without the build before it.
 * Two of the scenarios are played with both activities, and the difference between their
 * transcripts is what taking turns brings.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { javaFiles } from '../jest/stubs/javaFiles';
import { WEB_VIEW_JAVA } from '../jest/stubs/webViewJavaSources';

// The app's askers of Android's runtime permissions on one activity: the
// module's activity (modules/app-permissions, Kotlin) or React Native's plain
// one, with react-native-webview's site permissions and file chooser as
// patches/ changes them, and Expo's permissions service as it asks; Android's
// side as jest/stubs/javaHarness/PermissionTurnsRun.java plays it.

const ROOT = path.join(__dirname, '..');
/**
 * One level above the Kotlin stubs, since the build draws on `kotlin/android`, `java` and
 * `javaHarness` beside each other.
 */
const STUBS = path.join(ROOT, 'jest', 'stubs');
const KOTLINC = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc-jvm');
const STDLIB = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'lib', 'kotlin-stdlib.jar');
const MODULE = path.join(__dirname, 'app-permissions', 'android', 'src', 'main', 'java');

let out: string;
beforeAll(() => {
  out = mkdtempSync(path.join(tmpdir(), 'site-shell-turns-'));
  const java = [path.join(STUBS, 'kotlin', 'android'), path.join(STUBS, 'java')]
    .flatMap(javaFiles)
    .filter((file) => path.basename(file) !== 'RNCWebViewModuleImpl.java');
  // kotlinc has to come first. It reads the Java files only to resolve what the Kotlin names, and
  // writes the Kotlin classes alone; javac then finds those through `out` on its class path and
  // compiles the Java. A failure in either throws here and fails the whole suite.
  execFileSync(KOTLINC, ['-jvm-target', '17', '-Werror', '-nowarn', '-d', out, MODULE, ...java], { stdio: 'pipe' });
  const webView = ['RNCWebViewSitePermissions.java', 'RNCWebViewModuleImpl.java', 'RNCWebViewDownloads.java'].map((file) => path.join(WEB_VIEW_JAVA, file));
  execFileSync('javac', ['-cp', [out, STDLIB].join(path.delimiter), '-d', out, ...webView, ...['PermissionTurnsRun.java', 'Installed.java', 'RunContext.java'].map((file) => path.join(STUBS, 'javaHarness', file)), ...java], { stdio: 'pipe' });
}, 180_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * A new process per call, so no static state, such as a queue still waiting, passes from one
 * scenario to the next. The scenario's name is also the harness's argument: rewording a test's
 * title in the table below means rewording it in the harness.
 */
const run = (scenario: string, activity: 'turns' | 'plain') =>
  execFileSync('java', ['-cp', [out, STDLIB].join(path.delimiter), 'com.reactnativecommunity.webview.PermissionTurnsRun', scenario, activity], {
    encoding: 'utf8',
  })
    .trim()
    .split('\n');

describe('with the app taking turns', () => {
  test.each([
    [
      'location then notifications on one tap',
      [
        'dialog android.permission.ACCESS_FINE_LOCATION+android.permission.ACCESS_COARSE_LOCATION',
        'page location: allowed',
        'dialog android.permission.POST_NOTIFICATIONS',
        'push: granted',
        // The site's own queue is free: its next request gets its dialog.
        'dialog android.permission.CAMERA',
        'dialog left: android.permission.CAMERA',
      ],
    ],
    [
      'a notification ask open while the page asks for location',
      [
        'dialog android.permission.POST_NOTIFICATIONS',
        'push: granted',
        'dialog android.permission.ACCESS_FINE_LOCATION+android.permission.ACCESS_COARSE_LOCATION',
        'page location: refused',
        'dialog left: none',
      ],
    ],
    [
      'the camera after a dismissed dialog',
      [
        'dialog android.permission.CAMERA',
        'page camera: denied',
        'dialog android.permission.CAMERA',
        'started android.intent.action.CHOOSER',
        'dialog left: none',
      ],
    ],
    [
      'the activity ends with a dialog up and one waiting',
      [
        'dialog android.permission.ACCESS_FINE_LOCATION+android.permission.ACCESS_COARSE_LOCATION',
        // Each is answered once, as refused; Android's late answer reaches no one.
        'page location: refused',
        'push: denied',
        'dialog left: none',
      ],
    ],
  ])('%s: each asker gets its own dialog in turn, and its answer once', (scenario, lines) => {
    // The order is the point: in the first scenario `page location: allowed` stands before the
    // notification dialog, so the second ask was held back until the first had its answer. An
    // answer given twice would add a line and fail.
    expect(run(scenario, 'turns')).toEqual(lines);
  });
});

describe("with React Native's activity alone, as Android's rules play it", () => {
  test('location then notifications: the notification ask is answered at once as refused, and the location never', () => {
    // With the app's turns this scenario also showed `page location: allowed` and two more
    // dialogs. Here the second ask is refused while the first dialog is up, and no line for the
    // location ever comes.
    expect(run('location then notifications on one tap', 'plain')).toEqual([
      'dialog android.permission.ACCESS_FINE_LOCATION+android.permission.ACCESS_COARSE_LOCATION',
      'push: denied',
      // The site's queue still waits for the location's answer: no dialog for the camera.
      'dialog left: none',
    ]);
  });

  test('a notification ask open while the page asks for location: the push promise is never settled', () => {
    // What matters is the missing line: nothing starting with `push:` appears, though its dialog
    // was shown. With turns the same scenario prints `push: granted` and then opens the location's
    // dialog.
    expect(run('a notification ask open while the page asks for location', 'plain')).toEqual([
      'dialog android.permission.POST_NOTIFICATIONS',
      'page location: refused',
      'dialog left: none',
    ]);
  });
});
