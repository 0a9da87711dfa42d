// The skeleton has no node_modules of its own: it builds from the app's, two folders up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('../../scripts/settings-cache-key.cjs');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(appRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
// The transform cache is keyed on the EXPO_PUBLIC_* settings, as the app's is.
config.cacheVersion = settingsCacheVersion(config.cacheVersion);

module.exports = config;
