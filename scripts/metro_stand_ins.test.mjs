// The web build's stand-in for the `color` package answers React Navigation's calls as the package
// does, over the colours and tints they pass; a stand-in for a library's own files gives every name
// the library takes from them. Run with `node --test`.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const Color = require('color');
const StandIn = require('./metro/color_subset.js');

const COLOURS = ['#fff', '#000000', '#FF3B30', '#12345680', 'white', 'tomato', 'transparent', 'rgb(0, 122, 255)', 'rgb(229, 229, 234)', 'rgba(28, 28, 30, 0.5)'];
// The calls of React Navigation's header, search bar, button and badge.
const CALLS = {
  isLight: (C, colour) => C(colour).isLight(),
  isDark: (C, colour) => C(colour).isDark(),
  alpha: (C, colour) => C(colour).alpha(),
  'alpha(0.5).string': (C, colour) => C(colour).alpha(0.5).string(),
  'fade(0.85).string': (C, colour) => C(colour).fade(0.85).string(),
  'darken(0.71).string': (C, colour) => C(colour).darken(0.71).string(),
  string: (C, colour) => C(colour).string(),
};

test('the colour stand-in gives the package\'s answers', () => {
  for (const colour of COLOURS) {
    for (const [name, call] of Object.entries(CALLS)) assert.equal(call(StandIn, colour), call(Color, colour), `${name} of ${colour}`);
  }
});

test('a colour it cannot read fails as in the package', () => {
  assert.throws(() => Color('not a colour'));
  assert.throws(() => StandIn('not a colour'), /Unable to parse color/);
});

// The library entry points whose re-exports the web build takes, in part, from stand-ins.
const ROOT = path.resolve(import.meta.dirname, '..');
const ENTRY_POINTS = [
  '@react-navigation/core/lib/module/index.js',
  '@react-navigation/elements/lib/module/index.js',
  '@react-navigation/native/lib/module/index.js',
];

// What a stand-in keeps of the library as it is, because the library's modules call it as they load.
const COPIED = {
  createScreenFactory: (createScreenFactory) => {
    const config = { screen: () => null };
    assert.equal(createScreenFactory()(config), config);
  },
};

for (const entry of ENTRY_POINTS) {
  test(`${entry}: each name it re-exports from a file the web build stands in for is in the stand-in`, async () => {
    const { resolver } = require('../metro.config.js');
    const entryPath = path.join(ROOT, 'node_modules', entry);
    const context = { originModulePath: entryPath, resolveRequest: () => ({ type: 'sourceFile', filePath: 'the library file' }) };
    const reExports = [...readFileSync(entryPath, 'utf8').matchAll(/^export \{ ([^}]+) \} from "(\.[^"]+)";$/gm)];
    let stoodIn = 0;
    for (const [, names, file] of reExports) {
      const { filePath } = resolver.resolveRequest(context, file, 'web');
      if (!filePath.startsWith(path.join(ROOT, 'scripts/metro'))) continue;
      stoodIn += 1;
      const standIn = await import(filePath);
      for (const name of names.split(',').map((part) => part.trim().split(' as ')[0])) {
        if (COPIED[name]) {
          COPIED[name](standIn[name]);
          continue;
        }
        assert.equal(typeof standIn[name], 'function', `${name} from ${file}`);
        assert.throws(() => standIn[name](), /is not in the web build/, `${name} from ${file}`);
      }
    }
    assert.ok(stoodIn > 0, 'the web build stands in for some of its files');
  });
}
