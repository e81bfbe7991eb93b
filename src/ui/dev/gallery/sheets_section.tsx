/*
 * Shows the bottom sheets in two ways: drawn in place on a dimmed backdrop, and really opened
 * through the sheet host. The menu and the alert come from small builder functions used for both,
 * so preview and opened sheet can't drift apart. Taps inside a sheet are reported through onTap,
 * and an opened sheet reports once more when it closes. The section itself holds no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageMenuAction } from '../../../constants/action_constant';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { TipBottomSheet } from '../../../widgets/tip_bottom_sheet';
import { ActionButton } from '../../components/action_button';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { AlertBottomSheetWithCancellation } from '../../components/alert_bottom_sheet_with_cancelation';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { ChooseMethodBottomSheet } from '../../components/bottom_sheets/choose_method_bottom_sheet';
import { SelectionBottomSheet } from '../../components/bottom_sheets/selection_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { MenuBottomSheet, type BottomSheetItem } from '../../components/menu_bottom_sheet';
import { GallerySection, Pair, SheetPreview } from './gallery_parts';

/**
 * Limits the names to the three used here and falls back to the body text colour. Callers pass a
 * colour for the delete icon and for the links of the method chooser.
 */
const icon = (name: 'photo-camera' | 'photo-library' | 'delete-outline', color: string = KitColors.textBody) => (
  <MaterialIcons name={name} size={dimens.dimens20} color={color} />
);

/**
 * Shared by the opened menu and both previews, so an edit shows in all three. The last entry sets
 * the danger colour twice, since the icon is a finished element that doesn't take its colour from
 * the item.
 */
const MENU: BottomSheetItem[] = [
  { title: 'Take a photo', action: ImageMenuAction.CAMERA, icon: icon('photo-camera') },
  { title: 'Choose from gallery', action: ImageMenuAction.GALLERY, icon: icon('photo-library') },
  { title: 'Remove photo', action: ImageMenuAction.REMOVE, icon: icon('delete-outline', KitColors.danger), color: KitColors.danger },
];

/**
 * The selection sheet reports an index, which is looked up here: 1 gives "Unit Gram (g)". The
 * selected option is fixed to the first entry, so a choice is reported but not kept by this
 * section.
 */
const UNITS = ['Kilogram (kg)', 'Gram (g)', 'Tonne (t)'];

/**
 * The title is optional so that one builder serves both previews; leaving it out passes undefined
 * on to the sheet.
 */
function menu(onTap: (what: string) => void, title?: string) {
  // Actions are objects, so the message uses their value field; the object itself would print as
  // "[object Object]" unless it defined its own text form.
  return <MenuBottomSheet items={MENU} title={title} showCloseButton onItemSelected={(action) => onTap(`Chose ${action.value}`)} />;
}

/**
 * Within this module the name hides the global alert function. The button just sends a message, so
 * no material is touched.
 */
function alert(onTap: (what: string) => void) {
  return (
    <AlertBottomSheet
      title="Delete material"
      description="This material and its stock history will be deleted. This can't be undone."
      buttonText="Delete"
      onButtonPressed={() => onTap('Deleted')}
    />
  );
}

export function SheetsSection({ onTap }: { onTap: (what: string) => void }): ReactElement {
  // Takes a builder rather than an element, which lets the host create the sheet's content. The
  // name is used in the closing message alone.
  const open = async (name: string, builder: () => ReactElement) => {
    // Waits until the sheet's promise settles, so the closing message can't come before that.
    const value = await showVDBottomSheet<{ value: string }>('transparent', KitColors.sheetBarrier, builder);
    // A sheet closed without a result yields undefined and gives "Menu closed with nothing";
    // otherwise the result's value field ends the sentence.
    onTap(`${name} closed with ${value === undefined ? 'nothing' : value.value}`);
  };
  // The previews run the same handlers as opened sheets, so tapping "Delete" in place reports
  // "Deleted" although no sheet is open and no closing message follows.
  return (
    <GallerySection title="Bottom sheets">
      <View style={styles.launchers}>
        <ActionButton.bordered text="Open menu" onPressed={() => open('Menu', () => menu(onTap, 'Photo'))} testID="kit.open_menu" />
        <ActionButton.bordered text="Open alert" onPressed={() => open('Alert', () => alert(onTap))} testID="kit.open_alert" />
      </View>
      <SheetPreview label="BottomSheetHeader">
        <BottomSheetHeader title="Select language" />
      </SheetPreview>
      <SheetPreview label="AlertBottomSheet">{alert(onTap)}</SheetPreview>
      <SheetPreview label="AlertBottomSheetWithCancellation">
        <AlertBottomSheetWithCancellation
          title="Notify parties by SMS?"
          description="Parties get an SMS for every stock transaction with them."
          cancelText="Not now"
          confirmText="Turn on"
          onCancel={() => onTap('Not now')}
          onConfirm={() => onTap('Turn on')}
        />
      </SheetPreview>
      <Pair>
        <SheetPreview label="MenuBottomSheet, titled">{menu(onTap, 'Photo')}</SheetPreview>
        <SheetPreview label="MenuBottomSheet, no title">{menu(onTap)}</SheetPreview>
      </Pair>
      <SheetPreview label="SelectionBottomSheet">
        <SelectionBottomSheet title="Select unit" options={UNITS} selectedOption={UNITS[0]} onSelected={(i) => onTap(`Unit ${UNITS[i]}`)} />
      </SheetPreview>
      <SheetPreview label="ChooseMethodBottomSheet">
        <ChooseMethodBottomSheet
          title="Help and support"
          firstItem={{ image: icon('photo-camera', KitColors.link), title: 'Chat with us', description: 'Replies within an hour', onTap: () => onTap('Chat') }}
          secondItem={{ image: icon('photo-library', KitColors.link), title: 'Watch videos', description: 'Short guides to every feature', onTap: () => onTap('Videos') }}
        />
      </SheetPreview>
      <SheetPreview label="TipBottomSheet">
        <TipBottomSheet title="Note" description="Received 20 bags from the vendor; two were torn and sent back." />
      </SheetPreview>
      <Text style={styles.hint}>Sheets open over the whole page through the sheet host.</Text>
    </GallerySection>
  );
}

/**
 * Holds just the launcher row and the hint, as SheetPreview brings its own backdrop.
 */
const styles = StyleSheet.create({
  launchers: { flexDirection: 'row', columnGap: 10, marginBottom: 10 },
  hint: { color: KitColors.textMuted, fontSize: 11 },
});
