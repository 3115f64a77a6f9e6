const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The start address is built into the bundle, and Metro's cache does not know
// it: key the cache by it, or a build could reuse code made for another address.
config.cacheVersion = `start-address:${process.env.START_ADDRESS ?? ''}`;

module.exports = config;
