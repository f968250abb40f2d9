const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components; wasm ships with expo-sqlite's web worker and the Lottie web player.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'lottie'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Keep the cache out of the shared temp folder so parallel checkouts do not trample each other.
// Metro's cache keys leave out the values of EXPO_PUBLIC_* settings: a build with the browser tests'
// hooks keeps a cache of its own, or the served build would pick up the hooks (or the tests lose them).
const cacheName = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'metro-test-hooks' : 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheName) })];

module.exports = config;
