import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoViewConfigs } from '../jest/shipped/expoViewConfigs';
import { javaFiles } from '../jest/stubs/javaFiles';

// Compiles the modules' Kotlin as Gradle would, against the declarations in
// jest/stubs/kotlin (see its README): Expo's, copied from the installed sources, and
// Android's, as android.jar declares them; then runs the modules on those
// stand-ins (jest/stubs/kotlin/harness).

const ROOT = path.join(__dirname, '..');
/**
 * Used in three ways: as a source root for kotlinc, as the folder from which javac's files are
 * listed, and as the text the declaration checks at the end search.
 */
const STUBS = path.join(ROOT, 'jest', 'stubs', 'kotlin');
/**
 * The parent of two source trees: Kotlin under `kotlin` (EXPO_SOURCES), and the plain Java
 * interfaces under `core/interfaces`, which the last test reads.
 */
const EXPO_JAVA = path.join(ROOT, 'node_modules', 'expo-modules-core', 'android', 'src', 'main', 'java', 'expo', 'modules');
const EXPO_SOURCES = path.join(EXPO_JAVA, 'kotlin');
const KOTLINC = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc-jvm');
/**
 * Needed again at run time: kotlinc writes only the compiled sources into its output folder, not
 * Kotlin's own library.
 */
const STDLIB = path.join(ROOT, 'node_modules', 'kotlin-compiler', 'lib', 'kotlin-stdlib.jar');
/**
 * The path inside a module down to the folder that holds its Kotlin package; the package's folder,
 * such as `pagelifecycle`, is added where it is used.
 */
const KOTLIN = path.join('android', 'src', 'main', 'java', 'expo', 'modules');
/**
 * Kept by hand. Both the compile and the copies made for the broken sources go by this list, so a
 * module left out of it is neither compiled nor copied here.
 */
const MODULES = ['page-lifecycle', 'page-files', 'page-spinner', 'app-permissions', 'page-print', 'system-bars'];
// React Native's classes (and the others react-native-webview calls), which the modules' activity extends.
const JAVA_STUBS = path.join(ROOT, 'jest', 'stubs', 'java');

/**
 * Compiles the modules in `modules` with the stubs; returns what kotlinc
 * printed, whether it succeeded, and, if `run` names a harness main class,
 * what that run printed.
 */
function compile(modules: string, { run }: { run?: string } = {}): { ok: boolean; output: string; ran?: string } {
  // A new folder per call, so that no class left by an earlier compile can be found by a later run
  // and hide a missing one.
  const out = mkdtempSync(path.join(tmpdir(), 'site-shell-kotlin-'));
  const sources = MODULES.map((module) => path.join(modules, module, 'android', 'src', 'main', 'java'));
  try {
    // A non-zero exit throws and so leads to the `catch`. On success execFileSync returns standard
    // output alone; standard error is piped so that a failure can carry it in the error.
    const output = execFileSync(KOTLINC, ['-jvm-target', '17', '-Werror', '-nowarn', '-d', out, ...sources, STUBS, JAVA_STUBS], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A caller that only asks whether the sources compile stops here, without the cost of javac
    // and a JVM.
    if (run === undefined) {
      return { ok: true, output };
    }
    // kotlinc reads the Java stand-ins but does not compile them.
    execFileSync('javac', ['-d', out, ...javaFiles(STUBS), ...javaFiles(JAVA_STUBS)], { stdio: 'pipe' });
    // The Kotlin and the Java classes lie together in `out`, so that folder and the standard
    // library are the whole class path. `run` is a class name as Kotlin forms it for a file's
    // top-level functions, the file's name with `Kt` added. An exception that ends the harness's
    // main gives a non-zero exit and is reported like a failed compile.
    const ran = execFileSync('java', ['-cp', [out, STDLIB].join(path.delimiter), run], { encoding: 'utf8' });
    return { ok: true, output, ran };
  } catch (error) {
    // Reached from kotlinc, javac or the run alike, so `ok: false` alone does not say which one
    // failed; the joined output does. The `??` covers an error with no output, as when a command
    // could not be started.
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  } finally {
    // Runs after the result has been built on both paths, so the returned strings do not depend on
    // the folder.
    rmSync(out, { recursive: true, force: true });
  }
}

test('the modules compile against the Expo module API and the Android classes they call', () => {
  // `__dirname` is the modules folder itself, so the sources are compiled where they lie, without
  // a copy.
  const { ok, output } = compile(__dirname);

  // Checked before `ok` on purpose of order: when the compile fails, Jest then shows the
  // compiler's messages as the difference, not merely false where true was expected.
  expect(output).toBe('');
  expect(ok).toBe(true);
}, 120_000);

test('in the background it pauses every web view in the window and writes the cookies to disk; in the foreground it resumes them; once the first frame is drawn it has Android load the web view, once, on the main thread', () => {
  const { ok, output, ran } = compile(__dirname, { run: 'PageLifecycleRunKt' });

  expect(output).toBe('');
  expect(ok).toBe(true);
  // Comparing the whole array also proves absence: a second request for the user agent, or one
  // before the first frame, would add or move a line and fail. The `--` lines part the harness's
  // steps. The version is null on API 25 and named on API 26, and null again while the web view is
  // being updated, so callers must expect null on newer Android too.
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
    '--',
    'activity made',
    // Nothing before the first frame; once after it, and never again.
    'first frame drawn',
    'default user agent asked on main, for the application',
    'more frames drawn',
    'web view version on API 25: null',
    'web view version on API 26: 139.0.7258.94',
    'web view version while updated: null',
  ]);
}, 120_000);

test("a page's file is written part by part into the module's own cache and, on Android 9, saved into Downloads under a free name, the download manager saying so, its parts gone; nothing but a part the module made is ever written, saved or deleted", () => {
  const { ok, output, ran } = compile(__dirname, { run: 'PageFilesRunKt' });

  expect(output).toBe('');
  expect(ok).toBe(true);
  // The names show how a taken one is resolved: three saves of report.csv give `report.csv`,
  // `report (2).csv` and `report (3).csv`, with no part left after any of them. Then a relative
  // path, an absolute path and a file URL are each tried for save, append and discard. All nine
  // are refused as `Not a file of the page's`, while a well-formed id with no file behind it is
  // `No such file`, or, for a discard, simply done. `<part>` and `<run>` keep the text the same
  // from run to run.
  expect(ran?.trim().split('\n')).toEqual([
    'told: report.csv text/csv report.csv 3 bytes, notification true, on PageFiles.saveToDownloads',
    'saved as: report.csv; parts left: 0',
    'told: report (2).csv text/csv report (2).csv 3 bytes, notification true, on PageFiles.saveToDownloads',
    'saved as: report (2).csv; parts left: 0',
    'told: report (3).csv text/csv report (3).csv 3 bytes, notification true, on PageFiles.saveToDownloads',
    'saved as: report (3).csv; parts left: 0',
    'in Downloads: report (2).csv = c,d',
    'in Downloads: report (3).csv = e,f',
    'in Downloads: report.csv = a,b',
    'discarded, parts left: 0',
    // A discarded part is not made again by the next part the page sends.
    "refused: a part after the discard: No such file of the page's: <part>",
    "refused: a save after the discard: ERR_PAGE_FILE_NOT_SAVED: No such file of the page's: <part>",
    "refused: save of ../secret.txt: ERR_PAGE_FILE_NOT_SAVED: Not a file of the page's: ../secret.txt",
    "refused: part into ../secret.txt: Not a file of the page's: ../secret.txt",
    "refused: discard of ../secret.txt: Not a file of the page's: ../secret.txt",
    "refused: save of <run>/cache/secret.txt: ERR_PAGE_FILE_NOT_SAVED: Not a file of the page's: <run>/cache/secret.txt",
    "refused: part into <run>/cache/secret.txt: Not a file of the page's: <run>/cache/secret.txt",
    "refused: discard of <run>/cache/secret.txt: Not a file of the page's: <run>/cache/secret.txt",
    "refused: save of file://<run>/cache/secret.txt: ERR_PAGE_FILE_NOT_SAVED: Not a file of the page's: file://<run>/cache/secret.txt",
    "refused: part into file://<run>/cache/secret.txt: Not a file of the page's: file://<run>/cache/secret.txt",
    "refused: discard of file://<run>/cache/secret.txt: Not a file of the page's: file://<run>/cache/secret.txt",
    "refused: save of 00000000-0000-0000-0000-000000000000: ERR_PAGE_FILE_NOT_SAVED: No such file of the page's: 00000000-0000-0000-0000-000000000000",
    "refused: part into 00000000-0000-0000-0000-000000000000: No such file of the page's: 00000000-0000-0000-0000-000000000000",
    // Deleting what is not there deletes nothing.
    'done: discard of 00000000-0000-0000-0000-000000000000',
    'secret kept: keys; Downloads: 3',
    'after clearing: parts 0, secret kept: true',
  ]);
}, 120_000);

test("on Android 10 and later a page's file goes into MediaStore's Downloads, pending until whole, numbered where its name is taken, and the visitor is told", () => {
  // The ids are printed in decimal: 0x7f0f0002 is 2131689474 and 0x7f0f0004 is 2131689476. Here
  // the second report.csv becomes `report (1).csv`, whereas on Android 9 it became `report
  // (2).csv`, so a caller must use the name the promise resolves to and not work it out.
  const { ok, output, ran } = compile(__dirname, { run: 'PageFilesMediaStoreRunKt' });

  expect(output).toBe('');
  expect(ok).toBe(true);
  // The stand-in's getString names the resource: 0x7f0f0002 is page_files_complete, 0x7f0f0004 page_files_saved.
  expect(ran?.trim().split('\n')).toEqual([
    'notified: report.csv, "string 2131689474 []"',
    'saved as: report.csv',
    'notified: report (1).csv, "string 2131689474 []"',
    'saved as: report (1).csv',
    // Without the visitor's leave to notify, a short notice instead.
    'saved as: notes',
    'a short notice: string 2131689476 [notes]',
    'in Downloads: report.csv (text/csv) = a,b, pending false',
    'in Downloads: report (1).csv (text/csv) = c,d, pending false',
    'in Downloads: notes (text/csv) = e, pending false',
    'parts left: 0',
  ]);
}, 120_000);

test("printing hands Android's print dialog the shown web view's own adapter, on the main thread, named after the page, and settles once Android is done with the job", () => {
  const { ok, output, ran } = compile(__dirname, { run: 'PagePrintRunKt' });

  expect(output).toBe('');
  expect(ok).toBe(true);
  // The first line shows that the call returns before the dialog is opened, as that waits for the
  // main thread. The promise is settled by the adapter's `finish` and not by `write`: the job is
  // still open after the pages are written, and whatever must outlive the printing has to be kept
  // until then.
  expect(ran?.trim().split('\n')).toEqual([
    'asked; nothing yet off the main thread',
    'Android\'s print dialog: "Order 7 – invoice", on main',
    "page's adapter: start",
    "page's adapter: layout",
    "page's adapter: write",
    'written; the job still open',
    "page's adapter: finish",
    'promise settled',
    // No web view on the screen: nothing is printed, and the page is told.
    'promise refused: ERR_PAGE_NOT_PRINTED',
  ]);
}, 120_000);

test("the system bars' icons turn dark or light, both bars, on the main thread; without an activity nothing is told and the promise still settles", () => {
  const { ok, output, ran } = compile(__dirname, { run: 'SystemBarsRunKt' });

  expect(output).toBe('');
  expect(ok).toBe(true);
  // Two calls with an activity, light icons and then dark, tell both bars before their promise
  // settles. The last bare `promise settled` is the call without an activity: no bar is told, yet
  // the caller is not left waiting.
  expect(ran?.trim().split('\n')).toEqual([
    'asked; nothing yet off the main thread',
    'status bar: dark icons false, on main',
    'navigation bar: dark icons false, on main',
    'promise settled',
    'status bar: dark icons true, on main',
    'navigation bar: dark icons true, on main',
    'promise settled',
    'promise settled',
  ]);
}, 120_000);

test("the page's spinner: Material 3's ring, 4 dp, in the colour given, turning only while it can be seen", () => {
  // The last assertion builds its `props [...]` text from expoViewConfigs, so a prop added in the
  // Kotlin definition and not there, or the other way round, fails here.
  const { ok, output, ran } = compile(__dirname, { run: 'PageSpinnerRunKt' });

  expect(output).toBe('');
  expect(ok).toBe(true);
  // The arc's box is the ring drawn along the middle of its stroke: half of 10.5 is 5.25, so it
  // runs from 5.25 to 105 - 5.25 = 99.75, printed as 5.3 and 99.8. The angles add a steady turn of
  // about 187.7 degrees per 667 ms to the tail's own movement: -20 + 187.7 = 167.7, then 167.7 +
  // 187.8 + 250 = 605.5, when the tail has caught up. The true and false lines tell whether it
  // turns after each change of visibility.
  expect(ran?.trim().split('\n')).toEqual([
    'module PageSpinner, view PageSpinnerView, props [color], draws itself true',
    'made: false',
    'attached: true',
    // 40 dp at 420 dpi is 105 px; the 10.5 px stroke (4 dp) lies inside it.
    'at 0 ms: arc 5.3,5.3-99.8,99.8 from -20.0 sweep 1.0 stroke 10.5 colour FFE65100',
    // The head has run 250 degrees ahead; the tail catches up over the next 667 ms.
    'at 667 ms: arc 5.3,5.3-99.8,99.8 from 167.7 sweep 250.0 stroke 10.5 colour FFE65100',
    'at 1334 ms: arc 5.3,5.3-99.8,99.8 from 605.5 sweep 1.0 stroke 10.5 colour FFE65100',
    // The loop is 5.4 s: a moment of the next loop draws as the same moment of this one.
    'at 6067 ms: arc 5.3,5.3-99.8,99.8 from 167.7 sweep 250.0 stroke 10.5 colour FFE65100',
    'hidden: false',
    'shown: true',
    'window hidden: false',
    'detached: false',
  ]);
  // The Jest setup and the shipped bundle's native side answer for the view with the props the module defines.
  expect(ran).toContain(`props [${Object.keys(expoViewConfigs.PageSpinner?.validAttributes ?? {}).join(', ')}]`);
}, 120_000);

test.each([
  ['a misspelt DSL name', 'page-lifecycle/pagelifecycle/PageLifecycleModule.kt', 'OnActivityEntersBackground {', 'OnActivityEntersBackgroud {'],
  ['a method the web view does not have', 'page-lifecycle/pagelifecycle/PageLifecycleModule.kt', 'it.onPause()', 'it.pause()'],
  ['a wrong import', 'page-lifecycle/pagelifecycle/PageLifecycleModule.kt', 'import android.webkit.CookieManager', 'import android.net.CookieManager'],
  ['a column MediaStore does not have', 'page-files/pagefiles/PageFilesModule.kt', 'MediaColumns.IS_PENDING, 1', 'MediaColumns.PENDING, 1'],
  ['a wrong argument type', 'page-files/pagefiles/PageFilesModule.kt', 'target.length(), true)', 'target.length().toInt(), true)'],
  ['a text the resources do not have', 'page-files/pagefiles/PageFilesModule.kt', 'R.string.page_files_complete', 'R.string.page_files_done'],
  ['a listener method that Expo does not call', 'page-lifecycle/pagelifecycle/PageLifecyclePackage.kt', 'override fun onCreate(', 'override fun onCreated('],
])('%s fails the compile', (_case, file, from, to) => {
  // The edit is made on a copy, so the modules' own sources stay as they are even if the test is
  // cut off.
  const copy = mkdtempSync(path.join(tmpdir(), 'site-shell-kotlin-src-'));
  try {
    for (const module of MODULES) {
      cpSync(path.join(__dirname, module, 'android'), path.join(copy, module, 'android'), { recursive: true });
    }
    // The limit of 2 drops the file name: `page-files/pagefiles/PageFilesModule.kt` gives
    // `page-files` and `pagefiles`. The cast is there because the compiler sees only a string
    // array.
    const [module, source] = file.split('/', 2) as [string, string];
    // For that example:
    // `page-files/android/src/main/java/expo/modules/pagefiles/PageFilesModule.kt` under the copy.
    const sourcePath = path.join(copy, module, KOTLIN, source, path.basename(file));
    const text = readFileSync(sourcePath, 'utf8');
    // `replace` returns the text unchanged when it finds nothing, and the unbroken sources would
    // then compile. This says plainly that the case no longer fits the source.
    expect(text).toContain(from);
    // With a string as its pattern, `replace` takes the brackets and braces literally and changes
    // only the first occurrence.
    writeFileSync(sourcePath, text.replace(from, to));

    expect(compile(copy).ok).toBe(false);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}, 120_000);

test("the texts a visitor reads are the module's string resources, which the compile's stand-in R names one for one", () => {
  const resources = readFileSync(path.join(__dirname, 'page-files', 'android', 'src', 'main', 'res', 'values', 'strings.xml'), 'utf8');
  const stub = readFileSync(path.join(STUBS, 'expo', 'modules', 'pagefiles', 'R.java'), 'utf8');
  const kotlin = readFileSync(path.join(__dirname, 'page-files', KOTLIN, 'pagefiles', 'PageFilesModule.kt'), 'utf8');
  // Duplicates are kept and the lists are sorted, so comparing two of them checks how often a name
  // occurs as well as which names there are, but not their order in the files.
  const names = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]).sort();

  expect(names(resources, /<string name="(\w+)">/g)).toEqual(names(stub, /int (\w+) =/g));
  // Since duplicates count, the Kotlin must name each text exactly once: a second
  // `R.string.page_files_complete` in that file, even in a comment, makes the lists differ. A text
  // that nothing uses fails too.
  expect(names(kotlin, /R\.string\.(\w+)/g)).toEqual(names(resources, /<string name="(\w+)">/g));
  // What Toast and the notification show comes from there, never from a literal in the code.
  expect(kotlin).not.toMatch(/(makeText\(context, "|setContentText\("|NotificationChannel\(CHANNEL, ")/);
});

// One line of source per case. A declaration that spans several lines is covered by its telling
// lines, as with `Function(` and its `crossinline body` parameter. The comparison is of text, so
// after an update of the package even a change of layout in such a line fails, and the copy has to
// be compared again.
test.each([
  ['modules/Module.kt', 'abstract class Module : AppContextProvider {'],
  ['modules/Module.kt', 'override val appContext: AppContext'],
  ['modules/Module.kt', 'abstract fun definition(): ModuleDefinitionData'],
  ['modules/Module.kt', 'inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData {'],
  ['modules/ModuleDefinitionBuilder.kt', 'fun Name(name: String) {'],
  ['modules/ModuleDefinitionBuilder.kt', 'inline fun OnActivityEntersForeground(crossinline body: () -> Unit) {'],
  ['modules/ModuleDefinitionBuilder.kt', 'inline fun OnActivityEntersBackground(crossinline body: () -> Unit) {'],
  ['objects/ObjectDefinitionBuilder.kt', '@JvmName("AsyncFunctionWithPromise")'],
  ['objects/ObjectDefinitionBuilder.kt', '@JvmName("FunctionWithoutArgs")'],
  ['objects/ObjectDefinitionBuilder.kt', 'inline fun <reified R> Function('],
  ['objects/ObjectDefinitionBuilder.kt', 'inline fun <reified R, reified P0> Function('],
  ['objects/ObjectDefinitionBuilder.kt', 'inline fun <reified R, reified P0, reified P1> Function('],
  ['objects/ObjectDefinitionBuilder.kt', 'crossinline body: (p0: P0, p1: P1) -> R'],
  ['objects/ObjectDefinitionBuilder.kt', 'inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction('],
  ['objects/ObjectDefinitionBuilder.kt', 'crossinline body: (p0: P0, p1: Promise) -> R'],
  ['objects/ObjectDefinitionBuilder.kt', 'crossinline body: (p0: P0, p1: P1, p2: P2, p3: Promise) -> R'],
  ['modules/ModuleDefinitionBuilder.kt', 'inline fun OnDestroy(crossinline body: () -> Unit) {'],
  ['Promise.kt', 'fun resolve(value: Any?)'],
  ['Promise.kt', 'fun reject(code: String?, message: String?, cause: Throwable?)'],
  ['AppContext.kt', 'override val currentActivity: Activity?'],
  ['AppContext.kt', 'val reactContext: Context?'],
  ['exception/CommonExceptions.kt', 'class ReactContextLost : CodedException(message = "The react context has been lost")'],
  ['exception/CodedException.kt', ') : JavaScriptThrowable(message, cause) {'],
  ['exception/CodedException.kt', 'final override val code: String'],
  ['providers/CurrentActivityProvider.kt', 'val currentActivity: Activity?'],
  ['modules/ModuleDefinitionBuilder.kt', 'inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit) {'],
  ['views/ViewDefinitionBuilder.kt', 'inline fun <reified ViewType : View, reified PropType> Prop('],
  ['views/ViewDefinitionBuilder.kt', 'noinline body: (view: ViewType, prop: PropType) -> Unit'],
  ['views/ExpoView.kt', 'abstract class ExpoView('],
  ['views/ExpoView.kt', ') : LinearLayout(context) {'],
  ['providers/AppContextProvider.kt', 'val appContext: AppContext'],
])("the copied declaration in %s is still expo-modules-core's: %s", (file, declaration) => {
  const installed = readFileSync(path.join(EXPO_SOURCES, file), 'utf8');
  // `-F` takes the declaration literally, with its brackets, dots and question marks. The whole
  // `expo` folder is searched, so the copy may stand in any file there. grep exits with 1 when it
  // finds nothing, which makes execFileSync throw and fails the test at this line.
  const stub = execFileSync('grep', ['-rlF', declaration, path.join(STUBS, 'expo')], { encoding: 'utf8' });

  expect(installed).toContain(declaration);
  expect(stub).not.toBe('');
});

test.each([
  ['Package.java', 'public interface Package {'],
  ['Package.java', 'default List<? extends ReactActivityLifecycleListener> createReactActivityLifecycleListeners(Context activityContext) {'],
  ['ReactActivityLifecycleListener.java', 'public interface ReactActivityLifecycleListener {'],
  ['ReactActivityLifecycleListener.java', 'default void onCreate(Activity activity, Bundle savedInstanceState) {}'],
])("the copied interface %s is still expo-modules-core's: %s", (file, declaration) => {
  // These are Java files outside EXPO_SOURCES, hence the path from EXPO_JAVA.
  const installed = readFileSync(path.join(EXPO_JAVA, 'core', 'interfaces', file), 'utf8');
  // Unlike the Kotlin copies, these must keep the package's own folder and file name, because the
  // stub is read from exactly that path.
  const stub = readFileSync(path.join(STUBS, 'expo', 'modules', 'core', 'interfaces', file), 'utf8');

  expect(installed).toContain(declaration);
  expect(stub).toContain(declaration);
});
