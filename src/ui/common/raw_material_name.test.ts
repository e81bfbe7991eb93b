/*
 * Checks that the two exact upper-case names are reworded, other text passes unchanged and null
 * gives an empty string.
 */
import { rawMaterialDisplayName } from './raw_material_name';

test.each([
  ['PAPER', 'Paper'],
  ['CORRUGATION', 'Corrugation'],
  ['Paper reels', 'Paper reels'],
  ['paper', 'paper'],
  [null, ''],
])('the raw-material type %j is shown as %j', (name, shown) => {
  expect(rawMaterialDisplayName(name)).toBe(shown);
});
