import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The Material icons the kit's shared parts draw (app bars, sheet headers, the start screens), by
 * their code points in the Material font. The set's own component carries the glyph map of every
 * Material icon (about 45 KB), which would load with the first page; this one holds only these.
 */
const KIT_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  circle: 0xef4a,
  close: 0xe5cd,
  'error-outline': 0xe001,
  'file-download': 0xe2c4,
  'more-vert': 0xe5d4,
  'playlist-add': 0xe03b,
  refresh: 0xe5d5,
} as const;

/** The name of an icon the kit draws. */
export type KitIconName = keyof typeof KIT_GLYPHS;

/** A Material icon from the kit's set: same font (and font name) as `@expo/vector-icons/MaterialIcons`. */
export const KitIcon = createIconSet(
  KIT_GLYPHS,
  'material',
   
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
