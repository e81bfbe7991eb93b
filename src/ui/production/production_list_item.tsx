/*
 * Draws one production as a tappable card of the list. ProductionListItem supplies the press area,
 * the padding and the divider, and ProductionPrimaryDetails fills it with two lines: product and
 * quantity, then time and recorder. The pieces are plain functions of the production passed in,
 * with missing names and units shown as empty text.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { DoubleExtensions } from '../../extensions/double_extensions';
import type { Production } from '../../models/production/production';
import { TimeUtils } from '../../utils/time/time_utils';

// The row's own small views; the details header has same-named ones of its own.
const ListRow = {
  ProductNameWidget({ text }: { text: string }): ReactElement {
    return (
      <Text numberOfLines={1} style={[styles.grow, VDFonts.style({ fontSize: 14, fontWeight: 600, color: KitColors.textDark })]}>
        {text}
      </Text>
    );
  },
  QtyWidget({ qty, unit }: { qty: number | undefined; unit: string }): ReactElement {
    // The plus sign is fixed text, as a production adds to stock: a quantity of 12.5 in pcs reads
    // "+12.5 pcs".
    return <Text style={VDFonts.style({ fontSize: 14, fontWeight: 600, color: argb(0xff1c825d) })}>{`+${DoubleExtensions.inventoryFormat(qty)} ${unit}`}</Text>;
  },
  DateTimeWidget({ time }: { time: string | undefined }): ReactElement {
    // A production without a creation time passes an empty string on to the formatter.
    return <Text style={VDFonts.style({ fontSize: 12, color: KitColors.textMuted })}>{TimeUtils.utcTimeAgoSinceDate(time ?? '', { format: 'MMM dd' })}</Text>;
  },
  CreatedByWidget({ name }: { name: string }): ReactElement {
    return (
      <Text numberOfLines={1} style={[styles.grow, VDFonts.style({ fontSize: 12, color: KitColors.textMuted }), { textAlign: 'right' }]}>
        {name}
      </Text>
    );
  },
};

/** A production's two summary lines in a list card. */
export function ProductionPrimaryDetails({ production }: { production: Production }): ReactElement {
  // Exported apart from the card, so the two lines can be shown without its press handling. In
  // each line the growing text is cut to one line or aligned right, which leaves the quantity or
  // the time its full width.
  return (
    <View style={{ gap: dimens.dimens6 }}>
      <View style={styles.row}>
        <ListRow.ProductNameWidget text={production.product?.name ?? ''} />
        <ListRow.QtyWidget qty={production.qty} unit={production.product?.unit ?? ''} />
      </View>
      <View style={styles.row}>
        <ListRow.DateTimeWidget time={production.createdAt} />
        <ListRow.CreatedByWidget name={production.createdBy?.name ?? ''} />
      </View>
    </View>
  );
}

/** One production of the list; a tap opens it. */
export function ProductionListItem({ production, isLast, onTap }: { production: Production; isLast: boolean; onTap: () => void }): ReactElement {
  // The divider is dropped on the last row, and the caller decides which row that is. A production
  // without an id gets "none" in its testID, so several of them would share it.
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`productions.row.${production.id ?? 'none'}`} style={{ paddingHorizontal: dimens.dimens12 }}>
      <View style={[{ paddingVertical: dimens.dimens12 }, isLast ? null : styles.divider]}>
        <ProductionPrimaryDetails production={production} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  divider: { borderBottomWidth: 1, borderBottomColor: argb(0xffeaeaee) },
});
