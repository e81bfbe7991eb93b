import { argb } from '../../constants/colors';

/** The help videos screen's colours. */
export const HelpVideosColors = {
  shade: argb(0x66000000),
  previewShade: argb(0x4d000000),
  label: argb(0xb3000000),
  chipsBorder: argb(0xffeaecf0),
  title: argb(0xff101828),
  playerBar: argb(0xff000000),
  progressTrack: argb(0x66ffffff),
} as const;
