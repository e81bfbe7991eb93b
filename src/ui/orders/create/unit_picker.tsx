import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { SelectionBottomSheet } from '../../components/bottom_sheets/selection_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';

/** Offers the units with the one in use marked; the unit tapped, or none when the sheet was dismissed. */
export async function pickUnit(units: readonly [string, string], current: string, testID: string): Promise<string | undefined> {
  dismissKeyboard();
  let picked: string | undefined;
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <SelectionBottomSheet title={translate('select_unit')} options={[...units]} selectedOption={current} onSelected={(index) => (picked = units[index])} testID={testID} />
  ));
  return picked;
}
