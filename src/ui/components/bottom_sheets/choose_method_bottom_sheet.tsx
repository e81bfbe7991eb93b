/*
 * Builds a sheet that offers two ways of doing something as equal cards under a title bar. The
 * sheet passes each item's fields to a card, and a press goes straight to that item's `onTap`.
 * Nothing here closes the sheet on a choice; only the header does that by itself, with no value.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { BottomSheetHeader } from '../bottom_sheet_header';
import { SheetScrollView } from './vd_bottom_sheet';

/** One way of doing something, as a card. */
export interface ChooseMethodItem {
  image: ReactNode;
  title: string;
  /**
   * Shown under the title and also read out as the accessibility hint, so it should make sense on
   * its own after the title.
   */
  description: string;
  /** The sheet does not close by itself: the callback decides. */
  onTap: () => void;
}

/**
 * The image area has a fixed height while the card has only a minimum one, so a long description
 * makes the card taller instead of being cut off.
 */
export function ChooseMethodItemWidget({ image, title, description, onTap, testID }: ChooseMethodItem & { testID?: string }): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={description}
      style={[styles.card, { minHeight: 168 * dimens.heightValue, borderWidth: dimens.dimens1, borderRadius: dimens.dimens8 }]}
    >
      <View style={[styles.imageArea, { height: 80 * dimens.heightValue, borderTopLeftRadius: dimens.dimens8, borderTopRightRadius: dimens.dimens8 }]}>
        {image}
      </View>
      <Text
        style={[
          { marginTop: dimens.dimens12, paddingHorizontal: dimens.dimens12 },
          VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens16, fontWeight: 500 }),
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          { marginTop: dimens.dimens4, paddingHorizontal: dimens.dimens12, paddingBottom: dimens.dimens12 },
          VDFonts.style({ color: KitColors.textMuted, fontSize: dimens.dimens12, fontWeight: 400 }),
        ]}
      >
        {description}
      </Text>
    </Pressable>
  );
}

export interface ChooseMethodBottomSheetProps {
  title: string;
  firstItem: ChooseMethodItem;
  secondItem: ChooseMethodItem;
  testID?: string;
}

/** Two large cards side by side, to choose how to do something. */
export function ChooseMethodBottomSheet({ title, firstItem, secondItem, testID = 'choose_method_sheet' }: ChooseMethodBottomSheetProps): ReactElement {
  // Test ids derive from the sheet's own: the default gives `choose_method_sheet.header`, `.first`
  // and `.second`. On the cards the id comes after the spread, so the item's fields can't replace
  // it.
  return (
    <SheetScrollView testID={testID}>
      <BottomSheetHeader title={title} testID={`${testID}.header`} />
      <View
        style={[
          styles.panel,
          { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens24, columnGap: dimens.dimens16, boxShadow: `0px -${dimens.dimens1}px 0px ${KitColors.panelShadow}` },
        ]}
      >
        <View style={styles.half}>
          <ChooseMethodItemWidget {...firstItem} testID={`${testID}.first`} />
        </View>
        <View style={styles.half}>
          <ChooseMethodItemWidget {...secondItem} testID={`${testID}.second`} />
        </View>
      </View>
    </SheetScrollView>
  );
}

/**
 * Both halves flex equally, so they share what padding and gap leave: in a panel 360 wide with 16
 * for each, (360 − 32 − 16) / 2 = 156 per card. The card clips its content so that the image area
 * stays within the rounded border.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', flexDirection: 'row' },
  half: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderColor: KitColors.border, overflow: 'hidden' },
  imageArea: { backgroundColor: KitColors.imageArea, alignItems: 'center', justifyContent: 'center' },
});
