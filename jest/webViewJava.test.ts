import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
const harness = (name: string) => path.join(__dirname, 'stubs', 'javaHarness', `${name}.java`);

const stubs = [path.join(__dirname, 'stubs', 'kotlin', 'android'), path.join(__dirname, 'stubs', 'java')].flatMap(javaFiles);

/** Compiles `source` with the stand-ins; with `run`, also that harness of jest/stubs/javaHarness, run with its arguments. */
function compiles(source: string, { run }: { run?: { main: string; args?: string[] } } = {}): { ok: boolean; output: string; ran?: string } {
  const out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
  try {
    const harnessFiles = run === undefined ? [] : [harness(run.main)];
    const output = execFileSync('javac', ['-Werror', '-Xlint:all', '-d', out, source, ...harnessFiles, ...stubs], { encoding: 'utf8', stdio: 'pipe' });
    if (run === undefined) {
      return { ok: true, output };
    }
    const ran = execFileSync('java', ['-cp', out, `com.reactnativecommunity.webview.${run.main}`, ...(run.args ?? [])], { encoding: 'utf8' });
    return { ok: true, output, ran };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

test.each([CLIENT, WINDOW_CLIENT, DOWNLOADS])('the patched %s compiles against the classes it calls', (client) => {
  const { ok, output } = compiles(client);

  expect(output).toBe('');
  expect(ok).toBe(true);
});

describe("a new window's client", () => {
  test.each([
    ['tapped', true],
    ['untapped', false],
  ])('tells the opener the first address only, with whether a gesture opened the window (%s), then destroys the view', (run, gesture) => {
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

test.each([
  ['a method the request does not have', 'mRequest.hasGesture()', 'mRequest.hasUserGesture()'],
  ['a value of the wrong type', 'event.putBoolean("isForMainFrame", mRequest.isForMainFrame());', 'event.putBoolean("isForMainFrame", mRequest.getUrl());'],
  ['a callback Android does not have', 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {', 'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request, boolean gesture) {'],
])('%s fails the compile', (_case, from, to) => {
  const folder = mkdtempSync(path.join(tmpdir(), 'site-shell-java-src-'));
  try {
    const text = readFileSync(CLIENT, 'utf8');
    expect(text).toContain(from);
    const changed = path.join(folder, 'RNCWebViewClient.java');
    writeFileSync(changed, text.replace(from, to));

    expect(compiles(changed).ok).toBe(false);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test("a download goes to JavaScript with the top page, and to DownloadManager only under the app's name, once; an unanswered flood is bounded", () => {
  expect(compiles(DOWNLOADS, { run: { main: 'DownloadsRun' } }).ran?.trim().split('\n')).toEqual([
    'to JavaScript: {contentDisposition=attachment; filename="x.pdf", contentLength=1200.0, downloadId=1.0, mimetype=application/pdf, topUrl=https://site.example/account, url=https://site.example/reports/3}',
    'request: uri https://site.example/reports/3; header Cookie: session=abc; header User-Agent: Agent; title March report.pdf; description Downloading March report.pdf; notification 1; destination Download/March report.pdf',
    'enqueued',
    'answered again:',
    'to JavaScript: {contentDisposition=, contentLength=-1.0, downloadId=2.0, mimetype=, topUrl=https://site.example/account, url=https://ads.example/update.apk}',
    'refused:',
    // 16 are kept: of 17 more, the first is gone.
    'the first of the loop, dropped:',
    'the last of the loop:',
    'request: uri https://site.example/loop; header Cookie: session=abc; header User-Agent: Agent; title loop.bin; description Downloading loop.bin; notification 1; destination Download/loop.bin',
    'enqueued',
  ]);
});
