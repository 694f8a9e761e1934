const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project instead of the machine-wide temp folder.
config.cacheStores = [
  new FileStore({ root: process.env.METRO_CACHE_DIR ?? `${__dirname}/node_modules/.cache/metro` }),
];
module.exports = config;
