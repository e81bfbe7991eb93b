import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Material icons the kit's shared parts draw (app bars, sheet headers, the start screens). The
 * list is typed as Material names, so the app's icon font (scripts/phone_fonts.mjs) keeps them.
 */
export const KIT_ICON_NAMES = [
  'add',
  'arrow-back',
  'circle',
  'close',
  'error-outline',
  'file-download',
  'more-vert',
  'playlist-add',
  'refresh',
] as const satisfies readonly MaterialIconName[];

/** The name of an icon the kit draws. */
export type KitIconName = (typeof KIT_ICON_NAMES)[number];

/**
 * Their code points in the Material font. The app's icon set carries the glyph map of every icon
 * the app draws, which would load with the first page; this one holds only the kit's.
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
} as const satisfies Record<KitIconName, number>;

/** A Material icon from the kit's set: the app's icon font, under the app's icon set's font name. */
export const KitIcon = createIconSet(KIT_GLYPHS, 'material_icons_app', require('../../../../assets/fonts/material_icons.ttf'));
