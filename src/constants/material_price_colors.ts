import { argb } from './colors';

/** The colours of the raw-material price screens and sheets. */
export const MaterialPriceColors = {
  page: argb(0xffffffff),
  title: argb(0xff101828),
  muted: argb(0xff667085),
  divider: argb(0xffeaecf0),
  tileFill: argb(0xfffffaeb),
  tileBorder: argb(0xfffedf89),
  boxes: argb(0xffb54708),
  star: argb(0xfff79009),
  starOutline: argb(0xff344054),
  buttonBorder: argb(0xffd0d5dd),
  buttonShadow: argb(0x0d101828),
  quote: argb(0xff008037),
  onQuote: argb(0xffffffff),
  cardBorder: argb(0xffeaecf0),
  cardShadow: argb(0x14101828),
  shareBgTop: argb(0xffecfdf3),
  shareBgBottom: argb(0xffffffff),
  shareBgMark: argb(0xffd1fadf),
} as const;
