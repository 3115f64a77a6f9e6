const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The start address is built into the bundle, and Metro's cache does not know
// it: key the cache by it, or a build could reuse code made for another address.
config.cacheVersion = `start-address:${process.env.START_ADDRESS ?? ''}`;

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
