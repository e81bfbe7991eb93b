// The app's icon font (assets/fonts/material_icons.*) holds exactly the glyphs the code names, so
// no icon draws blank and no unused glyph ships. Run with `node --test`.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { ICON_SUBSETS, subsetFontBytes, subsetGlyphMap, usedIconNames } from './phone_fonts.mjs';

const REWRITE = 'run `node scripts/phone_fonts_subset.mjs` to rewrite the icon font';
const shipped = ICON_SUBSETS.MaterialIcons;
/**
 * The map is read while the file loads, so a missing or malformed glyph map fails the whole file
 * before either map test can report a difference.
 */
const shippedMap = JSON.parse(readFileSync(shipped.glyphMap, 'utf8'));

test('the icon font holds every icon the code names, and no other', () => {
  const { names, problems } = usedIconNames();
  assert.deepEqual(problems, [], 'icon names the font can only guess');
  const held = new Set(Object.keys(shippedMap));
  // The names are filtered one way here and the other way below, so a failure lists the very icons
  // that are lacking or left over rather than a bare mismatch.
  assert.deepEqual(names.filter((name) => !held.has(name)), [], `icons the font lacks: ${REWRITE}`);
  assert.deepEqual(Object.keys(shippedMap).filter((name) => !names.includes(name)), [], `icons no code names: ${REWRITE}`);
});

test('the icon font is the cut of its glyph map, at the code points of the whole set', async () => {
  // The map is rebuilt from its own names, so this catches a changed code point, not a missing
  // icon; the test above compares the names with the code.
  assert.deepEqual(shippedMap, subsetGlyphMap(Object.keys(shippedMap)));
  const font = await subsetFontBytes(shippedMap);
  assert.ok(font.equals(readFileSync(shipped.font)), `the font file is not the cut of its map: ${REWRITE}`);
});

test('names reach an icon as literals, through typed props and fields; a cast is a problem', () => {
  const file = 'src/__icon_names_fixture__.tsx';
  const text = `
    import MaterialIcons from '@expo/vector-icons/MaterialIcons';
    import type { ComponentProps } from 'react';
    type IconName = ComponentProps<typeof MaterialIcons>['name'];
    const Row = ({ icon }: { icon: IconName }) => <MaterialIcons name={icon} />;
    const rows: { icon?: IconName }[] = [{ icon: 'call' }, {}];
    const chosen = Math.random() > 0.5 ? 'chevron-left' : 'chevron-right';
    const remote: string = 'wifi';
    export const all = () => (
      <>
        <MaterialIcons name="add" />
        <MaterialIcons name={chosen} size={12} />
        <Row icon={Math.random() > 0.5 ? 'close' : 'done'} />
        {rows.map((row) => (row.icon ? <Row icon={row.icon} /> : null))}
        <MaterialIcons name={remote as IconName} />
      </>
    );
  `;
  const { names, problems } = usedIconNames({ files: [file], overlay: { [file]: text } });
  // "call" arrives through a row's field, the chevrons through a constant, and "close" and "done"
  // through Row's prop. "wifi" is absent because its constant is typed as a plain string and
  // reaches the icon only by the cast.
  assert.deepEqual(names, ['add', 'call', 'chevron-left', 'chevron-right', 'close', 'done']);
  assert.deepEqual(problems, [`${file}:15: an icon name behind a cast`]);
});
