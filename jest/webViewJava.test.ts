/*
 * Compiles the web view's Java sources with javac against stub classes and, for several of them,
 * starts a small Java main on the result and compares the lines it prints. Compiled classes go to
 * a fresh temporary folder, which then serves as the class path of the java runs and is removed
 * afterwards. `compiles` does the whole round in one call, while most describe blocks compile in
 * `beforeAll` and share `out` among their cases. Where the real module source is compiled, the
 * stub of the same file name has to leave the list first.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { javaFiles } from './stubs/javaFiles';
import { WEB_VIEW_JAVA } from './stubs/webViewJavaSources';

// react-native-webview's Android clients, as patches/ changes them, compiled
// with javac as Gradle would, against the classes they call: Android's in
// jest/stubs/kotlin/android, AndroidX's, React Native's and the library's own in
// jest/stubs/java, each as its jar declares what the clients use; and the new
// window's client run on those stand-ins (jest/stubs/javaHarness).

const CLIENT = path.join(WEB_VIEW_JAVA, 'RNCWebViewClient.java');
const WINDOW_CLIENT = path.join(WEB_VIEW_JAVA, 'RNCWebViewWindowClient.java');
const DOWNLOADS = path.join(WEB_VIEW_JAVA, 'RNCWebViewDownloads.java');
const SITE_PERMISSIONS = path.join(WEB_VIEW_JAVA, 'RNCWebViewSitePermissions.java');
const CHROME_CLIENT = path.join(WEB_VIEW_JAVA, 'RNCWebChromeClient.java');
/**
 * The one source here that also has a stub of the same file name in `stubs`, so it is compiled
 * only with a list that leaves that stub out.
 */
const MODULE = path.join(WEB_VIEW_JAVA, 'RNCWebViewModuleImpl.java');
const FEATURES = path.join(WEB_VIEW_JAVA, 'RNCWebViewFeatures.java');
/**
 * A harness is started as com.reactnativecommunity.webview followed by this name, so its file has
 * to declare that package and a class of the same name.
 */
const harness = (name: string) => path.join(__dirname, 'stubs', 'javaHarness', `${name}.java`);

/**
 * Listed once, when the tests load. `flatMap` also hands `javaFiles` an index and the array, which
 * it ignores, as it takes the folder alone.
 */
const stubs = [path.join(__dirname, 'stubs', 'kotlin', 'android'), path.join(__dirname, 'stubs', 'java')].flatMap(javaFiles);

/** Compiles `source` (and the patch's files it uses) with the stand-ins; with `run`, also that harness of jest/stubs/javaHarness, run with its arguments. */
function compiles(source: string, { run, with: others = [] }: { run?: { main: string; args?: string[] }; with?: string[] } = {}): { ok: boolean; output: string; ran?: string } {
  // A folder for each call, so classes left by one compile can't satisfy a reference in another.
  const out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
  try {
    const harnessFiles = run === undefined ? [] : [harness(run.main)];
    // With -Werror a lint warning ends javac with a failure too, and `execFileSync` throws on
    // that. Piping keeps javac's messages on the error, for the catch below, instead of printing
    // them among the test's output. What is returned here on success is stdout alone.
    const output = execFileSync('javac', ['-Werror', '-Xlint:all', '-d', out, source, ...others, ...harnessFiles, ...stubs], { encoding: 'utf8', stdio: 'pipe' });
    if (run === undefined) {
      return { ok: true, output };
    }
    // Still inside the try: a harness that throws gives `ok` false and no `ran`, so a test that
    // compares `ran` gets undefined and fails.
    const ran = execFileSync('java', ['-cp', out, `com.reactnativecommunity.webview.${run.main}`, ...(run.args ?? [])], { encoding: 'utf8' });
    return { ok: true, output, ran };
  } catch (error) {
    // The texts are strings because an encoding was given. If javac can't be started at all they
    // are null, and `output` comes back empty with `ok` false.
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  } finally {
    // Runs after either return and after a failure. The output is already read into strings by
    // then, so nothing needs the folder.
    rmSync(out, { recursive: true, force: true });
  }
}

// Each source goes to javac with the stubs alone, so a call to a class or method that the stubs
// don't declare fails its case.
test.each([CLIENT, WINDOW_CLIENT, DOWNLOADS, SITE_PERMISSIONS])('the patched %s compiles against the classes it calls', (client) => {
  const { ok, output } = compiles(client);

  // Checked before `ok`, so that a failure shows javac's own messages and not just that false
  // isn't true.
  expect(output).toBe('');
  // Catches a failure without any text, such as a javac that isn't there to start.
  expect(ok).toBe(true);
});

test("the patched chrome client compiles against the classes it calls, with the patch's new window client and site permissions", () => {
  // `with` adds sources beside the full stub list, so it suits only classes without a stub: javac
  // refuses a class declared twice. A class with a stub needs the filtered list of the module's
  // test below.
  const { ok, output } = compiles(CHROME_CLIENT, { with: [WINDOW_CLIENT, SITE_PERMISSIONS] });

  expect(output).toBe('');
  expect(ok).toBe(true);
});

test("the patched chrome client's glue, run: the site's permissions from the app's meta-data, Android asked only for the site's top page, a file input handed to the module", () => {
  // The order counts as much as the text: Android is asked before the page hears that its location
  // is allowed. A question to Android for the ads.example frame or for the camera would add a line
  // and fail the comparison.
  expect(compiles(CHROME_CLIENT, { with: [WINDOW_CLIENT, SITE_PERMISSIONS], run: { main: 'ChromeClientRun' } }).ran?.trim().split('\n')).toEqual([
    'asked Android: android.permission.ACCESS_FINE_LOCATION+android.permission.ACCESS_COARSE_LOCATION (code 3)',
    'page: location for https://de.m.shop.example.com/ allowed',
    'page: location for https://ads.example/ refused',
    // A host that begins with the site's, on top: nothing asked of Android.
    'page: camera denied',
    "the module's chooser: [image/*], multiple true, capture true",
    'chooser handled: true',
  ]);
});

test("the patched module, which asks for the camera before a file chooser, compiles against the classes it calls, in place of its stand-in", () => {
  const out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
  try {
    // The real module and its stub declare the same class, which javac would refuse as a
    // duplicate. The filter goes by file name, whatever folder the stub is in.
    const others = stubs.filter((file) => path.basename(file) !== 'RNCWebViewModuleImpl.java');
    const output = execFileSync('javac', ['-Werror', '-Xlint:all', '-d', out, MODULE, DOWNLOADS, ...others], { encoding: 'utf8', stdio: 'pipe' });

    // No `ok` to check here: a failing javac makes `execFileSync` throw, which fails the test by
    // itself.
    expect(output).toBe('');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

describe("a new view's web view features", () => {
  let out: string;
  // One compile serves all the rows below, which then only start a JVM each. It gets 60 seconds,
  // as Jest's default of 5 is little for javac over the whole stub list.
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
    execFileSync('javac', ['-Werror', '-Xlint:all', '-d', out, FEATURES, harness('FeaturesRun'), harness('RunContext'), ...stubs], { stdio: 'pipe' });
  }, 60_000);
  // Waits for the last case, since each run loads its classes from this folder.
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  const run = (supported: string, meta: string) =>
    execFileSync('java', ['-cp', out, 'com.reactnativecommunity.webview.FeaturesRun', supported, meta], { encoding: 'utf8' }).trim().split('\n');
  const ALL = 'WEB_AUTHENTICATION,PAYMENT_REQUEST,ALGORITHMIC_DARKENING';

  // The theme turned: the darkening setting turned and turned back, which has the web view read the theme again.
  const turned = (darkening: boolean) => [`algorithmic darkening: ${!darkening}`, `algorithmic darkening: ${darkening}`];

  // The columns are the case, the features the web view has, the operator's meta-data, the lines
  // from making the view and those from the theme's turn. A feature the web view lacks prints no
  // line at all, rather than false: without PAYMENT_REQUEST, 'payments,darkening' gives just the
  // web authentication and darkening lines. Missing meta-data and a missing app read the same as
  // both choices off. `turned(false)` stands for true and then false, ending on the setting the
  // view was made with.
  test.each<[string, string, string, string[], string[]]>([
    ['a current web view, payments on', ALL, 'payments', ['web authentication: 1', 'payment request: true', 'algorithmic darkening: false'], turned(false)],
    ['a current web view, darkening on', ALL, 'darkening', ['web authentication: 1', 'payment request: false', 'algorithmic darkening: true'], turned(true)],
    ['a current web view, both off', ALL, 'neither', ['web authentication: 1', 'payment request: false', 'algorithmic darkening: false'], turned(false)],
    ['a current web view, no meta-data', ALL, 'none', ['web authentication: 1', 'payment request: false', 'algorithmic darkening: false'], turned(false)],
    ['a current web view, the app not found', ALL, 'missing', ['web authentication: 1', 'payment request: false', 'algorithmic darkening: false'], turned(false)],
    // Older than 136: no Payment Request; the others as it has them.
    ['a web view without Payment Request', 'WEB_AUTHENTICATION,ALGORITHMIC_DARKENING', 'payments,darkening', ['web authentication: 1', 'algorithmic darkening: true'], turned(true)],
    ['a web view with none of them', 'none', 'payments,darkening', [], []],
  ])("%s: passkeys for the app, and the operator's choices, only where the web view has each (androidx.webkit throws where not); the theme turned", (_case, supported, meta, made, turnedTheme) => {
    // 'made' and 'theme changed' close the two phases, so a setting touched in the wrong phase
    // lands on the wrong side of its marker and fails.
    expect(run(supported, meta)).toEqual([...made, 'made', ...turnedTheme, 'theme changed']);
  });
});

describe("a page's file input", () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
    const others = stubs.filter((file) => path.basename(file) !== 'RNCWebViewModuleImpl.java');
    // Runs the real module, so its stub is filtered out as above. The lint flags are left to the
    // module's own compile test; this one is only for running.
    execFileSync('javac', ['-d', out, MODULE, DOWNLOADS, harness('FileChooserRun'), harness('Installed'), harness('RunContext'), ...others], { stdio: 'pipe' });
  }, 60_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  // A new JVM for each scenario, so static state in the module can't carry over from one to the
  // next.
  const run = (scenario: string) =>
    execFileSync('java', ['-cp', out, 'com.reactnativecommunity.webview.FileChooserRun', scenario], { encoding: 'utf8' }).trim().split('\n');

  // The first column is both the test's title and the argument that picks the scenario in the
  // harness, so a name changed here has to change there too. Photo names hold digits that differ
  // from run to run, hence the patterns, anchored at both ends so that exactly one file is
  // accepted in the list.
  test.each([
    [
      'capture without a camera app',
      ['started chooser of the files for 1', 'page: input answered null', 'started chooser of the files for 1', 'files left: []'],
    ],
    [
      'capture with a camera app',
      ['started android.media.action.IMAGE_CAPTURE for 1', expect.stringMatching(/^page: input answered \[content:\/\/com\.example\.siteshell\.fileprovider\/image-\d+\.jpg\]$/), expect.stringMatching(/^files left: \[image-\d+\.jpg\]$/)],
    ],
    [
      "another module's result",
      [
        'started chooser of the files for 1',
        // Chromium's one chooser a frame: the input waits for the open one.
        'page: input answered null, a chooser being open',
        'page: input answered [content://docs/1]',
        'started chooser of the files for 1',
        'files left: []',
      ],
    ],
    [
      'the camera after a dismissed dialog',
      ['dialog android.permission.CAMERA', 'started chooser of the files for 1', 'page: input answered null', 'files left: []'],
    ],
    [
      'the camera allowed',
      ['dialog android.permission.CAMERA', 'started chooser of the files and android.media.action.IMAGE_CAPTURE for 1', expect.stringMatching(/^files left: \[image-\d+\.jpg\]$/)],
    ],
    [
      "a second view's input while one is open",
      ['started chooser of the files for 1', 'other view: input answered null', 'page: input answered null', 'files left: []'],
    ],
  ])('%s: each input is answered once, and the next opens', (scenario, lines) => {
    // `toEqual`, since the patterns in the table work only with an equality that knows Jest's
    // matchers. An input answered twice would print one more line and fail.
    expect(run(scenario)).toEqual(lines);
  });
});

describe("a new window's client", () => {
  test.each([
    ['tapped', true],
    ['untapped', false],
  ])('tells the opener the first address only, with whether a gesture opened the window (%s), then destroys the view', (run, gesture) => {
    // Both addresses get true, but there is a single opener line and it comes before them, which
    // shows that the second address went nowhere. `ran` is compared untrimmed, so the empty last
    // item stands for the final line break.
    expect(compiles(WINDOW_CLIENT, { run: { main: 'WindowClientRun', args: [run] } }).ran).toBe(
      [
        `opener: {hasGesture=${gesture}, targetUrl=https://site.example/help}`,
        'first: true',
        // Asked again before the view is gone: nothing reaches the opener, nothing loads.
        'second: true',
        'window destroyed',
        // A renderer's death under the window is handled, not left to kill the app.
        'window destroyed',
        'renderer gone handled: true',
        '',
      ].join('\n'),
    );
  });
});

describe("a navigation question, through the patched client", () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
    const others = stubs.filter((file) => path.basename(file) !== 'RNCWebViewModuleImpl.java');
    // The client is run with the real module here, not with the module's stub as in its compile
    // test, so the question passes through the code that really sends it and waits.
    execFileSync('javac', ['-d', out, CLIENT, MODULE, DOWNLOADS, harness('ClientQuestionRun'), harness('RunContext'), ...others], { stdio: 'pipe' });
  }, 60_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  const run = (...args: string[]) =>
    execFileSync('java', ['-cp', out, 'com.reactnativecommunity.webview.ClientQuestionRun', ...args], { encoding: 'utf8' }).trim().split('\n');

  // The request's three words are main frame, gesture and redirect, in that order, while the
  // printed map sorts its keys and puts the gesture first. The redirect row shows it: 'true',
  // 'false', 'true' becomes hasGesture=false, isForMainFrame=true, isRedirect=true.
  test.each([
    ["the top page's, tapped", ['true', 'true', 'false'], 'hasGesture=true, isForMainFrame=true, isRedirect=false'],
    ["a frame's, untapped", ['false', 'false', 'false'], 'hasGesture=false, isForMainFrame=false, isRedirect=false'],
    ["a redirect of the top page's", ['true', 'false', 'true'], 'hasGesture=false, isForMainFrame=true, isRedirect=true'],
  ])("%s: JavaScript is told Chromium's frame, gesture and redirect as they are", (_case, request, told) => {
    // The last argument plays JavaScript's answer. `told` fits between canGoForward and loading
    // because the keys are printed in alphabetical order.
    expect(run(...request, 'load')).toEqual([
      `JavaScript asked: {canGoBack=false, canGoForward=false, ${told}, loading=true, lockIdentifier=1.0, target=0.0, title=null, url=https://site.example/next}`,
      'Chromium told to load it',
    ]);
  });

  test("JavaScript's refusal is Chromium's override", () => {
    // Only the last line matters here; the question itself is checked by the cases above.
    expect(run('true', 'true', 'false', 'refuse').at(-1)).toBe('Chromium told to leave it');
  });
});

test("a download goes to JavaScript with the top page, and to DownloadManager only under the app's name, once; an unanswered flood is bounded", () => {
  // A label directly followed by the next label means that this answer produced no request: the
  // repeated answer, the refusal and the dropped entry of the loop. The destination is a URI, with
  // the space as %20, and the written path is what that URI decodes to.
  expect(compiles(DOWNLOADS, { run: { main: 'DownloadsRun' } }).ran?.trim().split('\n')).toEqual([
    'to JavaScript: {contentDisposition=attachment; filename="x.pdf", contentLength=1200.0, downloadId=1.0, mimetype=application/pdf, topUrl=https://site.example/account, url=https://site.example/reports/3}',
    'request: uri https://site.example/reports/3; header Cookie: session=abc; header User-Agent: Agent; title March report.pdf; description Downloading March report.pdf; notification 1; type application/pdf; destination file:///storage/emulated/0/Download/March%20report.pdf; written /storage/emulated/0/Download/March report.pdf',
    'enqueued',
    'answered again:',
    'to JavaScript: {contentDisposition=, contentLength=-1.0, downloadId=2.0, mimetype=, topUrl=https://site.example/account, url=https://ads.example/update.apk}',
    'refused:',
    // 16 are kept: of 17 more, the first is gone.
    'the first of the loop, dropped:',
    'the last of the loop:',
    'request: uri https://site.example/loop; header Cookie: session=abc; header User-Agent: Agent; title loop.bin; description Downloading loop.bin; notification 1; destination file:///storage/emulated/0/Download/loop.bin; written /storage/emulated/0/Download/loop.bin',
    'enqueued',
  ]);
});

describe('the name Android writes a download under', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
    // The harness of the test above, started here with a name as its argument.
    execFileSync('javac', ['-Werror', '-Xlint:all', '-d', out, DOWNLOADS, harness('DownloadsRun'), ...stubs], { stdio: 'pipe' });
  }, 60_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  // Cuts the output into lines and those into their '; ' parts, then takes the path from the first
  // part that starts with 'written '. The request line of the test above would give
  // /storage/emulated/0/Download/March report.pdf. Without a request there is no such part and the
  // result is undefined. A name that itself holds '; ' would be cut short, so the table has none.
  const written = (name: string) =>
    execFileSync('java', ['-cp', out, 'com.reactnativecommunity.webview.DownloadsRun', name], { encoding: 'utf8' })
      .split('\n')
      .flatMap((line) => line.split('; '))
      .find((told) => told.startsWith('written '))
      ?.slice('written '.length);

  // A name passes through a URI on its way to a path, where %, # and ? have meanings of their own,
  // so the rows check that they come out as the literal characters they went in as. update%2Eapk
  // must not turn into update.apk, and ..%2F must not become a step up a folder. Undefined marks
  // the names that are refused: a real slash, the parent folder, and .apk in any case of letters.
  test.each([
    ['a plain name', 'March report.pdf', '/storage/emulated/0/Download/March report.pdf'],
    ['an escape that would spell .apk', 'update%2Eapk', '/storage/emulated/0/Download/update%2Eapk'],
    ['a fragment that would cut the name to an .apk', 'update.apk#.pdf', '/storage/emulated/0/Download/update.apk#.pdf'],
    ['a fragment after a harmless name', 'notes#1.pdf', '/storage/emulated/0/Download/notes#1.pdf'],
    ['a query mark', 'what?.pdf', '/storage/emulated/0/Download/what?.pdf'],
    ['escaped folders', '..%2F..%2FDCIM%2Fx.jpg', '/storage/emulated/0/Download/..%2F..%2FDCIM%2Fx.jpg'],
    ['a folder', '../DCIM/x.jpg', undefined],
    ['the folder above', '..', undefined],
    ['an Android package', 'Update.APK', undefined],
    ['letters beyond ASCII', 'Prüfung – März.pdf', '/storage/emulated/0/Download/Prüfung – März.pdf'],
  ])('%s: %s', (_case, name, expected) => {
    // A harness that crashed can't pass for a refusal, because `execFileSync` throws before there
    // is an undefined to compare.
    expect(written(name)).toBe(expected);
  });
});

test("the site's origins, by the one table the app and the page scripts answer too", () => {
  // A case is its name, the origin to ask about and whether that origin counts as the site's under
  // `patterns`.
  const table = JSON.parse(readFileSync(path.join(__dirname, '..', 'settings', 'fixtures', 'siteOrigins.json'), 'utf8')) as {
    patterns: string[];
    cases: [string, string, boolean][];
  };
  const out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
  try {
    execFileSync('javac', ['-d', out, SITE_PERMISSIONS, harness('SiteOriginsRun'), ...stubs], { stdio: 'pipe' });
    // One JVM answers the whole table. The patterns travel as one argument joined by commas, so
    // none of them may contain a comma; the origins go in on stdin, one to a line, the added line
    // break ending the last.
    const answers = execFileSync('java', ['-cp', out, 'com.reactnativecommunity.webview.SiteOriginsRun', table.patterns.join(',')], {
      input: table.cases.map(([, origin]) => origin).join('\n') + '\n',
      encoding: 'utf8',
    });

    // Answers are matched to cases by position, so the harness has to print exactly one line for
    // each origin, in order. Rebuilding the whole table makes a difference show up next to the
    // name of its case.
    expect(table.cases.map(([name, origin], index) => [name, origin, answers.trim().split('\n')[index] === 'true'])).toEqual(table.cases);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 60_000);

describe("the site's camera, microphone and location", () => {
  // Compiled once, run for each request of the table.
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
    // Both harnesses are compiled in one go; `run` picks between them by the name of the main
    // class.
    execFileSync('javac', ['-Werror', '-Xlint:all', '-d', out, SITE_PERMISSIONS, harness('SitePermissionsRun'), harness('SitePermissionsQueueRun'), ...stubs], { stdio: 'pipe' });
  }, 60_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  // Returns the output untrimmed, which is why the table's test below expects a final line break
  // and the queue's test trims.
  const run = (args: string[], main = 'SitePermissionsRun') => execFileSync('java', ['-cp', out, `com.reactnativecommunity.webview.${main}`, ...args], { encoding: 'utf8' });

  test("a second request while Android's dialog is up waits for the visitor's answer to the first, then is asked", () => {
    // The first 'dialogs up: 1' comes with both requests made: the location is waiting, not
    // showing a second dialog. Its dialog appears only after the page has its camera answer, and
    // the count is still 1.
    expect(run([], 'SitePermissionsQueueRun').trim().split('\n')).toEqual([
      'dialog android.permission.CAMERA',
      'dialogs up: 1',
      'page: camera granted',
      'dialog android.permission.ACCESS_FINE_LOCATION+android.permission.ACCESS_COARSE_LOCATION',
      'dialogs up: 1',
      'page: location refused',
    ]);
  });

  // In the rows below, '+' joins permissions in a request or a grant, ',' joins those the operator
  // named, and '-' means none. Where the microphone is refused, Android already granted CAMERA, so
  // only RECORD_AUDIO is asked; the visitor's no leaves 'granted camera', a partial grant. The
  // site is matched by host without regard to case and with 443 as the default port, while port
  // 8443 and plain http are refused.
  const site = 'https://site.example';
  // Used both as the frame that asks and as the top page, since a request passes only when the two
  // are the site's.
  const ad = 'https://ads.example';
  // [case, top page, asking origin, asked for, named by the operator, granted by Android, the visitor's answer, what the page gets]
  test.each([
    ["the site's camera, named and granted", site, site, 'camera', 'camera', 'CAMERA', 'allow', 'granted camera | asked nothing'],
    ["the site's camera, named, asked of Android first", site, site, 'camera', 'camera', '-', 'allow', 'granted camera | asked CAMERA'],
    ["the site's camera, named, refused by the visitor", site, site, 'camera', 'camera', '-', 'deny', 'denied | asked CAMERA'],
    ["the site's camera, not named, though Android granted it", site, site, 'camera', 'microphone', 'CAMERA', 'allow', 'denied | asked nothing'],
    ['an ad frame in the site\'s page, though Android granted it', site, ad, 'camera+microphone', 'camera,microphone', 'CAMERA+RECORD_AUDIO', 'allow', 'denied | asked nothing'],
    ["the site's own frame on another site's page", ad, site, 'camera', 'camera', 'CAMERA', 'allow', 'denied | asked nothing'],
    ['camera and microphone, only the camera named', site, site, 'camera+microphone', 'camera', 'CAMERA+RECORD_AUDIO', 'allow', 'granted camera | asked nothing'],
    ['camera and microphone, the microphone refused', site, site, 'camera+microphone', 'camera,microphone', 'CAMERA', 'deny', 'granted camera | asked RECORD_AUDIO'],
    ['protected media, which nobody names', site, site, 'drm', 'camera,microphone,location', '-', 'allow', 'denied | asked nothing'],
    ["the site's location, named: fine and coarse asked together", site, site, 'location', 'location', '-', 'allow', 'location allowed | asked ACCESS_FINE_LOCATION+ACCESS_COARSE_LOCATION'],
    ["the site's location, given as approximate only", site, site, 'location', 'location', '-', 'approximate', 'location allowed | asked ACCESS_FINE_LOCATION+ACCESS_COARSE_LOCATION'],
    ["the site's location, approximate already granted", site, site, 'location', 'location', 'ACCESS_COARSE_LOCATION', 'deny', 'location allowed | asked nothing'],
    ["the site's location, refused", site, site, 'location', 'location', '-', 'deny', 'location refused | asked ACCESS_FINE_LOCATION+ACCESS_COARSE_LOCATION'],
    ["the site's location, not named, though Android granted it", site, site, 'location', '-', 'ACCESS_FINE_LOCATION', 'allow', 'location refused | asked nothing'],
    ["an ad frame's location", site, ad, 'location', 'location', 'ACCESS_FINE_LOCATION', 'allow', 'location refused | asked nothing'],
    ["the site's other host, on its port", 'https://www.site.example:443/shop', 'https://WWW.site.example', 'location', 'location', 'ACCESS_FINE_LOCATION', 'allow', 'location allowed | asked nothing'],
    ['the site on another port', 'https://site.example:8443/', 'https://site.example:8443', 'location', 'location', 'ACCESS_FINE_LOCATION', 'allow', 'location refused | asked nothing'],
    ['a page not on https', 'http://site.example/', 'http://site.example', 'camera', 'camera', 'CAMERA', 'allow', 'denied | asked nothing'],
  ])('%s', (_case, top, origin, asked, named, granted, answer, got) => {
    // The 'asked' half of the line matters as much as the answer: a refusal decided by the site's
    // rules must not put a dialog before the visitor.
    expect(run([top, origin, asked, named, granted, answer])).toBe(`${got}\n`);
  });
});
