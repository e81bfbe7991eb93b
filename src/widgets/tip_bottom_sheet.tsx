/*
 * Lays out the content of a tip sheet: a close button, then a white panel with rounded top corners
 * that holds the heading and the text. Both sit in one scroll view, so a long description can be
 * scrolled. The component keeps no state; its one link to the surrounding sheet is the title id it
 * reads from the route.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { BottomSheetCloseButton } from '../ui/components/bottom_sheet_close_button';
import { SheetScrollView, useSheetRoute } from '../ui/components/bottom_sheets/vd_bottom_sheet';

/** A title and a longer text, under the floating close button. */
export function TipBottomSheet({ title, description, testID = 'tip_sheet' }: { title: string; description: string; testID?: string }): ReactElement {
  // Set as the heading's nativeID, so the heading carries the id that the sheet route supplies.
  const { titleId } = useSheetRoute();
  return (
    <SheetScrollView testID={testID}>
      <BottomSheetCloseButton testID={`${testID}.close`} />
      <View
        style={[
          styles.panel,
          { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens24 },
        ]}
      >
        <Text accessibilityRole="header" nativeID={titleId} style={VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens16, fontWeight: 600 })}>
          {title}
        </Text>
        <Text style={[{ marginTop: dimens.dimens16 }, VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens14, fontWeight: 400 })]}>
          {description}
        </Text>
      </View>
    </SheetScrollView>
  );
}

/**
 * Stretching makes the panel fill the sheet's width even when the text is short.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
});
