/*
 * Draws one row of the picked reels and decides the error line under it. The component takes the
 * reel and its text controller from its parent, asks pickedReelError for the message and adds a
 * second row only when there is one. The quantity is edited through the controller and removal is
 * reported through onRemove, so the row changes no reel itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { DoubleExtensions } from '../../../../extensions/double_extensions';
import { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import { translate } from '../../../../utils/locale/translation';
import type { TextEditingController } from '../../../../utils/text_editing_controller';
import { FieldErrorWidget } from '../../../components/editfields/field_error_widget';
import { ReelColors } from '../reel_colors';
import { REMOVE_MARK_WIDTH, ReelQtyField, RemoveMark } from '../reel_form_parts';
import { ReelsWidget } from '../../inventory_images';

/** The line under a picked reel's quantity: its maximum when above it, a request for a quantity when one is needed. */
export function pickedReelError(reel: InventoryItem, isRequired: boolean): string | undefined {
  // An amount over the maximum is reported first, whether or not a quantity is required. With a
  // maximum of 10, typing 11 gives "Max Qty: 10", while 10 itself passes.
  if (InventoryItem.hasInvalidQty(reel)) return `Max Qty: ${DoubleExtensions.inventoryFormat(reel.maxQty)}`;
  if (isRequired && InventoryItem.hasEmptyOrZeroQty(reel)) return translate('enter_quantity');
  return undefined;
}

export interface SelectedInventoryItemWidgetProps {
  index: number;
  reel: InventoryItem;
  controller: TextEditingController | undefined;
  canRemove: boolean;
  onRemove: () => void;
  unit: string | undefined;
  isRequired: boolean;
  /**
   * Replaces the default padding as a whole rather than adding to it.
   */
  margin?: ViewStyle;
  testID: string;
}

/** One picked reel: picture, name, the quantity taken from it and its remove mark, with its error line. */
export const SelectedInventoryItemWidget = observer(function SelectedInventoryItemWidget({
  reel,
  controller,
  canRemove,
  onRemove,
  unit,
  isRequired,
  margin,
  testID,
}: SelectedInventoryItemWidgetProps): ReactElement | null {
  // Without a controller there is nothing to edit, so the row is left out.
  if (!controller) return null;
  // The value is thrown away; the read inside the observer is what ties this render to the typed
  // text, so the error below is worked out again as it changes.
  void controller.text;
  const error = pickedReelError(reel, isRequired);
  return (
    <View testID={testID} style={margin ?? { paddingHorizontal: dimens.dimens16, paddingTop: dimens.dimens8 }}>
      <View style={styles.row}>
        <ReelsWidget size={dimens.dimens36} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.half, { marginHorizontal: dimens.dimens8 }, VDFonts.style({ color: ReelColors.name, fontSize: dimens.dimens14, fontWeight: 500 })]}>
          {reel.name ?? ''}
        </Text>
        <View style={styles.half}>
          <ReelQtyField controller={controller} unit={unit} testID={`${testID}.qty`} />
        </View>
        <RemoveMark isShown={canRemove} onTap={onRemove} testID={`${testID}.remove`} />
      </View>
      {error !== undefined ? (
        // Under the quantity field: the picture and the name's share stay empty.
        <View style={styles.row}>
          <View style={{ width: dimens.dimens36 }} />
          <View style={[styles.half, { marginHorizontal: dimens.dimens8 }]} />
          <View style={styles.half}>
            <FieldErrorWidget error={error} testID={`${testID}.error`} />
          </View>
          <View style={{ width: REMOVE_MARK_WIDTH }} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
