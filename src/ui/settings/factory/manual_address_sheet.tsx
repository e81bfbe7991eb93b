/*
 * Asks for an address in a bottom sheet and hands the typed text back through a promise.
 * enterAddressByHand opens the sheet with the current address, the sheet edits its own copy in a
 * text controller, and Save pops the sheet with that text as the promise's result. Nothing is
 * stored or sent here, so the caller decides what becomes of the answer.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { NameLimits } from '../../../constants/name_limits';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ActionButton } from '../../components/action_button';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { SheetScrollView, showVDBottomSheet, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { NameInputField } from '../../components/editfields/name_input_field';

function ManualAddressSheet({ address }: { address: string }): ReactElement {
  const sheet = useSheetRoute();
  // The initializer runs on the first render only, so a re-render keeps what was typed.
  const [controller] = useState(() => new TextEditingController(address));
  return (
    <SheetScrollView testID="edit_factory.address_sheet">
      <BottomSheetHeader title={translate('manual_address')} testID="edit_factory.address_sheet.header" />
      <View style={[styles.panel, { padding: dimens.dimens16, gap: dimens.dimens16 }]}>
        <NameInputField
          controller={controller}
          header={translate('address')}
          hint={translate('enter_address')}
          maxLength={NameLimits.address}
          textCapitalization="sentences"
          testID="edit_factory.address_sheet.field"
        />
        <ActionButton.filled text={translate('save')} onPressed={() => sheet.pop(controller.text)} testID="edit_factory.address_sheet.save" />
      </View>
    </SheetScrollView>
  );
}

/** The address typed by hand, or undefined when the sheet was closed without saving. */
export function enterAddressByHand(address: string): Promise<string | undefined> {
  // Saving an emptied field gives an empty string, not undefined, so a caller must compare with
  // undefined to tell it from a closed sheet.
  return showVDBottomSheet<string>(AppColors.transparent, KitColors.sheetBarrier, () => <ManualAddressSheet address={address} />);
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white },
});
