import { argb } from '../../../constants/colors';

/** The colours of the reel forms and pickers. */
export const ReelColors = {
  /** The card behind a form's rows. */
  card: '#FFFFFF',
  /** The page behind the cards. */
  page: argb(0xfff2f4f7),
  /** The strip behind the column titles and the total. */
  strip: argb(0xfff9fafb),
  border: argb(0xffe4e7ec),
  title: argb(0xff667085),
  name: argb(0xff24252e),
  detail: argb(0xff7f849c),
  /** An available quantity below what is typed for the reel. */
  short: argb(0xffdc2626),
  roll: argb(0xffaaadbd),
  rollCore: argb(0xff474b5c),
  selected: argb(0xff008037),
  unselected: argb(0xffbfc1cd),
  remove: argb(0xff7f849c),
} as const;
