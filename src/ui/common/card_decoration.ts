import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';

/** The white card of list rows (employees, parties and their placeholders). */
export function cardDecoration() {
  return {
    backgroundColor: AppColors.white,
    borderRadius: dimens.dimens8,
    boxShadow: `0px ${dimens.dimens6}px ${dimens.dimens12}px ${argb(0x0d000000)}`,
  };
}
