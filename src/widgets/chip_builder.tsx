import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VDFonts } from '../constants/fonts';

/** A coloured chip with a one-line white label. */
export function ProcessChip({ label, color }: { label: string; color: string }): ReactElement {
  return (
    <View style={[styles.chip, { backgroundColor: color }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={VDFonts.style({ color: '#FFFFFF', fontSize: 14 })}>
        {label}
      </Text>
    </View>
  );
}

export interface ChipListProps<T extends { name: string }> {
  items: readonly T[];
  /** The chip colour of an item: its name colour. */
  colorOf: (item: T) => string;
}

/** The chips of a list of named items, in order, wrapping onto rows that overlap a little. */
export function ChipList<T extends { name: string }>({ items, colorOf }: ChipListProps<T>): ReactElement {
  return (
    <View style={styles.wrap}>
      {items.map((item, index) => (
        <View key={`${index}-${item.name}`} style={styles.cell}>
          <ProcessChip label={item.name} color={colorOf(item)} />
        </View>
      ))}
    </View>
  );
}

const CHIP_SPACING = 6;
const RUN_SPACING = -8;

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 8, paddingVertical: 6, maxWidth: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: RUN_SPACING + 12, columnGap: CHIP_SPACING },
  cell: { maxWidth: '100%' },
});
