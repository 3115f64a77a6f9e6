// What the benchmark measures: the app's builds, and the floors beside them,
// each exported with the same SDK and build flags. Everything it makes is in
// temporary folders that `remove` takes away.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { bundles, expoExport, expoPublicConfig } = require('../scripts/expoExport');

const ROOT = path.join(__dirname, '..');

const made = [];

function temporaryFolder(prefix) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  made.push(dir);
  return dir;
}

function exported(projectRoot, platform, startAddress, options) {
  const dist = expoExport(projectRoot, platform, startAddress, options);
  made.push(dist);
  return dist;
}

// The build's own configuration: Babel's, Metro's (inline requires) and the production flags (tree shaking).
const BUILD_CONFIG = ['babel.config.js', 'metro.config.js', '.env.production'];

/**
 * The same project, with the same SDK and build flags, whose entry is `entry`
 * (source text) instead of the app: what Expo itself weighs and costs. With
 * `defaults`, built as a plain app is, with Expo's default configuration: none
 * of this app's Babel, Metro or production settings.
 */
function blankProject(entry, { defaults = false } = {}) {
  const dir = temporaryFolder('site-shell-blank-');
  for (const file of ['app.config.ts', 'app.settings.json', 'app.settings.schema.json', ...(defaults ? [] : BUILD_CONFIG)]) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  // What the build settings name: their checks, the config plugins and the icon.
  for (const folder of ['settings', 'plugins', 'assets']) {
    fs.cpSync(path.join(ROOT, folder), path.join(dir, folder), { recursive: true });
  }
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...pkg, main: 'index.js' }, null, 2));
  fs.writeFileSync(path.join(dir, 'index.js'), entry);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(function Blank() {
  return <View />;
});
`;

/** An Expo app that renders only react-native-webview's WebView on the site: what Android's floor with a web view costs. */
const webViewApp = (siteUrl) => `import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

registerRootComponent(function WebViewOnly() {
  return <WebView source={{ uri: ${JSON.stringify(siteUrl)} }} style={{ flex: 1 }} />;
});
`;

const FRAME_STYLE = 'position: fixed; inset: 0; width: 100%; height: 100%; border: 0';

/** A blank Expo app that renders the site in a plain frame: the soonest a React app of Expo's can ask for it. */
const frameApp = (siteUrl) => `import { registerRootComponent } from 'expo';

const style = { position: 'fixed', inset: 0, width: '100%', height: '100%', border: 0 };

registerRootComponent(function Frame() {
  return <iframe src=${JSON.stringify(siteUrl)} title="" style={style} />;
});
`;

/**
 * A blank Expo app whose bundle puts the frame into the document before React
 * runs, as this app's web view does outside React: the soonest that any Expo
 * bundle can ask for the site.
 */
const earlyFrameApp = (siteUrl) => `const frame = document.createElement('iframe');
frame.src = ${JSON.stringify(siteUrl)};
frame.title = '';
frame.style.cssText = ${JSON.stringify(FRAME_STYLE)};
document.body.append(frame);

const { registerRootComponent } = require('expo');
const { View } = require('react-native');

registerRootComponent(function Blank() {
  return <View />;
});
`;

/** A static page with the frame: the soonest a browser can ask for the site. */
function staticFramePage(siteUrl) {
  const dir = temporaryFolder('site-shell-floor-');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><body style="margin:0"><iframe src="${siteUrl}" style="${FRAME_STYLE}"></iframe></body></html>`,
  );
  return dir;
}

/**
 * The Android bundle of the project at `projectRoot` as JavaScript, with the
 * app config the build embeds beside it: what the Android stand-in runs.
 */
function androidStandInBuild(projectRoot, siteUrl) {
  const dist = exported(projectRoot, 'android', siteUrl, ['--no-bytecode']);
  const config = path.join(dist, 'app.config.json');
  fs.writeFileSync(config, JSON.stringify(expoPublicConfig(projectRoot, siteUrl).config));
  return { bundle: bundles(dist, 'android')[0].file, config };
}

/** Every build the benchmark compares, for a site at `siteUrl`. */
function buildAll(siteUrl) {
  const blank = blankProject(BLANK_APP);
  const webViewOnly = blankProject(webViewApp(siteUrl));
  // What a user would otherwise build: Expo's defaults, no configuration of the app's.
  const plainBlank = blankProject(BLANK_APP, { defaults: true });
  const plainWebViewOnly = blankProject(webViewApp(siteUrl), { defaults: true });
  return {
    app: { web: exported(ROOT, 'web', siteUrl), android: exported(ROOT, 'android', siteUrl), standIn: androidStandInBuild(ROOT, siteUrl) },
    blank: { web: exported(blank, 'web', siteUrl), android: exported(blank, 'android', siteUrl), standIn: androidStandInBuild(blank, siteUrl) },
    webViewOnly: { standIn: androidStandInBuild(webViewOnly, siteUrl) },
    plainBlank: { android: exported(plainBlank, 'android', siteUrl) },
    plainWebViewOnly: { standIn: androidStandInBuild(plainWebViewOnly, siteUrl) },
    frame: { web: exported(blankProject(frameApp(siteUrl)), 'web', siteUrl) },
    earlyFrame: { web: exported(blankProject(earlyFrameApp(siteUrl)), 'web', siteUrl) },
    staticFrame: { web: staticFramePage(siteUrl) },
  };
}

const bundleBytes = (dist, platform) => bundles(dist, platform).reduce((sum, bundle) => sum + bundle.size, 0);
// Export names the entry bundle after the entry file; code loaded later comes in chunks named otherwise.
const entryBytes = (dist, platform) =>
  bundles(dist, platform)
    .filter((bundle) => path.basename(bundle.file).startsWith('index-'))
    .reduce((sum, bundle) => sum + bundle.size, 0);

/** Takes away every folder the benchmark made. */
function remove() {
  for (const dir of made.splice(0)) {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { buildAll, bundleBytes, entryBytes, remove };
