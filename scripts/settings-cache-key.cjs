// A build inlines the EXPO_PUBLIC_* settings into the modules, but Metro's transform cache does
// not know them. The Metro set-ups (the app's and the bench skeleton's) add this key to their
// cacheVersion, so that a build never reuses a module transformed with other settings.
const { createHash } = require('node:crypto');

/** Metro's cacheVersion followed by a hash of every EXPO_PUBLIC_* variable and its value. */
function settingsCacheVersion(cacheVersion = '', env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return `${cacheVersion}:${key}`;
}

module.exports = { settingsCacheVersion };
