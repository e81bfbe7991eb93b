/*
 * Draws one party as a tappable card and hands every tap to its parent, keeping no state and
 * opening nothing itself. A press on the card closes the keyboard and goes to `onDetails`, while
 * the round button nested in it takes its own touches and goes to `onCall`. The second text line
 * comes from `partySubtitle`, which is kept outside the component and needs only the party.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { partyTypeString } from '../../../extensions/party_extensions';
import type { Party } from '../../../models/party/party';
import { toPartyType } from '../../../models/party/party_type';
import { cardDecoration } from '../../common/card_decoration';

export interface PartyItemProps {
  party: Party;
  /**
   * Margins do not add up evenly by themselves: two neighbouring cards have `dimens6` below one
   * and `dimens6` above the next. The outer edges have no neighbour, so `isFirst` and `isLast`
   * swap in `dimens16` there. A single card can be both.
   */
  isFirst: boolean;
  isLast: boolean;
  onDetails: (party: Party) => void;
  onCall: (party: Party) => void;
}

/** The type label, then " • " and the contact person when there is one. */
export function partySubtitle(party: Party): string {
  const type = partyTypeString(toPartyType(party.type));
  // A missing or empty contact person takes the short form, so no separator is left hanging: a
  // label "Vendor" with contact "Front desk" gives "Vendor • Front desk", without it just
  // "Vendor".
  return party.contactPerson ? `${type} • ${party.contactPerson}` : type;
}

/** One party's card: name over type and contact person, and the round call button. */
export function PartyItem({ party, isFirst, isLast, onDetails, onCall }: PartyItemProps): ReactElement {
  const colors = useThemeColors();
  return (
    <View style={{ marginHorizontal: dimens.dimens16, marginTop: isFirst ? dimens.dimens16 : dimens.dimens6, marginBottom: isLast ? dimens.dimens16 : dimens.dimens6 }}>
      <Pressable
        onPress={() => {
          // A list that keeps the keyboard up for handled taps will not close it here, so the card
          // does so before the details open.
          Keyboard.dismiss();
          onDetails(party);
        }}
        android_ripple={{ color: argb(0x1e2196f3) }}
        accessibilityRole="button"
        testID={`party_list.row.${party.id}`}
        style={[cardDecoration(), styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens20 }]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: Neutral.shade900 })}>
            {party.name}
          </Text>
          <Text numberOfLines={1} style={[VDFonts.style({ fontSize: 12, fontWeight: 400, color: Neutral.shade600 }), { marginTop: dimens.dimens4 }]} testID={`party_list.row.${party.id}.subtitle`}>
            {partySubtitle(party)}
          </Text>
        </View>
        <Pressable
          onPress={() => onCall(party)}
          accessibilityRole="button"
          accessibilityLabel="call"
          hitSlop={4}
          testID={`party_list.row.${party.id}.call`}
          style={[styles.call, { marginLeft: dimens.dimens16, backgroundColor: colors.primary }]}
        >
          <MaterialIcons name="call" size={18} color="#FFFFFF" />
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The radius of 20 is half the side of 40, which makes the button a circle; with `hitSlop` of 4 on
 * each side its touch area reaches 48 by 48.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  call: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
