import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { KitIcon } from './kit_icon';

test("the kit's icons draw the Material set's glyphs of the same names", () => {
  const kitGlyphs = Object.entries(KitIcon.glyphMap);
  expect(kitGlyphs.length).toBeGreaterThan(0);
  for (const [name, codePoint] of kitGlyphs) expect([name, codePoint]).toEqual([name, MaterialIcons.glyphMap[name as keyof typeof MaterialIcons.glyphMap]]);
});
