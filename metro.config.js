// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build serves the Lottie player's WebAssembly module as an asset of its own.
config.resolver.assetExts.push('wasm');

module.exports = config;
