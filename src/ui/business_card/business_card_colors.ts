import { argb } from '../../constants/colors';

/** The business cards' colours. */
export const BusinessCardColors = {
  white: argb(0xffffffff),
  nearBlack: argb(0xff101828),
  darkGreen: argb(0xff00662c),
  grey: argb(0xff667085),
  /** The brand green of the panel and band: 80 % at the top left to 60 % at the bottom right. */
  panelFrom: 'rgba(0, 128, 55, 0.8)',
  panelTo: 'rgba(0, 128, 55, 0.6)',
  shadow: 'rgba(0, 0, 0, 0.05)',
  page: argb(0xffeeeeee),
  counterCurrent: argb(0xff474b5c),
  counterTotal: argb(0xff24252e),
} as const;
