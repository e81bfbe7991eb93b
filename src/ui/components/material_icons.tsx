import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/fonts/material_icons.json';

// The builds hand this set to every `@expo/vector-icons/MaterialIcons` import of the app's code
// (metro.config.js): the same icons, from a font that holds only the glyphs the code names. The
// font and its map are written by scripts/phone_fonts_subset.mjs.
const font: number = require('../../../assets/fonts/material_icons.ttf');

export default createIconSet(glyphMap, 'material_icons_app', font);
