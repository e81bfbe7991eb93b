/*
 * Draws a title row and, while the owner keeps it expanded, a scrolling panel of check rows.
 * Whether the panel is open and what the title says belong to the owner; the selection lives here,
 * in an object made on the first render. A tap on a row goes through its onChanged to the
 * selection, whose observable lists redraw the rows, and then the new indices go to the owner.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitImage } from '../images/kit_images';
import { DropDownSelection } from './drop_down_selection';
import { controlState } from '../accessibility/control_state';

export interface CustomDropDownProps {
  /**
   * Held by the owner: a tap on the title only calls onTitleTap, and the panel opens or closes
   * when this prop changes.
   */
  isExpanded: boolean;
  /**
   * Texts need to be distinct, because a row's check goes by its text while the reports go by
   * position. Order matters too, since the selection keeps the list from the first render.
   */
  items: readonly string[];
  /** Shown in the closed field; when the drop-down first shows, it also names the items that start selected. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  titleInsets?: ViewStyle['padding'];
  collapsedIcon: ReactNode;
  expandedIcon: ReactNode;
  onTitleTap: () => void;
  /** After every tap on an item: the selected indices in the order they were chosen. */
  onSelectionChanged: (indices: readonly number[]) => void;
  /**
   * Prefix for the inner IDs: with the default, the title is "dropDown.title" and the first row
   * "dropDown.item.0".
   */
  testID?: string;
}

/** A multi-select drop-down: a title row that opens a panel of check rows. */
export const CustomDropDown = observer(function CustomDropDown({
  isExpanded,
  items,
  title,
  titleStyle,
  titleInsets,
  collapsedIcon,
  expandedIcon,
  onTitleTap,
  onSelectionChanged,
  testID = 'dropDown',
}: CustomDropDownProps) {
  // Made once and kept while the component is mounted, even when the panel closes. A later title
  // or items list does not reach it; a fresh selection needs a new mount, for example through a
  // changed key.
  const [selection] = useState(() => new DropDownSelection(items, title));
  return (
    <View testID={testID}>
      <Pressable onPress={onTitleTap} accessibilityRole="button" {...controlState({ expanded: isExpanded })} testID={`${testID}.title`}>
        <View style={[styles.titleRow, { padding: titleInsets }]}>
          <Text style={[styles.title, titleStyle]}>{title}</Text>
          {isExpanded ? expandedIcon : collapsedIcon}
        </View>
        <View style={{ height: dimens.dimens2, backgroundColor: Neutral.shade500 }} />
      </Pressable>
      {isExpanded ? (
        <View style={[styles.panel, panelLook()]} testID={`${testID}.panel`}>
          <ScrollView nestedScrollEnabled>
            {items.map((text, index) => (
              <DropDownPartyItem
                key={`${index}.${text}`}
                text={text}
                isSelected={selection.isSelected(text)}
                onChanged={(isSelected) => {
                  // The selection must change first, so that the indices read on the next step
                  // already include this tap. With [1, 0] chosen, tapping row 2 reports [1, 0, 2].
                  selection.select(index, isSelected);
                  onSelectionChanged(selection.indices);
                }}
                testID={`${testID}.item.${index}`}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Joins two shadow layers into one boxShadow string. In each, the numbers are horizontal offset,
 * vertical offset, blur and spread; the negative spread makes the shadow narrower than the panel,
 * so it shows mainly below it.
 */
function panelLook(): ViewStyle {
  return {
    borderWidth: dimens.dimens1,
    borderRadius: dimens.dimens6,
    boxShadow: [
      `0px ${dimens.dimens4}px ${dimens.dimens6}px -${dimens.dimens2}px ${argb(0x0d000000)}`,
      `0px ${dimens.dimens10}px ${dimens.dimens15}px -${dimens.dimens3}px ${argb(0x1a000000)}`,
    ].join(', '),
  };
}

/** One check row of the drop-down; a tap asks for the opposite of `isSelected`. */
export function DropDownPartyItem({
  text,
  isSelected,
  onChanged,
  testID,
}: {
  text: string;
  isSelected: boolean;
  onChanged: (isSelected: boolean) => void;
  testID?: string;
}) {
  // Keeps no state of its own: the check mark changes when the parent draws the row again with a
  // new isSelected.
  return (
    <Pressable
      onPress={() => onChanged(!isSelected)}
      style={styles.itemRow}
      accessibilityRole="checkbox"
      {...controlState({ checked: isSelected })}
      testID={testID}
    >
      {isSelected ? (
        <KitImage name="ic_checkbox_checked" width={dimens.dimens20} />
      ) : (
        <KitImage name="ic_checkbox_uncheck" width={dimens.dimens20} color={Neutral.shade200} />
      )}
      <Text
        style={[
          styles.itemText,
          { marginLeft: 12 },
          VDFonts.style({ color: Neutral.shade800, fontSize: dimens.dimens14, fontWeight: 600 }),
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The flex on title and itemText gives the text the width left by the icon beside it, so long text
 * wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.transparent,
    borderRadius: 4,
  },
  title: { flex: 1 },
  panel: {
    marginTop: 4,
    backgroundColor: AppColors.white,
    borderColor: Neutral.shade200,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  itemText: { flex: 1 },
});
