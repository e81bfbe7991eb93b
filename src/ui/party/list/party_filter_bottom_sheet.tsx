/*
 * Shows a sheet of check boxes, one for each party type the store offers, and writes each tap
 * straight back to the store. The sheet keeps no draft of the choice: the boxes are drawn from
 * `selectedPartyTypes`, a tap changes that selection and then asks for a reload, and the observer
 * redraws the boxes from the new value. There is therefore nothing to apply or undo when the sheet
 * closes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { partyTypeString } from '../../../extensions/party_extensions';
import type { PartyType } from '../../../models/party/party_type';
import type { PartyStore } from '../../../stores/party/party_store';
import { BottomSheetCloseButton } from '../../components/bottom_sheet_close_button';
import { SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { KitImage } from '../../components/images/kit_images';
import { controlState } from '../../components/accessibility/control_state';

/**
 * The title takes its `nativeID` from the surrounding sheet route, so the sheet and its heading
 * share one id. Since `useSheetRoute` is a hook, the header must be rendered within such a sheet.
 */
function HeaderWidget(): ReactElement {
  return (
    <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[VDFonts.style({ fontSize: 16, fontWeight: 600, color: Neutral.shade900 }), { padding: dimens.dimens16 }]}>
      Filter Role
    </Text>
  );
}

/** One type of the filter: its check box and label. */
export function PartyTypeItem({ type, isChecked, onTap }: { type: PartyType; isChecked: boolean; onTap: () => void }): ReactElement {
  // The row does not flip its own mark; it shows `isChecked` and reports the tap. Its test id
  // follows the state, so a type `X` is found as `party_filter.X` while unchecked and as
  // `party_filter.X.checked` afterwards.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      {...controlState({ checked: isChecked })}
      testID={`party_filter.${type}${isChecked ? '.checked' : ''}`}
      style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, minHeight: 44 }]}
    >
      <KitImage name={isChecked ? 'ic_checkbox_checked' : 'ic_checkbox_uncheck'} width={20} color={isChecked ? undefined : Neutral.shade600} />
      <Text style={[VDFonts.style({ fontSize: 14, fontWeight: 500, color: Neutral.shade900 }), { marginLeft: dimens.dimens12 }]}>{partyTypeString(type)}</Text>
    </Pressable>
  );
}

/**
 * The list's type filter: every tap changes the chosen types and reloads the first page at once;
 * the sheet stays open until closed.
 */
export const PartyFilterBottomSheet = observer(function PartyFilterBottomSheet({ store }: { store: PartyStore }): ReactElement {
  // The store may hold undefined instead of a list when nothing is chosen; the empty list then
  // leaves every box unchecked. Reading the selection here, during the observer's render, is what
  // ties the boxes to later changes.
  const chosen = store.selectedPartyTypes ?? [];
  return (
    <SheetScrollView testID="party_filter">
      <BottomSheetCloseButton testID="party_filter.close" />
      <View style={[styles.panel, { paddingBottom: dimens.dimens24 }]}>
        <HeaderWidget />
        <View style={styles.divider} />
        {store.partyTypes.map((type) => (
          <PartyTypeItem
            key={type}
            type={type}
            isChecked={chosen.includes(type)}
            onTap={() => {
              // The toggle has to come before the reload: `refreshParties` is given no types, so
              // it can only take the new choice from the store.
              store.togglePartyType(type);
              store.refreshParties();
            }}
          />
        ))}
      </View>
    </SheetScrollView>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  divider: { height: 1, backgroundColor: KitColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
});
