// Resolves packages for the Android tests as Metro resolves them for the
// Android bundle: Expo's Metro config reads a package's "react-native" field
// first, then "browser", then "main" (resolverMainFields), so a library that
// ships its sources beside a build (react-native-webview: src/ and lib/) is
// tested on the files the app ships, and a patch of them is what the tests run.
const fs = require('node:fs');

const mainFields = ['react-native', 'browser', 'main'];

// Set by the test that compares what Jest loads with what the bundle holds:
// every file resolved, with the file that asked for it, one line each.
const record = process.env.SITE_SHELL_RESOLUTIONS;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, { ...options, mainFields });
  if (record !== undefined) {
    fs.appendFileSync(record, `${JSON.stringify([options.basedir, request, resolved])}\n`);
  }
  return resolved;
};
