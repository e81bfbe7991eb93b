// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build serves the Lottie player's WebAssembly module as an asset of its own.
config.resolver.assetExts.push('wasm');

// zod re-exports all of its ~60 locale tables from its entry points (`z.locales`), and Metro
// bundles every export: point that one import at a module that holds English alone.
const ZOD_ENTRY = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|mini|core)[\\/][^\\/]+\.js$/;
const ENGLISH_ONLY = path.join(__dirname, 'scripts/metro/zod_locales.js');
// Nor does the app convert schemas to or from JSON Schema, or compile them: those modules (about
// 70 KB) are left out for a stand-in that throws if anything ever calls them.
const UNUSED_ZOD = /^\.\.?\/(core\/)?(compile|to-json-schema|json-schema-processors|json-schema-generator|from-json-schema)\.js$/;
const UNUSED_STAND_IN = path.join(__dirname, 'scripts/metro/zod_unused.js');
// react-native-web's `Animated` carries an animated FlatList and SectionList, and with them the
// virtualized list, to every page that animates anything: the web build takes a stand-in for the
// two (the app animates no list; scripts/metro/animated_list_unused.js).
const WEB_ANIMATED = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = /^\.\/components\/Animated(FlatList|SectionList)$/;
const ANIMATED_LIST_STAND_IN = path.join(__dirname, 'scripts/metro/animated_list_unused.js');
// Nor do react-native-svg's web elements parse transform texts (the browser reads them): its two
// parsers (about 19 KB) take a stand-in there.
const SVG_EXTRACT_TRANSFORM = /[\\/]node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/]extractTransform\.js$/;
const SVG_TRANSFORM_PARSERS = /^\.\/(transform|transformToRn)$/;
const SVG_PARSER_STAND_IN = path.join(__dirname, 'scripts/metro/svg_transform_parser_unused.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ANIMATED_LISTS.test(moduleName) && WEB_ANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_IN };
  }
  if (platform === 'web' && SVG_TRANSFORM_PARSERS.test(moduleName) && SVG_EXTRACT_TRANSFORM.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: SVG_PARSER_STAND_IN };
  }
  if (moduleName === '../locales/index.js' && ZOD_ENTRY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  if (UNUSED_ZOD.test(moduleName) && ZOD_ENTRY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: UNUSED_STAND_IN };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// A production transform inlines the EXPO_PUBLIC_* settings it reads (the API addresses in
// src/flavors.ts), but Metro's transform cache keys a module by its source alone: a build with other
// settings would reuse the modules of the last one. The settings join the cache key, so each set of
// settings gets transforms of its own.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex')}`;

module.exports = config;
