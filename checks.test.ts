/*
 * Runs the project's real ESLint and TypeScript setups on small made-up snippets and checks that
 * they report what they should. Lint snippets go in through standard input or, where import paths
 * matter, as short-lived files in the source tree; typecheck snippets go into a temporary folder
 * with a config that extends one of the project's. Both tools run as child processes from the
 * project root, and the tests judge their printed output, not their exit codes. Most cases expect
 * a refusal, and a few expect acceptance, which shows that the rules are not simply refusing
 * everything.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The project's own checks, shown to catch what they are there for.

const ROOT = __dirname;
const bin = (name: string) => path.join(ROOT, 'node_modules', '.bin', name);

/** The rules the lint reports for `text` as the file `file` of the project. */
function lint(file: string, text: string): string[] {
  // ESLint exits with a nonzero code when it finds errors; `spawnSync` returns then instead of
  // throwing, so the JSON can still be read. The file name need not exist on disk: it tells ESLint
  // which path's configuration applies.
  const run = spawnSync(bin('eslint'), ['--stdin', '--stdin-filename', file, '--format', 'json'], { cwd: ROOT, input: text, encoding: 'utf8' });
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; severity: number }[] }[];
  // Severity 2 is an error and 1 a warning, so a rule turned down to a warning no longer counts as
  // caught. A syntax error has no rule and comes out as the string "null".
  return (result?.messages ?? []).filter((message) => message.severity === 2).map((message) => String(message.ruleId));
}

test.each([
  ['a focused test', "test.only('x', () => expect(1).toBe(1));\n", 'jest/no-focused-tests'],
  ['a skipped test', "test.skip('x', () => expect(1).toBe(1));\n", 'jest/no-disabled-tests'],
  ['an expect that may not run', "test('x', () => {\n  if (Date.now() > 0) {\n    expect(1).toBe(1);\n  }\n});\n", 'jest/no-conditional-expect'],
])('the lint fails %s, in the app\'s tests and the browser tests alike', (_case, text, rule) => {
  for (const file of ['src/checked.test.ts', 'e2e/checked.test.ts']) {
    expect(lint(file, text)).toContain(rule);
  }
}, 60_000);

/**
 * The rules the lint reports for `text` as the file `file`, written there for
 * the while: the import rules follow the file's own imports on disk.
 */
function lintOnDisk(file: string, text: string): string[] {
  // The process id goes before the extension, so with id 42 `src/screen/checked.ts` becomes
  // `src/screen/checked-42.ts`: still in the folder the import rules look at, but apart from the
  // file of another run at the same time.
  const written = path.join(ROOT, file.replace(/\.ts$/, `-${process.pid}.ts`));
  writeFileSync(written, text);
  try {
    const run = spawnSync(bin('eslint'), ['--format', 'json', written], { cwd: ROOT, encoding: 'utf8' });
    const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; severity: number }[] }[];
    return (result?.messages ?? []).filter((message) => message.severity === 2).map((message) => String(message.ruleId));
  } finally {
    // Also after a failed parse, or the snippet would stay behind in the source tree.
    rmSync(written, { force: true });
  }
}

test.each([
  ['the screens, from a folder of the web view', 'src/webview/navigation/checked.ts', "import { PageRect } from '../../screen/PageRect';\n"],
  ["a concern, from the web view's controller", 'src/webview/controller/checked.ts', "import { isWebAddress } from '../navigation/navigationPolicy';\n"],
  ['the files, from navigation', 'src/webview/navigation/checked.ts', "import { safeFileName } from '../files/fileName';\n"],
  ["the web view's host, from a screen", 'src/screen/checked.ts', "import { WebViewHost } from '../webview/WebViewHost';\n"],
])('the lint refuses an import of %s', (_case, file, text) => {
  // The pattern takes the imported name out of the snippet and exports it, as in `export const
  // used = [PageRect];`, so that the import is used and the refusal concerns its path.
  expect(lintOnDisk(file, `${text}export const used = [${/import \{ (\w+) \}/.exec(text)?.[1]}];\n`)).toContain('import/no-restricted-paths');
}, 60_000);

test('the lint takes an import of navigation from the files, which may use it', () => {
  // Stricter than the refusals above: the list must be empty, so an error from any other rule
  // fails this test as well.
  expect(lintOnDisk('src/webview/files/checked.ts', "import { isSitePage } from '../navigation/siteHosts';\nexport const used = [isSitePage];\n")).toEqual([]);
}, 60_000);

describe("the app's typecheck", () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'site-shell-types-'));
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  // Gives back what `tsc` prints; it writes its type errors to standard output, so no output means
  // the snippet passed.
  function typecheck(config: string, code: string): string {
    writeFileSync(path.join(dir, 'checked.ts'), code);
    // Where the project's own configs find the type packages, from wherever this one lies.
    const typeRoots = [path.join(ROOT, 'node_modules', '@types')];
    // `files` and `include` override those of the extended config, so the snippet is the root file
    // instead of the project's own sources.
    writeFileSync(
      path.join(dir, 'tsconfig.json'),
      JSON.stringify({ extends: path.join(ROOT, config), compilerOptions: { typeRoots }, include: [], files: ['checked.ts'] }),
    );
    const run = spawnSync(bin('tsc'), ['-p', path.join(dir, 'tsconfig.json')], { cwd: ROOT, encoding: 'utf8' });
    return run.stdout;
  }

  test.each([
    ["Node's Buffer", "export const bytes = Buffer.from('x');\n", "Cannot find name 'Buffer'"],
    ["Jest's globals", 'export const mock = jest.fn();\n', "Cannot find name 'jest'"],
  ])('refuses %s in the code that ships, which the tests and tools may use', (_case, code, error) => {
    for (const config of ['tsconfig.app.native.json', 'tsconfig.app.web.json']) {
      expect(typecheck(config, code)).toContain(error);
    }
    // The counterpart: the same snippet passes under the wider config, so the errors above come
    // from what the app's configs leave out, not from the snippet itself.
    expect(typecheck('tsconfig.native.json', code)).toBe('');
  }, 60_000);
});
