/*
 * Wraps the reel list in a bottom sheet. The props pass straight through to the list, which loads
 * its own reels from the inventory store; the sheet adds the frame, the column headings, the ways
 * to close it and a message for the store's errors.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { BottomSheetCloseButton } from '../../components/bottom_sheet_close_button';
import { showErrorMessage } from '../../../utils/snack_bar';
import { SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useErrorMessage } from '../../components/use_error_message';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { useFeatureStore } from '../../factory_app/app_stores';
import { InventoryItemsHeaderWidget, InventoryItemsWidget, type InventoryItemsProps } from './inventory_items_widget';

/** The reels sheet of a reels button: the close button over a white panel with the reel list. */
export function InventoryItemsBottomSheet(props: InventoryItemsProps): ReactElement {
  const sheet = useSheetRoute();
  const { height } = useScreenSize();
  // A failed load keeps the placeholders; its message shows once, over the sheet.
  useErrorMessage(useFeatureStore(INVENTORY_STORE).errorStore, showErrorMessage);
  // The sheet takes at most 80% of the screen height, for example 640 on a screen 800 high. The
  // inner list may take that less dimens120, which leaves room for the close button and the
  // headings, so long lists scroll below fixed headings. The first Pressable grows into the free
  // space above the panel, and a tap there pops the sheet.
  return (
    <SheetScrollView testID="reels.sheet" style={{ maxHeight: height * 0.8 }}>
      <Pressable onPress={() => sheet.pop()} accessibilityElementsHidden style={{ flexGrow: 1 }} />
      <BottomSheetCloseButton testID="reels.sheet.close" />
      <View style={[styles.panel, { marginHorizontal: dimens.dimens16, paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens20 }]}>
        <InventoryItemsHeaderWidget />
        <View style={[styles.divider, { marginTop: dimens.dimens8 }]} />
        <ScrollView style={{ maxHeight: height * 0.8 - dimens.dimens120 }}>
          <View style={{ height: dimens.dimens8 }} />
          <InventoryItemsWidget {...props} />
          <View style={{ height: dimens.dimens8 }} />
        </ScrollView>
      </View>
    </SheetScrollView>
  );
}

/**
 * Only the top corners are rounded because the panel stands on the sheet's lower edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
