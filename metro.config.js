// Expo's Metro set-up, with the web build's font files and icon set.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/settings-cache-key.cjs');

const config = getDefaultConfig(__dirname);

// The browser's Montserrat files are WOFF2 (assets/fonts/web).
config.resolver.assetExts.push('woff2');

// In the browser the Ionicons come from a font of only the icons the app uses, inlined in the
// script (src/components/icons); the phones keep the library's component and whole font.
const webIonicons = path.join(__dirname, 'src', 'components', 'icons', 'Ionicons.tsx');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@expo/vector-icons/Ionicons') {
    return { type: 'sourceFile', filePath: webIonicons };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The transform cache is keyed on the EXPO_PUBLIC_* settings, which the build inlines.
config.cacheVersion = settingsCacheVersion(config.cacheVersion);

module.exports = config;
