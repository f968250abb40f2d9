const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// SVG icons are imported as components; wasm ships with expo-sqlite's web worker and the Lottie web player.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'lottie'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Keep the cache out of the shared temp folder so parallel checkouts do not trample each other.
// Expo inlines EXPO_PUBLIC_TEST_HOOKS into the code, but Metro's cache key does not hold its value:
// the builds with and without the browser-test hooks keep caches of their own, or one would be
// served the other's modules.
const withTestHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const cacheFolder = withTestHooks ? 'metro-test-hooks' : 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheFolder) })];
config.cacheVersion = `${config.cacheVersion ?? ''}|test-hooks:${withTestHooks ? 'on' : 'off'}`;

module.exports = config;
