import { argb } from '../../constants/colors';

/** The colours of the home screen, its bars and the notification feed. */
export const HomeColors = {
  dashboard: argb(0xfffff9f4),
  barBorder: argb(0xfff0eae5),
  profileCircle: argb(0xfff48924),
  tabInactive: argb(0xff667085),
  bellGrey: argb(0xff667085),
  badgeFill: argb(0xffd92d20),
  textDark: argb(0xff101828),
  textTitle: argb(0xff344054),
  textBody: argb(0xff667085),
  teal: argb(0xff0e565e),
  readCard: argb(0xffedf1ff),
  unreadTime: argb(0xff2e72d2),
  readTime: argb(0xffaaadbd),
  unreadDot: argb(0xff2e72d2),
  dayHeader: argb(0xff475467),
  cardBorder: argb(0xffe4e7ec),
  buttonBorder: argb(0xffd0d5dd),
  storyBackground: argb(0xff1e1e1e),
  storyEmphasis: argb(0xff008037),
  homeCardVeil: argb(0x29ffffff),
  guideVeil: argb(0xe0ffffff),
  bannerCatalog: argb(0xffe0f2fe),
  bannerTutorial: argb(0xffd1fadf),
  bottomBarShadow: argb(0x14101828),
} as const;
