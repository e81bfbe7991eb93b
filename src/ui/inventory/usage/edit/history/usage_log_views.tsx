/*
 * Turns one logged edit into text and views, for the history list and for the sheet that opens
 * from it. Two plain functions build the strings for time with reason and amount with price per
 * unit, and small widgets style them, with a font size the caller may raise. The sheet puts these
 * together under a fixed header, with a scrolling body whose optional parts appear only when the
 * log has them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../../constants/colors';
import { dimens } from '../../../../../constants/dimens';
import { VDFonts } from '../../../../../constants/fonts';
import { InventoryColors } from '../../../../../constants/inventory_colors';
import { KitColors } from '../../../../../constants/kit_colors';
import { useScreenSize } from '../../../../../constants/screen_frame';
import { DoubleExtensions } from '../../../../../extensions/double_extensions';
import { PriceExtensions } from '../../../../../extensions/inventory_extensions';
import { stringNamingExtension } from '../../../../../extensions/string_extensions';
import { InventoryItemsTag } from '../../../../../models/inventory/item/inventory_items_tag';
import type { PricePerUnit } from '../../../../../models/inventory/item/price_per_unit';
import { EditHistoryLog } from '../../../../../models/inventory/usage/usage_edit_history_response';
import { translate } from '../../../../../utils/locale/translation';
import { TimeUtils } from '../../../../../utils/time/time_utils';
import { BottomSheetCloseButton } from '../../../../components/bottom_sheet_close_button';
import { InventoryItemsInfoSection } from '../../../reels/inventory_items_widget';
import { UpdatedByWidget } from '../../inventory_usage_bottom_sheet';

/** "10:30 AM - Wrong Quantity": the local time of a UTC server text, and the reason in title case when there is one. */
export function timeAndReasonText(createdAt: string | null | undefined, reason: string | null | undefined): string {
  // The reason is tested after conversion, so whatever converts to an empty string leaves the time
  // alone, without a trailing dash.
  const time = TimeUtils.utcTime(createdAt);
  const named = stringNamingExtension.camelCase(reason);
  return named === '' ? time : `${time} - ${named}`;
}

/** The time of a logged edit and its reason. */
export function TimeWidget({ createdAt, reason, fontSize = dimens.dimens14 }: { createdAt?: string | null; reason?: string | null; fontSize?: number }): ReactElement {
  return (
    <Text style={VDFonts.style({ fontSize, fontWeight: 600, color: InventoryColors.nearBlack })} testID="log.time">
      {timeAndReasonText(createdAt, reason)}
    </Text>
  );
}

/** "₹1,200" and, lighter, " (₹120/kg)": the amount of a logged edit and its price per unit. */
export function usageLogAmountTexts(qty: number | null | undefined, price: PricePerUnit | null | undefined, unit: string | null | undefined): [string, string] {
  // The price per unit is derived from the logged price and quantity of the same edit, so each
  // edit shows its own rate and not the entry's current one.
  const perUnit = PriceExtensions.textWOSignWOSpace(PriceExtensions.pricePerUnit(price, qty));
  // The second text starts with a space because the two are drawn as adjoining nested texts, with
  // nothing else between them.
  return [PriceExtensions.textWOSignWOSpace(price), ` (${perUnit}/${unit ?? ''})`];
}

/**
 * Doesn't check for a missing price itself. Both the first-values card and the sheet test the
 * price before drawing it, and a new caller needs to do the same.
 */
export function UsageLogAmountWidget({
  qty,
  price,
  unit,
  fontSize = dimens.dimens14,
}: {
  qty?: number | null;
  price?: PricePerUnit | null;
  unit?: string | null;
  fontSize?: number;
}): ReactElement {
  const [amount, perUnit] = usageLogAmountTexts(qty, price, unit);
  // Nesting both parts in one outer text makes them flow and wrap as a single line of text, though
  // each has its own weight and colour.
  return (
    <Text testID="log.amount">
      <Text style={VDFonts.style({ fontSize, fontWeight: 600, color: InventoryColors.nearBlack })}>{amount}</Text>
      <Text style={VDFonts.style({ fontSize, color: InventoryColors.grey })}>{perUnit}</Text>
    </Text>
  );
}

/**
 * A small heading over its content, with the gap to the next section built in, so the sheet's body
 * needs no spacing of its own between sections.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={{ marginBottom: dimens.dimens16 }}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: InventoryColors.grey })}>{title}</Text>
      <View style={{ marginTop: dimens.dimens4 }}>{children}</View>
    </View>
  );
}

const body = VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: InventoryColors.nearBlack });

/** One logged edit of a usage entry, as that edit recorded it. */
export const UsageEditHistoryItemBottomSheet = observer(function UsageEditHistoryItemBottomSheet({ unit, log }: { unit?: string | null; log: EditHistoryLog }): ReactElement {
  // The height limits the scrolling body to 80% of the screen less a fixed allowance for what sits
  // above it. On a screen 800 high that is 640 minus the allowance; a shorter log takes only the
  // height it needs.
  const { height } = useScreenSize();
  // A log that fails the reel check and one whose list is null both give an empty list, so a
  // single length test below decides whether the reel section is drawn.
  const reels = EditHistoryLog.hasInventoryItems(log) ? (log.inventoryItems ?? []) : [];
  // The close button stands outside the white area: the header and the body each paint their own
  // white background. The header stays in place because it lies outside the scroll view. Without a
  // note, a small spacer closes the body in place of the note section and its larger bottom
  // margin.
  return (
    <View testID="log_sheet">
      <BottomSheetCloseButton testID="log_sheet.close" />
      <View style={[styles.white, styles.top, { padding: dimens.dimens16 }]}>
        <TimeWidget createdAt={log.createdAt} reason={log.reason} fontSize={dimens.dimens18} />
        <Text style={[VDFonts.style({ fontSize: dimens.dimens14, color: InventoryColors.grey }), { marginTop: dimens.dimens4 }]}>
          {TimeUtils.formattedDateStringWithTime(log.createdAt)}
        </Text>
        <View style={[styles.divider, { marginTop: dimens.dimens16 }]} />
      </View>
      <ScrollView style={[styles.white, { maxHeight: height * 0.8 - dimens.dimens120 }]} contentContainerStyle={{ paddingHorizontal: dimens.dimens16 }}>
        <Section title={translate('quantity')}>
          <Text style={body} testID="log_sheet.qty">{`${DoubleExtensions.inventoryFormat(log.qty)} ${unit ?? ''}`}</Text>
        </Section>
        {reels.length > 0 ? (
          <InventoryItemsInfoSection tag={InventoryItemsTag.PRE_LOADED} items={reels} expectedCount={reels.length} unit={unit} color={InventoryColors.grey} />
        ) : null}
        {!PriceExtensions.isNull(log.price) ? (
          <Section title={translate('amount')}>
            <UsageLogAmountWidget qty={log.qty} price={log.price} unit={unit} fontSize={dimens.dimens16} />
          </Section>
        ) : null}
        {log.party?.name ? (
          <Section title={translate('party')}>
            <Text style={body}>{log.party.name}</Text>
          </Section>
        ) : null}
        <Section title={translate('updated_by')}>
          <UpdatedByWidget name={log.createdBy?.name} imgUrl={log.createdBy?.imgUrl} />
        </Section>
        {log.note ? (
          <View style={{ marginBottom: dimens.dimens24 }}>
            <Section title={translate('note')}>
              <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: InventoryColors.nearBlack })}>{log.note}</Text>
            </Section>
          </View>
        ) : (
          <View style={{ height: dimens.dimens8 }} />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Only the header uses the rounded top corners; the body joins it with square edges so the two
 * read as one panel.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  divider: { height: 1, backgroundColor: KitColors.dividerLight },
});
