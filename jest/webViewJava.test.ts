import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { javaFiles } from './javaFiles';
import { WEB_VIEW_JAVA } from './webViewJavaSources';

// react-native-webview's Android client, as patches/ changes it, compiled with
// javac as Gradle would, against the classes it calls: Android's in
// jest/kotlin/android, AndroidX's, React Native's and the library's own in
// jest/java, each as its jar declares what the client uses.

const CLIENT = path.join(WEB_VIEW_JAVA, 'RNCWebViewClient.java');

const stubs = [path.join(__dirname, 'kotlin', 'android'), path.join(__dirname, 'java')].flatMap(javaFiles);

function compiles(source: string): { ok: boolean; output: string } {
  const out = mkdtempSync(path.join(tmpdir(), 'site-shell-java-'));
  try {
    const output = execFileSync('javac', ['-Werror', '-Xlint:all', '-d', out, source, ...stubs], { encoding: 'utf8', stdio: 'pipe' });
    return { ok: true, output };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

test('the patched client compiles against the classes it calls', () => {
  const { ok, output } = compiles(CLIENT);

  expect(output).toBe('');
  expect(ok).toBe(true);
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
