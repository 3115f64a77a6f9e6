const { createHash } = require('node:crypto');
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (the start address, the operator's colours ...) is built into
// the bundle, and Metro's cache does not know it: key the cache by all of it,
// as the app will read it, or a build could reuse code made for other settings.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = `app-config:${createHash('sha256').update(JSON.stringify(exp)).digest('hex')}`;

// The map of the project's files is the project's own, kept in Expo's folder
// of it rather than one more file in the system's temporary folder for each
// place the project has been built from.
config.fileMapCacheDirectory = path.join(__dirname, '.expo', 'metro-file-map');
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// A module is evaluated when the app first uses what it exports, not when the
// bundle loads: the code of what comes after the first page (a file saved, a
// share, a notification) costs nothing before the web view is made. React
// Native's own Metro config does the same; Expo's leaves it off.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Without push notifications, the app never loads expo-notifications (the push
// code asks for it only when the build turned push on), and the bundle does
// not carry it either.
if (exp.extra?.push === undefined) {
  const { resolveRequest } = config.resolver;
  config.resolver.resolveRequest = (context, name, platform) =>
    name === 'expo-notifications' ? { type: 'empty' } : (resolveRequest ?? context.resolveRequest)(context, name, platform);
}

module.exports = config;
