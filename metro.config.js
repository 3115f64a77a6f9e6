const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app config (the start address, the operator's colours ...) is built into
// the bundle, and Metro's cache does not know it: key the cache by all of it,
// as the app will read it, or a build could reuse code made for other settings.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = `app-config:${createHash('sha256').update(JSON.stringify(exp)).digest('hex')}`;

// Paper's spinner animates through react-native-web's Animated, whose index also
// builds animated lists and scroll views: about 70 KiB of the web bundle, parsed
// at every start, for an app that shows no list. They are left out of web builds.
const UNUSED_ON_WEB = /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/Animated(FlatList|SectionList|ScrollView)(\.js)?$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && UNUSED_ON_WEB.test(resolution.filePath)) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
