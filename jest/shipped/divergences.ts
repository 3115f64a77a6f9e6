import path from 'node:path';

/** One resolution Jest made: from a folder, a request, the file it resolved to. */
export type Resolution = readonly [basedir: string, request: string, resolved: string];

// The package a file is in, and the file's path inside it: the innermost
// node_modules/<name> or node_modules/@scope/<name> of its path.
function packageOf(file: string): { name: string; inside: string } | undefined {
  const match = /^(.*\/node_modules\/((?:@[^/]+\/)?[^/]+))\/(.+)$/.exec(file);
  return match === null ? undefined : { name: match[1]!, inside: match[3]! };
}

const topFolder = (inside: string) => inside.split('/')[0]!;

// The app's own file without its platform: src/webview/WebViewHost.native.tsx -> src/webview/WebViewHost.
const withoutPlatform = (file: string) => file.replace(/(\.(android|ios|native|web))?\.[jt]sx?$/, '');

/**
 * The files that Jest loaded where Metro, bundling the same app, took others:
 * a package's file from a folder of it (lib/ beside src/) that holds nothing
 * of the bundle, or the app's file of another platform than the bundle's.
 * Only resolutions made from the bundle's own folders count, so what only
 * tests load (their mocks, the test renderer, Jest's setup) does not. Files
 * of a folder the bundle has, that it dropped (unused exports, a development
 * build beside the production one), are the bundler's to drop.
 */
export function divergences(bundled: ReadonlySet<string>, resolutions: Iterable<Resolution>): string[] {
  const folders = new Set([...bundled].map((file) => path.dirname(file)));
  const packageFolders = new Map<string, Set<string>>();
  const appFiles = new Set<string>();
  for (const file of bundled) {
    const where = packageOf(file);
    if (where === undefined) {
      appFiles.add(withoutPlatform(file));
    } else {
      packageFolders.set(where.name, (packageFolders.get(where.name) ?? new Set()).add(topFolder(where.inside)));
    }
  }
  const found = new Set<string>();
  for (const [basedir, request, resolved] of resolutions) {
    if (!folders.has(basedir) || bundled.has(resolved)) {
      continue;
    }
    const where = packageOf(resolved);
    const diverges =
      where === undefined
        ? appFiles.has(withoutPlatform(resolved))
        : packageFolders.get(where.name)?.has(topFolder(where.inside)) === false;
    if (diverges) {
      found.add(`${request} from ${basedir}: ${resolved}`);
    }
  }
  return [...found];
}
