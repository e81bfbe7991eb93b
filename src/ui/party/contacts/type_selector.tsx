/*
 * Draws the vendor and customer tiles and turns the ticked ones into the one party type passed on.
 * The tiles hold no state: the caller owns the list, gets each tap through the callback and passes
 * the changed list back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { partyTypeString } from '../../../extensions/party_extensions';
import { PartyType } from '../../../models/party/party_type';
import { KitImage } from '../../components/images/kit_images';
import { controlState } from '../../components/accessibility/control_state';

/** The type the contacts screen is opened with: both kinds when two are chosen. */
export function chosenPartyType(chosen: readonly PartyType[]): PartyType | undefined {
  if (chosen.length === 0) return undefined;
  // Counts entries without looking at them, so the list must hold no duplicates: vendor twice
  // would also give the combined type. Vendor and customer give VEND_AND_CUST, and customer alone
  // gives CUSTOMER.
  return chosen.length === 2 ? PartyType.VEND_AND_CUST : chosen[0];
}

/** Two tiles, vendor and customer, either or both checked. */
export function PartyTypeSelector({ chosen, onTap }: { chosen: readonly PartyType[]; onTap: (type: PartyType) => void }): ReactElement {
  return (
    <View style={{ gap: dimens.dimens24 }}>
      {[PartyType.VENDOR, PartyType.CUSTOMER].map((type) => {
        // The same flag drives the accessibility state, the icon and the border, so they cannot
        // disagree.
        const isChecked = chosen.includes(type);
        return (
          <Pressable
            key={type}
            onPress={() => onTap(type)}
            accessibilityRole="radio"
            {...controlState({ checked: isChecked })}
            testID={`party_type_selector.${type}`}
            style={[styles.tile, { padding: dimens.dimens16, borderRadius: dimens.dimens8 }, isChecked && styles.checked]}
          >
            <KitImage name={isChecked ? 'ic_radio_selected' : 'ic_radio_unchecked'} width={dimens.dimens20} />
            <Text style={[VDFonts.style({ fontSize: 16, fontWeight: 500, color: Neutral.shade900 }), { marginLeft: dimens.dimens12 }]}>{partyTypeString(type)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The checked style follows the tile style in the array and replaces only the border colour; the
 * width stays 1, so ticking a tile does not shift the layout.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Neutral.shade200 },
  checked: { borderColor: '#027A48' },
});
