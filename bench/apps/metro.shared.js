/* global __dirname */
// Metro settings of the reference apps. They have no node_modules of their own: modules resolve
// from the project's node_modules (two folders up), which Metro watches, and the shared screen
// folder is watched too. Each build keeps its transform cache in METRO_CACHE_DIR (the bench gives
// every app and platform its own folder, so parallel exports never share one).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const repoRoot = path.resolve(__dirname, '../..');

module.exports = function benchMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [path.join(repoRoot, 'node_modules'), path.join(__dirname, 'shared')];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  config.cacheStores = [
    new FileStore({
      root:
        process.env.METRO_CACHE_DIR ??
        path.join(repoRoot, 'node_modules/.cache/metro-bench', path.basename(projectRoot)),
    }),
  ];
  return config;
};
