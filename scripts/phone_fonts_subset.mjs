// `node scripts/phone_fonts_subset.mjs`: rewrites the app's icon font (assets/fonts/material_icons.*)
// for the icon names the code uses now. Run it after using an icon the font lacks; `npm test`'s
// icon-font step says when.
import { writeIconSubset } from './phone_fonts.mjs';

const { names, fontBytes } = await writeIconSubset();
console.log(`${names.length} icons, ${fontBytes} bytes of font`);
