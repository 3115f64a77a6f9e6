import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { javaFiles } from './stubs/javaFiles';
import { WEB_VIEW_JAVA } from './stubs/webViewJavaSources';

// react-native-webview's container, as patches/ makes it a SwipeRefreshLayout
// the page may be pulled down in, compiled as Gradle would (kotlinc for the
// container, javac for the rule it asks) against the stand-ins, and run
// (jest/stubs/javaHarness/PullRun.java): the rule on its own, case by case, and
// the container with touches handed down as Android's ViewGroup hands them.

const ROOT = path.join(__dirname, '..');
const KOTLINC = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc-jvm');
const STDLIB = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'lib', 'kotlin-stdlib.jar');
const WRAPPER = path.join(WEB_VIEW_JAVA, 'RNCWebViewWrapper.kt');
const RULE = path.join(WEB_VIEW_JAVA, 'RNCWebViewPull.java');
const HARNESS = path.join(__dirname, 'stubs', 'javaHarness', 'PullRun.java');
// The stand-ins, but for the container's own (a stub the clients' compile uses instead of it).
const stubs = [path.join(__dirname, 'stubs', 'kotlin', 'android'), path.join(__dirname, 'stubs', 'java')]
  .flatMap(javaFiles)
  .filter((file) => !file.endsWith(`${path.sep}RNCWebViewWrapper.java`));

let out: string;
let compiled: { ok: boolean; output: string };

beforeAll(() => {
  out = mkdtempSync(path.join(tmpdir(), 'site-shell-pull-'));
  try {
    const kotlin = execFileSync(KOTLINC, ['-jvm-target', '17', '-Werror', '-nowarn', '-d', out, WRAPPER, RULE, ...stubs], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
    const java = execFileSync('javac', ['-Werror', '-Xlint:all', '-cp', [out, STDLIB].join(path.delimiter), '-d', out, RULE, HARNESS, ...stubs], { encoding: 'utf8', stdio: 'pipe' });
    compiled = { ok: true, output: `${kotlin}${java}` };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    compiled = { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  }
}, 120_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

const run = (args: string[]) => execFileSync('java', ['-cp', [out, STDLIB].join(path.delimiter), 'com.reactnativecommunity.webview.PullRun', ...args], { encoding: 'utf8' }).trim();

test('the container and its rule compile against the classes they call', () => {
  expect(compiled.output).toBe('');
  expect(compiled.ok).toBe(true);
});

// Each case: the steps of a touch (the finger down, at the top unless `scrolled`;
// `word`, the page's; `move x y` from (180, 300); `finger`, a second one; `up`),
// then whether a pull may begin. The touch slop is 21 px.
const cases: [string, string, string][] = [
  ['the finger just down at the top: the pull keeps where it began', 'down ask', 'pulls'],
  ['the finger down on a page scrolled down', 'scrolled down ask', 'no'],
  ['a move down, with the page word', 'down word move 180 330 ask', 'pulls'],
  ['a move down, without it (a frame, a scrolled feed)', 'down move 180 330 ask', 'no'],
  ['the word late, after the first move', 'down move 180 330 word ask', 'pulls'],
  ['a word before the touch, of one gone', 'word down move 180 330 ask', 'no'],
  ['a word after the touch ended', 'down up word ask', 'no'],
  ['a move of 21 px across, then down', 'down word move 201 300 move 201 400 ask', 'pulls'],
  ['a move of 22 px across first', 'down word move 202 300 move 202 400 ask', 'no'],
  ['diagonal, more across than down', 'down word move 210 325 ask', 'no'],
  ['up the page first', 'down word move 180 270 move 180 400 ask', 'no'],
  ['a second finger (a pinch)', 'down word finger move 180 330 ask', 'no'],
  ['a second finger once the pull has begun', 'down word move 180 330 pulling finger ask', 'pulls'],
  ['the page scrolled under the finger before the pull', 'down word scrolled move 180 330 ask', 'no'],
  ['after the touch ended', 'down word move 180 330 up ask', 'no'],
];

test.each(cases)('%s: %s', (_case, steps, answer) => {
  expect(run(['rule', steps])).toBe(answer);
});

test('in the container, touches as Android hands them down: a pull only when turned on and the page allows it, a reload of the page shown, the spinner gone with the load', () => {
  expect(run(['wrapper']).split('\n')).toEqual([
    // The app's accent colour, from its resources.
    'spinner colours: FFE65100',
    'turned off: the page got down move move move up',
    // On: down 30 px, then 200 and 200 more; half the finger's way past the slop, and let go past 64 dp.
    'spinner: pulled 105 px',
    'spinner: pulled 205 px',
    'spinner: refreshing',
    'web view: reload, of the page shown',
    "the page's word as the finger goes down: the page got down cancel",
    // The reload's page finished.
    'spinner: gone',
    'no word (a frame): the page got down move move move up',
    // A late word: the pull begins with the next move, from where the finger went down.
    'spinner: pulled 205 px',
    'spinner: refreshing',
    'web view: reload, of the page shown',
    'the word after the first move: the page got down move cancel',
    'spinner: gone',
    'spinner: pulled 35 px',
    'spinner: back, not far enough',
    'a short pull: the page got down cancel',
    'a swipe across first: the page got down move move move move up',
    'a second finger: the page got down finger move move move up',
    'the page scrolled down: the page got down move move move up',
    'a word after its touch, then a touch with none: the page got down move move move up',
    'spinner: pulled 105 px',
    'spinner: pulled 205 px',
    'spinner: refreshing',
    'web view: reload, of the page shown',
    'pulled, then turned off while it reloads: the page got down cancel',
    'spinner: gone',
  ]);
});
