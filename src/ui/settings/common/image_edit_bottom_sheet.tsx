/*
 * Offers the choice of a picture source as a bottom sheet, either as a menu list or as a row of
 * tiles. One function builds the items for both forms, so titles, actions and the optional removal
 * stay the same whichever is drawn. The menu form hands them to the shared menu sheet, while the
 * grid form draws its own tiles, each closing the sheet through the sheet route. A choice reaches
 * the caller both as the sheet's result and through the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { VDTheme } from '../../../constants/vd_theme';
import { translate } from '../../../utils/locale/translation';
import { SheetScrollView, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import { MenuBottomSheet, type BottomSheetItem } from '../../components/menu_bottom_sheet';

export interface ImageEditBottomSheetProps {
  /**
   * In the grid form this runs only on a tap on a tile, after the sheet was popped. Dismissing the
   * sheet does not call it, so a caller must cope with never hearing back.
   */
  onActionSelected: (action: ActionConstant) => void;
  /** Offer removing the current picture. */
  showRemove: boolean;
  /** The list of rows; false gives the row of coloured tiles. */
  isMenuStyle: boolean;
}

function tile(color: string, icon: 'camera-alt' | 'folder'): ReactElement {
  return (
    <View style={[styles.tile, { width: dimens.dimens48, height: dimens.dimens48, borderRadius: dimens.dimens20, padding: dimens.dimens8, backgroundColor: color }]}>
      <MaterialIcons name={icon} size={dimens.dimens28} color={OnboardingColors.white} />
    </View>
  );
}

/** Camera, gallery and, when allowed, remove: in the menu form's icons or the grid form's tiles. */
function menuItems(showRemove: boolean, isMenuStyle: boolean): BottomSheetItem[] {
  // Unlike the other two icons, this one has no tile variant, so the grid form shows it bare
  // between the same margins.
  const removeIcon = <MaterialIcons name="remove-circle-outline" size={dimens.dimens22} color={OnboardingColors.red} />;
  const items: BottomSheetItem[] = [
    {
      title: translate('camera'),
      action: ImageMenuAction.CAMERA,
      icon: isMenuStyle ? <MaterialIcons name="camera-alt" size={dimens.dimens22} color={OnboardingColors.languageName} /> : tile(OnboardingColors.cameraTile, 'camera-alt'),
    },
    {
      title: translate('gallery'),
      action: ImageMenuAction.GALLERY,
      icon: isMenuStyle ? <MaterialIcons name="folder-open" size={dimens.dimens22} color={OnboardingColors.galleryIcon} /> : tile(OnboardingColors.galleryTile, 'folder'),
    },
  ];
  // Removal goes last, and it is the only item with a colour of its own; tiles without one fall
  // back to the default text colour.
  if (showRemove) items.push({ title: translate('remove'), action: ImageMenuAction.REMOVE, color: OnboardingColors.red, icon: removeIcon });
  return items;
}

/** One tile of the grid form; a tap closes the sheet with its action, then reports it. */
export function ItemWidget({ item, onActionSelected }: { item: BottomSheetItem; onActionSelected: (action: ActionConstant) => void }): ReactElement {
  // The route comes from the sheet around it, so this tile has to be rendered inside an open
  // sheet.
  const route = useSheetRoute();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`image_sheet.${item.action.value}`}
      style={styles.item}
      onPress={() => {
        // Popping comes first so that the callback finds the sheet already closed. Both calls run
        // in one synchronous handler, so code awaiting the sheet resumes only after the callback
        // has run and can read what it stored.
        route.pop(item.action);
        onActionSelected(item.action);
      }}
    >
      {item.icon}
      <Text style={[{ marginTop: dimens.dimens8, marginBottom: dimens.dimens20 }, VDFonts.style({ fontSize: dimens.dimens14, color: item.color ?? OnboardingColors.languageName })]}>
        {item.title}
      </Text>
    </Pressable>
  );
}

/** The grid form: a title over a row of tiles that share the width. */
export function ImageBottomSheet2({ items, onActionSelected }: { items: readonly BottomSheetItem[]; onActionSelected: (action: ActionConstant) => void }): ReactElement {
  // The title takes its id from the sheet route, and that hook is called inside the markup, so it
  // must stay unconditional. Tiles are keyed by action value, which requires distinct actions.
  // With equal flex, two tiles get half the width each and three get a third.
  return (
    <SheetScrollView testID="image_sheet" style={[styles.panel, { borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12 }]}>
      <Text accessibilityRole="header" nativeID={useSheetRoute().titleId} style={[{ padding: dimens.dimens20 }, VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: OnboardingColors.languageName })]}>
        {translate('attach_image_from')}
      </Text>
      <View style={styles.row}>
        {items.map((item) => (
          <ItemWidget key={item.action.value} item={item} onActionSelected={onActionSelected} />
        ))}
      </View>
    </SheetScrollView>
  );
}

/** Where a picture should come from; it closes with the choice and the caller does the rest. */
export function ImageEditBottomSheet({ onActionSelected, showRemove, isMenuStyle }: ImageEditBottomSheetProps): ReactElement {
  // There is no dependency list, so this runs after every render. The arrow passes on what the
  // call returns, and React treats that as the cleanup, so it may only be a function or undefined.
  // The hook must also stay above the early return below.
  useEffect(() => VDTheme.bottomSheetLight());
  const items = menuItems(showRemove, isMenuStyle);
  if (isMenuStyle) return <MenuBottomSheet items={items} onItemSelected={onActionSelected} showCloseButton testID="image_sheet" />;
  return <ImageBottomSheet2 items={items} onActionSelected={onActionSelected} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: OnboardingColors.white },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
