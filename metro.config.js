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
// The app's code draws its icons from MaterialIcons (2,200 glyphs, 357 KB of font); every build
// gets a set of the same icons whose font holds only the glyphs the code names (about 9 KB).
// A library's own import of the set keeps the whole font.
const APP_CODE = path.join(__dirname, 'src') + path.sep;
const APP_ICONS = path.join(__dirname, 'src/ui/components/material_icons.tsx');
// Parts of libraries that every page importing the library bundles, though the app never reaches
// them: the web build takes a stand-in (scripts/metro/) that says so if anything ever calls one.
const inPackage = (file) => new RegExp(`[\\\\/]node_modules[\\\\/]${file.replace(/\./g, '\\.').replace(/\//g, '[\\\\/]')}$`);
const WEB_STAND_INS = [
  // react-native-web's `Animated` builds an animated FlatList and SectionList, and with them the
  // whole virtualized list (about 17 KB gzip); the app animates no list.
  {
    from: inPackage('react-native-web/dist/vendor/react-native/Animated/Animated.js'),
    request: /^\.\/components\/Animated(FlatList|SectionList)$/,
    standIn: 'animated_list_unused.js',
  },
  // react-native-svg's web elements hand transform texts to the browser; only its phone elements
  // parse them.
  {
    from: inPackage('react-native-svg/lib/module/lib/extract/extractTransform.js'),
    request: /^\.\/(transform|transformToRn)$/,
    standIn: 'svg_transform_parser_unused.js',
  },
  // The app draws its pictures as components, never from SVG text or a URL.
  { from: inPackage('react-native-svg/lib/module/ReactNativeSVG.web.js'), request: /^\.\/xml$/, standIn: 'svg_xml_unused.js' },
  // React Navigation tints its header, button and badge with `color`; the app's navigator shows none
  // of them, and the stand-in makes the same calls with a parser the page already holds.
  { from: /[\\/]node_modules[\\/]@react-navigation[\\/]/, request: /^color$/, standIn: 'color_subset.js' },
  // React Navigation's header, with its buttons, badge and labels, and the pieces of its tab and
  // drawer navigators (about 6 KB gzip): the app's one stack shows no header.
  {
    from: inPackage('@react-navigation/elements/lib/module/index.js'),
    request:
      /^\.\/(Badge|Button|getDefaultSidebarWidth|Header\/(Header|HeaderBackButton|HeaderBackground|HeaderButton|HeaderTitle)|Label\/(Label|getLabel)|Lazy|MissingIcon|PlatformPressable|ResourceSavingView|Text)\.js$/,
    standIn: 'navigation_elements_unused.js',
  },
  // Nor does it use React Navigation's links, static navigation, server container or scroll-to-top:
  // it builds its stack by hand and keeps routes out of the address bar.
  {
    from: inPackage('@react-navigation/native/lib/module/index.js'),
    request: /^\.\/(createStandardNavigationFactories|createStaticNavigation|Link|ServerContainer|useLinkProps|useLinkTo|useRoutePath|useScrollToTop)\.js$/,
    standIn: 'navigation_linking_unused.js',
  },
  // Nor does it turn paths into navigation states or back, or build a navigator from a static
  // configuration (about 6 KB gzip): the navigator turns its linking off, so none of them is called.
  {
    from: /[\\/]node_modules[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/](index|createNavigatorFactory)\.js$/,
    request: /^\.\/(StaticNavigation|getStateFromPath|getPathFromState|getActionFromState|validatePathConfig)\.js$/,
    standIn: 'navigation_paths_unused.js',
  },
  // React Navigation's routers come all together; the app navigates with one stack.
  {
    from: inPackage('@react-navigation/routers/lib/module/index.js'),
    request: /^\.\/(TabRouter|DrawerRouter)\.js$/,
    standIn: 'tab_drawer_routers_unused.js',
  },
  // Every icon set carries an `Icon.Button`; the app's buttons are the kit's.
  { from: /[\\/]node_modules[\\/]@expo[\\/]vector-icons[\\/]build[\\/]/, request: /(^|\/)icon-button$/, standIn: 'icon_button_unused.js' },
  // axios takes its XHR adapter, which every browser has, before its fetch adapter.
  { from: inPackage('axios/lib/adapters/adapters.js'), request: /^\.\/fetch\.js$/, standIn: 'axios_fetch_unused.js' },
];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons/MaterialIcons' && context.originModulePath.startsWith(APP_CODE)) {
    return { type: 'sourceFile', filePath: APP_ICONS };
  }
  if (platform === 'web') {
    const standIn = WEB_STAND_INS.find((entry) => entry.request.test(moduleName) && entry.from.test(context.originModulePath));
    if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro', standIn.standIn) };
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
