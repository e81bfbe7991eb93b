/*
 * Draws the parties of the picker as plain rows with a choice mark and reports taps upward.
 * Neither component stores the choice: `isSelected` on each party decides the mark, the background
 * and which callback a tap reaches. The list binds each callback to its party, and the parent is
 * left to update the selection.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import type { Party } from '../../../models/party/party';
import { KitImage } from '../../components/images/kit_images';
import { controlState } from '../../components/accessibility/control_state';

const SELECTED_BACKGROUND = argb(0xffedf1ff);

/** One party of the picker: name over contact person, and the choice mark. */
export function ManagePartyItem({
  party,
  onAdd,
  onRemove,
  isLast,
}: {
  party: Party;
  onAdd: () => void;
  onRemove: () => void;
  isLast: boolean;
}): ReactElement {
  // The base for two ids: the row of party 7 is `manage_party.row.7`, and its mark adds `.checked`
  // only while selected.
  const testID = `manage_party.row.${party.id}`;
  return (
    <Pressable
      onPress={party.isSelected ? onRemove : onAdd}
      accessibilityRole="radio"
      {...controlState({ checked: party.isSelected })}
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: party.isSelected ? SELECTED_BACKGROUND : AppColors.white, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, minHeight: 44 },
        isLast ? null : styles.divider,
      ]}
    >
      <View style={styles.grow}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: KitColors.textDark })}>{party.name ?? ''}</Text>
        <Text style={[{ marginTop: dimens.dimens2 }, VDFonts.style({ fontSize: 12, color: KitColors.textMuted })]}>{party.contactPerson ?? ''}</Text>
      </View>
      {party.isSelected ? (
        <KitImage name="ic_circle_checked" width={dimens.dimens20} testID={`${testID}.checked`} />
      ) : (
        <KitImage name="ic_circle_unchecked" width={dimens.dimens20} color={KitColors.border} />
      )}
    </Pressable>
  );
}

/** The picker's rows, one after the other (the picker's column scrolls). */
export function ManagePartyList({
  parties,
  onAdd,
  onRemove,
}: {
  parties: readonly Party[];
  onAdd: (party: Party) => void;
  /**
   * Receives the tapped party for symmetry with `onAdd`; a parent that holds a single choice can
   * ignore it.
   */
  onRemove: (party: Party) => void;
}): ReactElement {
  // Each key joins id and name, as in `7.Blue Mill`, so a renamed party gets a fresh row. The last
  // row drops its divider: with three parties that is index 2.
  return (
    <View testID="manage_party.list">
      {parties.map((party, index) => (
        <ManagePartyItem
          key={`${party.id}.${party.name}`}
          party={party}
          onAdd={() => onAdd(party)}
          onRemove={() => onRemove(party)}
          isLast={index === parties.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
