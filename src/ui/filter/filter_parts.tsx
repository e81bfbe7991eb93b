import type { ReactElement } from 'react';

import { argb, HexColor, Neutral } from '../../constants/colors';
import { LocaleValue } from '../../models/common/locale_value';
import { translationState } from '../../utils/locale/translation';

/** The colours of the filter sheets. */
export const FilterColors = {
  accentStrong: argb(0xff175cd3),
  accentLight: argb(0xff528bff),
  leftTint: argb(0xfff2f4f7),
  divider: Neutral.shade200,
  dividerText: Neutral.shade500,
  shadow: argb(0x1a101828),
  searchBorder: Neutral.shade100,
} as const;

/** A label in the app's language; the empty text when there is none. */
export function localized(value: LocaleValue | null | undefined): string {
  return value ? (LocaleValue.value(value, translationState.languageCode) ?? '') : '';
}

/** A remote "#RRGGBB" colour; a neutral grey when it is absent or no colour. */
export function remoteColor(text: string | null | undefined): string {
  try {
    return argb(HexColor.fromHex(text));
  } catch {
    return argb(HexColor.fromHex(null));
  }
}

export type Children = ReactElement | ReactElement[] | null;
