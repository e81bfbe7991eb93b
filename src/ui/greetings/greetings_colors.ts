import { argb } from '../../constants/colors';

/** The greetings screens' colours. */
export const GreetingsColors = {
  branding: argb(0xffffffff),
  page: argb(0xffffffff),
  caption: argb(0xff101828),
  count: argb(0xff475467),
  /** A faint shade under the white branding, so it reads on light pictures too. */
  brandingShadow: 'rgba(0, 0, 0, 0.45)',
} as const;
