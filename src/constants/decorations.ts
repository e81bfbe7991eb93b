import type { ViewStyle } from 'react-native';

import { AppColors } from './colors';
import { dimens } from './dimens';

/** The outlined look of search fields. */
export function searchDecoration(): ViewStyle {
  return {
    borderWidth: 1,
    borderColor: AppColors.shade200,
    borderRadius: dimens.dimens6,
    boxShadow: `0px 1px ${dimens.dimens2}px ${AppColors.cardShadow}`,
  };
}

/** The card look of lists and forms. */
export function boxDecoration(): ViewStyle {
  return { ...searchDecoration(), backgroundColor: AppColors.white };
}

/** A filled, bordered box, as the code field's boxes use. */
export function pinBoxDecoration(
  borderColor: string,
  fillColor: string,
  { borderWidth = 2.0, radius = 5.0 }: { borderWidth?: number; radius?: number } = {},
): ViewStyle {
  return { backgroundColor: fillColor, borderColor, borderWidth, borderRadius: radius };
}
