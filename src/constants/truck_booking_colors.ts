import { argb } from './colors';

/** The colours of the truck booking form and its banner. */
export const TruckBookingColors = {
  page: argb(0xffffffff),
  brandGreen: argb(0xff30554c),
  cardBorder: argb(0xffe4e7ec),
  cardFill: argb(0xffffffff),
  title: argb(0xff344054),
  caption: argb(0xff344054),
  banner: argb(0xffdcfae6),
  truckBody: argb(0xff30554c),
  truckCab: argb(0xfff79009),
  truckLoad: argb(0xff98a2b3),
  wheel: argb(0xff1d2939),
  window: argb(0xffb9e6fe),
  white: argb(0xffffffff),
} as const;
