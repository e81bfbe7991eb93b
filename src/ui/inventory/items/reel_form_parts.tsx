/*
 * Draws the shared pieces of the reel forms: column titles, quantity field, remove mark, name with
 * available quantity, add line, total and card. The pieces hold no reels and touch no store;
 * names, units and taps come in as props, and typed text stays in the controller passed to the
 * quantity field. Widths have to agree between them: a row keeps REMOVE_MARK_WIDTH at its end
 * whether or not the mark is drawn, and the header can keep the same room through trailing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput, type ViewStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { translate } from '../../../utils/locale/translation';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import type { TextInputAction } from '../../components/fields/input_decoration';
import { KitImage } from '../../components/images/kit_images';
import { UnitWidget } from '../common/inventory_stock_views';
import { ReelColors } from './reel_colors';

/**
 * Made once, outside the component, so that each render hands the field the same array.
 */
const QTY_FORMATTERS = [DecimalTextInputFormatter(3)];

/** The width kept at the end of a row for its remove mark, drawn or not. */
export const REMOVE_MARK_WIDTH = 36;

/** The column titles over a form's rows: the name share, the quantity share and the room left after them. */
export function InventoryItemsFormHeader({
  shares,
  trailing = 0,
  isStrip = true,
}: {
  /**
   * Flex weights of the two columns: [2, 1] gives the name two thirds of the width left after the
   * margin and the trailing room. They need to match the rows beneath for the titles to stand over
   * their columns.
   */
  shares: [number, number];
  /**
   * Width kept free at the end of the header; zero, the default, draws no spacer.
   */
  trailing?: number;
  /**
   * False leaves only a small vertical padding, without the background, the side padding or the
   * rounded top corners.
   */
  isStrip?: boolean;
}): ReactElement {
  const style = VDFonts.style({ color: ReelColors.title, fontSize: dimens.dimens12, fontWeight: 500 });
  return (
    <View
      style={[
        styles.row,
        isStrip
          ? { backgroundColor: ReelColors.strip, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens10, borderTopLeftRadius: dimens.dimens8, borderTopRightRadius: dimens.dimens8 }
          : { paddingVertical: dimens.dimens4 },
      ]}
    >
      <Text style={[{ flex: shares[0] }, style]}>{translate('reel_name')}</Text>
      <Text style={[{ flex: shares[1], marginLeft: dimens.dimens12 }, style]}>{translate('quantity')}</Text>
      {trailing > 0 ? <View style={{ width: trailing }} /> : null}
    </View>
  );
}

/** The total of a form's reels at the bottom of its card. */
export function ReelsFormFooter({ total, unit }: { total: number | undefined; unit: string | undefined }): ReactElement {
  // A total of 5 with the unit kg reads "Total quantity: 5 kg". A missing unit is written as an
  // empty text, so the word undefined does not show up.
  return (
    <View style={[styles.footer, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, borderBottomLeftRadius: dimens.dimens8, borderBottomRightRadius: dimens.dimens8 }]}>
      <Text testID="reel_form.total" style={VDFonts.style({ color: ReelColors.name, fontSize: dimens.dimens14, fontWeight: 600 })}>
        {`${translate('total_quantity')}: ${DoubleExtensions.inventoryFormat(total)} ${unit ?? ''}`}
      </Text>
    </View>
  );
}

/** A line that adds or picks one more reel. */
export function AnotherReel({ label, onTap, margin, testID }: { label: string; onTap: () => void; margin?: ViewStyle; testID?: string }): ReactElement {
  const theme = useThemeColors();
  // The height of at least 44 keeps the line easy to tap though its icon and text are smaller. A
  // given margin takes the place of the default side margins.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, styles.centre, { minHeight: 44 }, margin ?? { marginHorizontal: dimens.dimens16 }]}
    >
      <KitImage name="ic_add_stock" width={dimens.dimens20} color={theme.primary} />
      <Text style={[{ marginLeft: dimens.dimens8 }, VDFonts.style({ color: theme.primary, fontSize: dimens.dimens14, fontWeight: 600 })]}>{label}</Text>
    </Pressable>
  );
}

/** The close mark that removes a row's reel, or the empty room of its width. */
export function RemoveMark({ isShown, onTap, testID }: { isShown: boolean; onTap: () => void; testID?: string }): ReactElement {
  // The empty view keeps the quantity fields of rows with and without a mark the same width, so
  // the columns stay aligned.
  if (!isShown) return <View style={{ width: REMOVE_MARK_WIDTH }} />;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('remove')}
      style={[styles.centre, { width: REMOVE_MARK_WIDTH, minHeight: 44 }]}
    >
      <MaterialIcons name="close" size={dimens.dimens20} color={ReelColors.remove} />
    </Pressable>
  );
}

/** A reel's quantity field: three decimals, the unit code at its end. */
export const ReelQtyField = observer(function ReelQtyField({
  controller,
  unit,
  error,
  focusRef,
  textInputAction,
  testID,
}: {
  controller: TextEditingController;
  unit: string | undefined;
  error?: string | null;
  focusRef?: Ref<TextInput>;
  textInputAction?: TextInputAction;
  testID?: string;
}): ReactElement {
  // An omitted keyboard action is passed on as null, while a missing error goes on as it is.
  return (
    <NumberInputField
      controller={controller}
      hint={translate('inventory_qty_hint')}
      inputFormatters={QTY_FORMATTERS}
      error={error}
      focusRef={focusRef}
      textInputAction={textInputAction ?? null}
      suffixIcon={<UnitWidget unit={unit} isActive />}
      testID={testID}
    />
  );
});

/** A reel's name over its available quantity, red while more is typed than `limit` allows. */
export function ReelQtyInfo({
  name,
  available,
  unit,
  isShort,
  testID,
}: {
  name: string | undefined;
  available: number | undefined;
  unit: string | undefined;
  /**
   * Decided by the caller; this component compares no quantities and only turns the text red and
   * heavier.
   */
  isShort: boolean;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.fill}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={VDFonts.style({ color: ReelColors.name, fontSize: dimens.dimens14, fontWeight: 500 })}>
        {name ?? ''}
      </Text>
      <Text
        testID={testID}
        style={[
          { marginTop: dimens.dimens2 },
          VDFonts.style({ color: isShort ? ReelColors.short : ReelColors.detail, fontSize: dimens.dimens12, fontWeight: isShort ? 600 : 400 }),
        ]}
      >
        {`${translate('available_qty')}: ${DoubleExtensions.inventoryFormat(available)} ${unit ?? ''}`}
      </Text>
    </View>
  );
}

/** The white rounded card that holds a form. */
export function ReelCard({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  // The card's overflow is hidden, which cuts the header strip and the footer to its rounded
  // corners.
  return (
    <View testID={testID} style={[styles.card, { marginHorizontal: dimens.dimens16, borderRadius: dimens.dimens8, borderWidth: dimens.dimens1 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  footer: { backgroundColor: ReelColors.strip, alignItems: 'flex-end', borderTopWidth: 1, borderTopColor: ReelColors.border },
  card: { backgroundColor: ReelColors.card, borderColor: ReelColors.border, overflow: 'hidden' },
});
