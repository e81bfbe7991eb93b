/*
 * Shows a list of texts as radio rows in a sheet, under a floating close button and a title. The
 * sheet keeps no selection state: the caller passes the selected text, and each row works out from
 * it whether it is checked. A press on an unchecked row reports its index through `onSelected`,
 * and a press on any row then pops the sheet. The sheet's own result stays empty, so the choice
 * reaches the caller only through the callback.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { BottomSheetCloseButton } from '../bottom_sheet_close_button';
import { KitImage } from '../images/kit_images';
import { SheetScrollView, useSheetRoute } from './vd_bottom_sheet';
import { controlState } from '../accessibility/control_state';

/**
 * The title takes the sheet's `titleId` as its `nativeID`, which lets the sheet refer to this text
 * as its heading.
 */
function HeaderWidget({ title }: { title: string }): ReactElement {
  const { titleId } = useSheetRoute();
  return (
    <View style={[styles.white, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12, paddingHorizontal: dimens.dimens16 }]}>
      <View style={{ height: dimens.dimens20 }} />
      <Text accessibilityRole="header" nativeID={titleId} style={VDFonts.style({ color: KitColors.textTitle, fontSize: dimens.dimens14, fontWeight: 600 })}>
        {title}
      </Text>
      <View style={{ height: dimens.dimens8 }} />
      <View style={{ height: dimens.dimens1, backgroundColor: KitColors.radioOff }} />
    </View>
  );
}

export interface SelectionItemWidgetProps {
  text: string;
  onTap: () => void;
  isSelected: boolean;
  /**
   * The last row draws no divider; with three options that is index 2.
   */
  isLast: boolean;
  testID?: string;
}

/** A radio row; choosing another option reports it, and the sheet closes either way. */
export function SelectionItemWidget({ text, onTap, isSelected, isLast, testID }: SelectionItemWidgetProps): ReactElement {
  const sheet = useSheetRoute();
  return (
    <Pressable
      onPress={() => {
        // The callback comes first, so the caller hears of the choice while the sheet is still up.
        // With "g" selected among "kg", "g" and "ton", pressing "ton" reports 2, while pressing
        // "g" reports nothing and just closes.
        if (!isSelected) onTap();
        sheet.pop();
      }}
      testID={testID}
      accessibilityRole="radio"
      {...controlState({ checked: isSelected })}
      accessibilityLabel={text}
      style={{ paddingHorizontal: dimens.dimens16 }}
    >
      <View style={[styles.row, { paddingVertical: dimens.dimens16 }]}>
        <KitImage name={isSelected ? 'ic_radio_selected' : 'ic_radio_unchecked'} width={dimens.dimens20} color={isSelected ? undefined : KitColors.radioOff} />
        <Text
          style={[
            styles.text,
            { marginLeft: dimens.dimens8 },
            VDFonts.style({
              fontSize: dimens.dimens16,
              color: isSelected ? KitColors.link : KitColors.textSubtle,
              fontWeight: isSelected ? 600 : 400,
            }),
          ]}
        >
          {text}
        </Text>
      </View>
      {isLast ? null : <View testID={testID ? `${testID}.divider` : undefined} style={{ height: dimens.dimens1, backgroundColor: KitColors.dividerLight }} />}
    </Pressable>
  );
}

export interface SelectionBottomSheetProps {
  options: readonly string[];
  /** Runs with the index of a newly chosen option, before the sheet closes. */
  onSelected: (index: number) => void;
  /**
   * Compared with the options by exact text, so the texts should be distinct: two equal ones would
   * both be checked. A text that is not among the options leaves every row unchecked, and then any
   * press is reported.
   */
  selectedOption: string;
  title: string;
  testID?: string;
}

/** A single choice among texts, as radio rows. */
export function SelectionBottomSheet({ options, onSelected, selectedOption, title, testID = 'selection_sheet' }: SelectionBottomSheetProps): ReactElement {
  // The index in each key keeps the keys unique even when texts repeat. An empty list still shows
  // the close button and the title, with no rows.
  return (
    <SheetScrollView testID={testID}>
      <BottomSheetCloseButton testID={`${testID}.close`} />
      <HeaderWidget title={title} />
      <View style={styles.white} accessibilityRole="radiogroup">
        {options.map((option, index) => (
          <SelectionItemWidget
            key={`${index}-${option}`}
            text={option}
            isSelected={option === selectedOption}
            isLast={index === options.length - 1}
            onTap={() => onSelected(index)}
            testID={`${testID}.option.${index}`}
          />
        ))}
      </View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
