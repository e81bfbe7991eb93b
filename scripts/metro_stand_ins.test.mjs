// The web build's stand-in for the `color` package answers React Navigation's calls as the package
// does, over the colours and tints they pass. Run with `node --test`.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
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
