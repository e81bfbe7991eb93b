import { argb } from './colors';

/** The colours of the purchase screens. */
export const PurchaseColors = {
  page: argb(0xffffffff),
  priceLink: argb(0xffecfdf3),
  priceLinkText: argb(0xff05603a),
  green: argb(0xff008037),
  rowBorder: argb(0xffd0d5dd),
  title: argb(0xff101828),
  body: argb(0xff667085),
  separator: argb(0xff98a2b3),
  darkPage: argb(0xff000000),
  onDark: argb(0xffffffff),
  card: argb(0xffffffff),
  cardBorder: argb(0xffe4e7ec),
  paper: argb(0xfffffdf7),
  ink: argb(0xff1d2939),
  inkLight: argb(0xff98a2b3),
  accent: argb(0xfff79009),
  violet: argb(0xff7f56d9),
} as const;
