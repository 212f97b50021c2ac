// Metro: the web build loads expo-sqlite's wasm and the lottie renderer's wasm as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
