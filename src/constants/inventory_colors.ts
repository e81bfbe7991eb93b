import { argb } from './colors';

/** The colours that carry meaning on the inventory screens. */
export const InventoryColors = {
  /** A list row's quantity below its minimum. */
  shortStockRow: argb(0xffb21d1d),
  /** A detail card's quantity below its minimum, a price error, a destructive action. */
  shortStock: argb(0xffc22121),
  quantity: argb(0xff474b5c),
  nearBlack: argb(0xff101828),
  grey: argb(0xff7f849c),
  lightGrey: argb(0xffbfc1cd),
  midGrey: argb(0xff6b708a),
  selectedChoice: argb(0xff2e72d2),
  warning: argb(0xffe55232),
  splash: argb(0xffe3f0ff),
} as const;
