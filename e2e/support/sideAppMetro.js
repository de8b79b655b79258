// Metro settings of a page built beside the client (the blank app, the chat benchmark's page):
// every package resolves from the client's own node_modules, with a cache of its own.
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

module.exports = function sideAppMetro(appDir, cacheName) {
  const root = path.resolve(__dirname, '..', '..');
  const config = getDefaultConfig(appDir);
  const cacheDir = path.join(root, '.cache', cacheName);
  fs.mkdirSync(cacheDir, { recursive: true });
  config.cacheStores = [new FileStore({ root: cacheDir })];
  config.fileMapCacheDirectory = cacheDir;
  config.watchFolders = [root];
  config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
  config.resolver.disableHierarchicalLookup = true;
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  return config;
};
