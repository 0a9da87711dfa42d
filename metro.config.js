// Expo's Metro set-up, with the app's font files and cut icon sets.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/settings-cache-key.cjs');

const config = getDefaultConfig(__dirname);

// The browser's Montserrat files are WOFF2 (assets/fonts/web).
config.resolver.assetExts.push('woff2');

// The Ionicons come from a font of only the icons the app uses (src/components/icons): in the
// browser a small WOFF2 file, on the phones a small TrueType file beside the library's
// component, instead of the whole set's font.
const icons = path.join(__dirname, 'src', 'components', 'icons');
const webIonicons = path.join(icons, 'Ionicons.tsx');
const phoneIonicons = path.join(icons, 'PhoneIonicons.tsx');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons/Ionicons') {
    const filePath = platform === 'web' ? webIonicons : phoneIonicons;
    return { type: 'sourceFile', filePath };
  }
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The minified scripts keep the Arabic texts as UTF-8 letters (every page and script is UTF-8),
// not as \u escapes three times their size.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// The transform cache is keyed on the EXPO_PUBLIC_* settings, which the build inlines.
config.cacheVersion = settingsCacheVersion(config.cacheVersion);

module.exports = config;
