import { argb } from './colors';

/** Colours of the settings screens. */
export const SettingsColors = {
  pageBackground: argb(0xfffff9f4),
  rowIcon: argb(0xff667085),
  rowIconBackground: argb(0xfff9fafb),
  rowTitle: argb(0xff101828),
  logout: argb(0xffb42318),
  logoutBackground: argb(0xfffef3f2),
  chatChip: argb(0xfff1ede9),
  muted: argb(0xff667085),
  switchTitle: argb(0xff474b5c),
  switchDescription: argb(0xff7f849c),
  switchOn: argb(0xff25ad7c),
  switchOff: argb(0xffd0d5dd),
  headerDivider: argb(0xffd4d6de),
  inviteDivider: argb(0xffeaeaee),
  danger: argb(0xffb21d1d),
  statusMessage: argb(0xff6b708a),
  dialogBarrier: argb(0xcc9e9e9e),
  pictureBackground: argb(0xffbdbdbd),
  shimmerBase: argb(0xffe0e0e0),
  shimmerHighlight: argb(0xffbdbdbd),
  white: '#FFFFFF',
} as const;
