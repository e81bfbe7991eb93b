/*
 * Checks each code point of the kit's glyph map against the installed Material map and the app
 * font's own map, so a mistyped number or an icon the font lacks fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appGlyphs from '../../../../assets/fonts/material_icons.json';
import { KitIcon } from './kit_icon';

const materialGlyphs: Record<string, number> = JSON.parse(
  readFileSync(path.join(__dirname, '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'),
);

test("the kit's icons draw the Material set's glyphs of the same names, which the app's icon font holds", () => {
  const kitGlyphs = Object.entries(KitIcon.glyphMap);
  // An empty map would pass the loop without checking anything.
  expect(kitGlyphs.length).toBeGreaterThan(0);
  for (const [name, codePoint] of kitGlyphs) {
    // The name is included so that a failure shows which icon differs.
    expect([name, codePoint]).toEqual([name, materialGlyphs[name]]);
    expect([name, codePoint]).toEqual([name, (appGlyphs as Record<string, number>)[name]]);
  }
});
