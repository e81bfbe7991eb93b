/*
 * Renders the contents of a bottom sheet that offers a list of actions, optionally topped by a
 * close button and a title. The caller passes the entries and a callback; a tapped row hands its
 * action to the sheet route's pop and then to that callback. Whichever white block comes first,
 * header or first row, carries the rounded top corners, so the two must agree on whether a header
 * exists.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionConstant } from '../../constants/action_constant';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { BottomSheetCloseButton } from './bottom_sheet_close_button';
import { SheetScrollView, useSheetRoute } from './bottom_sheets/vd_bottom_sheet';

/** One entry of a menu. */
export interface BottomSheetItem {
  title: string;
  /**
   * Its value serves as React key and test id suffix, so it must be unique within one menu.
   */
  action: ActionConstant;
  /** The text colour; destructive entries pass red. */
  color?: string;
  /**
   * Drawn as given: the entry's colour reaches only the title text, so a red entry needs an icon
   * that is already red.
   */
  icon: ReactNode;
}

/**
 * The negative vertical offset with zero blur draws a hard line above each block, which separates
 * it from the one before.
 */
const panelShadow = () => ({ boxShadow: `0px -${dimens.dimens1}px 0px ${KitColors.panelShadow}` });

function HeaderWidget({ title }: { title: string }): ReactElement {
  const { titleId } = useSheetRoute();
  return (
    <View
      style={[
        styles.white,
        panelShadow(),
        { padding: dimens.dimens20, borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 },
      ]}
    >
      <Text accessibilityRole="header" nativeID={titleId} style={VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens18, fontWeight: 600 })}>
        {title}
      </Text>
    </View>
  );
}

export interface MenuItemWidgetProps {
  item: BottomSheetItem;
  onItemSelected: (action: ActionConstant) => void;
  isFirst: boolean;
  testID?: string;
}

/** A menu row; a tap closes the sheet with the entry's action, then reports it. */
export function MenuItemWidget({ item, onItemSelected, isFirst, testID }: MenuItemWidgetProps): ReactElement {
  const sheet = useSheetRoute();
  const corners = isFirst ? { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 } : null;
  return (
    <Pressable
      onPress={() => {
        // The pop is requested before the callback runs, so an exception thrown by the callback
        // cannot stop that request.
        sheet.pop(item.action);
        onItemSelected(item.action);
      }}
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={item.title}
      style={[styles.white, styles.row, panelShadow(), { padding: dimens.dimens20 }, corners]}
    >
      {item.icon}
      <Text
        style={[
          styles.text,
          { marginLeft: dimens.dimens16 },
          VDFonts.style({ color: item.color ?? KitColors.textBody, fontSize: dimens.dimens16, fontWeight: 400 }),
        ]}
      >
        {item.title}
      </Text>
    </Pressable>
  );
}

export interface MenuBottomSheetProps {
  items: readonly BottomSheetItem[];
  /** Runs after the sheet has closed with the chosen action. */
  onItemSelected: (action: ActionConstant) => void;
  title?: string;
  showCloseButton: boolean;
  testID?: string;
}

/** A list of actions; the sheet closes with the one chosen. */
export function MenuBottomSheet({ items, onItemSelected, title, showCloseButton, testID = 'menu_sheet' }: MenuBottomSheetProps): ReactElement {
  // An empty title counts as none: with '' no header is drawn and row 0 gets the rounded corners,
  // while with 'Options' the header takes them and row 0 stays square.
  const hasHeader = title !== undefined && title !== '';
  return (
    <SheetScrollView testID={testID}>
      {showCloseButton ? <BottomSheetCloseButton testID={`${testID}.close`} /> : null}
      {hasHeader ? <HeaderWidget title={title} /> : null}
      <View accessibilityRole="menu">
        {items.map((item, index) => (
          <MenuItemWidget
            key={item.action.value}
            item={item}
            onItemSelected={onItemSelected}
            isFirst={index === 0 && !hasHeader}
            testID={`${testID}.${item.action.value}`}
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
