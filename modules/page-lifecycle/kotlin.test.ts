import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Compiles the module's Kotlin as Gradle would, against the declarations in
// jest/kotlin (see its README): Expo's, copied from the installed sources, and
// Android's, as android.jar declares them; then runs its lifecycle listeners
// on those stand-ins (jest/kotlin/harness).

const ROOT = path.join(__dirname, '..', '..');
const SOURCES = path.join(__dirname, 'android', 'src', 'main', 'java');
/**
 * Passed whole to kotlinc, so the harness is compiled with the module even when it is not run.
 */
const STUBS = path.join(ROOT, 'jest', 'kotlin');
const EXPO_SOURCES = path.join(ROOT, 'node_modules', 'expo-modules-core', 'android', 'src', 'main', 'java', 'expo', 'modules', 'kotlin');
const KOTLINC = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc-jvm');
const MODULE = path.join(SOURCES, 'expo', 'modules', 'pagelifecycle', 'PageLifecycleModule.kt');
/**
 * Goes on the classpath of the run, because classes made by kotlinc need Kotlin's runtime and the
 * output folder does not contain it.
 */
const STDLIB = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'lib', 'kotlin-stdlib.jar');

/** The Java files among the stand-ins: Android's classes. */
function javaStubs(folder: string): string[] {
  // With recursive set, the names come back relative to the folder, so they are joined to it again
  // before javac gets them.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(folder, file));
}

/**
 * Compiles `sources` with the stubs; returns what kotlinc printed, whether it
 * succeeded, and, if `run` is set, what the run in jest/kotlin/harness printed.
 */
function compile(sources: string, { run = false } = {}): { ok: boolean; output: string; ran?: string } {
  const out = mkdtempSync(path.join(tmpdir(), 'site-shell-kotlin-'));
  try {
    const output = execFileSync(KOTLINC, ['-jvm-target', '17', '-Werror', '-nowarn', '-d', out, sources, STUBS], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (!run) {
      return { ok: true, output };
    }
    // kotlinc reads the Java stand-ins but does not compile them.
    execFileSync('javac', ['-d', out, ...javaStubs(STUBS)], { stdio: 'pipe' });
    const ran = execFileSync('java', ['-cp', [out, STDLIB].join(path.delimiter), 'PageLifecycleRunKt'], { encoding: 'utf8' });
    return { ok: true, output, ran };
  } catch (error) {
    // Failures of kotlinc, javac and the run all arrive here. The streams are null when a command
    // could not be started, so output may be empty while ok is false.
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

test('the module compiles against the Expo module API and the Android classes it calls', () => {
  const { ok, output } = compile(SOURCES);

  // Compared first so that the compiler's messages appear when the compile fails.
  expect(output).toBe('');
  expect(ok).toBe(true);
}, 120_000);

test('in the background it pauses every web view in the window and writes the cookies to disk; in the foreground it resumes them', () => {
  const { ok, output, ran } = compile(SOURCES, { run: true });

  expect(output).toBe('');
  expect(ok).toBe(true);
  // The list must match in full and in order: the cookies are written after both web views are
  // paused, and coming back to the foreground writes none.
  expect(ran?.trim().split('\n')).toEqual([
    // With no activity yet, only the cookies.
    'cookies flushed',
    '--',
    'page paused',
    'other paused',
    'cookies flushed',
    '--',
    'page resumed',
    'other resumed',
  ]);
}, 120_000);

test.each([
  ['a misspelt DSL name', 'OnActivityEntersBackground {', 'OnActivityEntersBackgroud {'],
  ['a method the web view does not have', 'it.onPause()', 'it.pause()'],
  ['a wrong import', 'import android.webkit.CookieManager', 'import android.net.CookieManager'],
])('%s fails the compile', (_case, from, to) => {
  const copy = mkdtempSync(path.join(tmpdir(), 'site-shell-kotlin-src-'));
  try {
    cpSync(SOURCES, copy, { recursive: true });
    // The copy holds the contents of SOURCES directly, so the module's path relative to SOURCES,
    // expo/modules/pagelifecycle/PageLifecycleModule.kt, finds the same file in it.
    const source = path.join(copy, path.relative(SOURCES, MODULE));
    const text = readFileSync(source, 'utf8');
    // Makes sure there is something to spoil; if the source was reworded, the failure names the
    // text that is gone.
    expect(text).toContain(from);
    writeFileSync(source, text.replace(from, to));

    expect(compile(copy).ok).toBe(false);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}, 120_000);

test.each([
  ['modules/Module.kt', 'abstract class Module : AppContextProvider {'],
  ['modules/Module.kt', 'override val appContext: AppContext'],
  ['modules/Module.kt', 'abstract fun definition(): ModuleDefinitionData'],
  ['modules/Module.kt', 'inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {'],
  ['modules/ModuleDefinitionBuilder.kt', 'fun Name(name: String) {'],
  ['modules/ModuleDefinitionBuilder.kt', 'inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {'],
  ['modules/ModuleDefinitionBuilder.kt', 'inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {'],
  ['AppContext.kt', 'override val currentActivity: Activity?'],
  ['providers/CurrentActivityProvider.kt', 'val currentActivity: Activity?'],
  ['providers/AppContextProvider.kt', 'val appContext: AppContext'],
])("the copied declaration in %s is still expo-modules-core's: %s", (file, declaration) => {
  const installed = readFileSync(path.join(EXPO_SOURCES, file), 'utf8');
  const stub = execFileSync('grep', ['-rlF', declaration, path.join(STUBS, 'expo')], { encoding: 'utf8' });

  expect(installed).toContain(declaration);
  expect(stub).not.toBe('');
});
