// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build serves the Lottie player's WebAssembly module as an asset of its own.
config.resolver.assetExts.push('wasm');

// zod re-exports all of its ~60 locale tables from its entry points (`z.locales`), and Metro
// bundles every export: point that one import at a module that holds English alone.
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/][^\\/]+\.js$/;
const ENGLISH_ONLY = path.join(__dirname, 'scripts/metro/zod_locales.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_ENTRY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
