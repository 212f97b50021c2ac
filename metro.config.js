// Metro: the web build loads expo-sqlite's wasm and the lottie renderer's wasm as assets.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// Keeps third-party code hosts out of the bundle (see the file).
config.transformer.babelTransformerPath = require.resolve('./scripts/babelTransformer');

/**
 * The EXPO_PUBLIC_* build settings are inlined into the code when it is transformed, but Metro's
 * transform cache does not key on them: without this, a build after one with other settings
 * reuses the old transforms and ships the old addresses. Keying the cache on the settings keeps
 * every build to its own values while builds with the same settings still share the cache.
 */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

// The cache also keys on the rewriting step above, so a change to it rebuilds what it touches.
const transformerKey = crypto
  .createHash('sha256')
  .update(require('node:fs').readFileSync(config.transformer.babelTransformerPath))
  .digest('hex')
  .slice(0, 16);

config.cacheVersion = `${config.cacheVersion}-settings-${buildSettingsKey(process.env)}-${transformerKey}`;

module.exports = config;
