/*
 * Draws the rows of the address search sheet: suggestions, the address already chosen and the
 * entry to manual input. The suggestion and manual rows only report taps through callbacks, while
 * the chosen-address row observes the address store and clears it itself. The icon circle and the
 * two-line text are shared, so the rows line up and break an address in the same way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { addressLines, GooglePlacesExtensions } from '../../../extensions/google_places_extensions';
import type { Prediction } from '../../../models/places/place_search_models';
import type { AddressStore } from '../../../stores/address/address_store';
import { RemoveWidget } from '../../../widgets/remove_widget';

const GREY_CIRCLE = argb(0xfff2f4f7);
const GREEN_CIRCLE = argb(0xff027a48);

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking instead of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** An icon on a circle at the start of an address row. */
export function LocationIconWidget({ icon = 'location-on', background = GREY_CIRCLE, color = KitColors.textMuted }: { icon?: IconName; background?: string; color?: string }): ReactElement {
  // The radius is half of the width and height, 18 for 36, which makes the square a circle; the
  // three have to change together.
  return (
    <View style={[styles.circle, { width: dimens.dimens36, height: dimens.dimens36, borderRadius: dimens.dimens18, backgroundColor: background }]}>
      <MaterialIcons name={icon} size={dimens.dimens20} color={color} />
    </View>
  );
}

/** An address in two lines: up to its first comma, then the rest. */
export function AddressLines({ text }: { text: string }): ReactElement {
  // `subtitle` is undefined when the text has no second part, and the lower line is then left out
  // with its margin, so no blank line remains.
  const { title, subtitle } = addressLines(text);
  return (
    <View>
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textDark })}>{title}</Text>
      {subtitle !== undefined ? (
        <Text style={[{ marginTop: dimens.dimens2 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

/** One suggestion; a tap on its text takes it. */
export function SearchAddressItemWidget({ prediction, onTap, testID }: { prediction: Prediction; onTap: () => void; testID: string }): ReactElement | null {
  const description = prediction.description;
  // A suggestion without text still renders an empty view with its test id, so the ids of the rows
  // after it keep matching their positions in the list. It has no press handler and can't be
  // taken.
  if (description === undefined || description === '') return <View testID={testID} />;
  // Only the text column is pressable, not the icon. It grows to the end of the row and is at
  // least 44 high, so even a one-line address leaves a finger-sized target.
  return (
    <View style={[styles.row, styles.divider, { paddingVertical: dimens.dimens12, gap: dimens.dimens12 }]}>
      <LocationIconWidget />
      <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={[styles.grow, { minHeight: 44, justifyContent: 'center' }]}>
        <AddressLines text={description} />
      </Pressable>
    </View>
  );
}

/** The suggestions, one row each, without scrolling of their own. */
export function AddressListWidget({ predictions, onSelected }: { predictions: readonly Prediction[]; onSelected: (prediction: Prediction) => void }): ReactElement {
  // The index in the key keeps rows distinct when `place_id` is missing or repeated: two
  // suggestions without an id become "0." and "1.". The id in it makes React mount a fresh row
  // when a new search puts another place at the same position.
  return (
    <View testID="address_sheet.predictions">
      {predictions.map((prediction, index) => (
        <SearchAddressItemWidget
          key={`${index}.${prediction.place_id ?? ''}`}
          prediction={prediction}
          onTap={() => onSelected(prediction)}
          testID={`address_sheet.prediction.${index}`}
        />
      ))}
    </View>
  );
}

/** The address chosen so far: a tap on it closes the sheet, the cross forgets it. */
export const SelectedAddressWidget = observer(function SelectedAddressWidget({ store, onTap }: { store: AddressStore; onTap: () => void }): ReactElement | null {
  // Reading the store during render is what subscribes this row: once the cross sets the address
  // to undefined, the row disappears while the sheet stays open.
  const text = GooglePlacesExtensions.address(store.selectedPartyAddress);
  // An address that yields no text counts as none chosen, since its row would show a star and a
  // cross with nothing between them.
  if (store.selectedPartyAddress === undefined || text === '') return null;
  // The cross sits beside the pressable text, not inside it, so forgetting the address doesn't
  // also trigger `onTap` and close the sheet. A tap on the text leaves the store as it is.
  return (
    <View style={[styles.row, styles.divider, { paddingVertical: dimens.dimens12, gap: dimens.dimens12 }]} testID="address_sheet.selected">
      <LocationIconWidget icon="star" background={GREEN_CIRCLE} color="#FFFFFF" />
      <Pressable onPress={onTap} accessibilityRole="button" testID="address_sheet.selected.text" style={[styles.grow, { minHeight: 44, justifyContent: 'center' }]}>
        <AddressLines text={text} />
      </Pressable>
      <RemoveWidget onTap={() => store.setSelectedPartyAddress(undefined)} testID="address_sheet.selected.remove" />
    </View>
  );
});

/** "Enter complete address": opens the manual sheet. */
export function EnterCompleteAddressWidget({ onTap }: { onTap: () => void }): ReactElement {
  // Here the whole row is pressable, icon and arrow included, because it has just one action. The
  // growing text pushes the arrow to the far end.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="address_sheet.complete_address" style={[styles.row, { paddingVertical: dimens.dimens12, gap: dimens.dimens12, minHeight: 44 }]}>
      <LocationIconWidget icon="edit-location-alt" />
      <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textDark })]}>Enter complete address</Text>
      <MaterialIcons name="arrow-forward-ios" size={dimens.dimens16} color={KitColors.textMuted} />
    </Pressable>
  );
}

/**
 * `divider` draws a line under the suggestions and the chosen address; the manual row goes without
 * it, as it comes last in the sheet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
