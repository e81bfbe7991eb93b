/*
 * Draws the small display and input pieces that stock screens are put together from: quantities
 * with units, reel counts, the stock card of a form, price rows and the marks under an entry. The
 * pieces hold no state of their own; figures arrive as props, typed text lives in the controllers
 * handed on to NumberInputField, and taps leave through callbacks. StockInfo picks between
 * AddedStock and an add button, and AddedStock builds on the value and reel widgets above it. For
 * the stock figures null means absent, while 0 is a real quantity and gets drawn.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import type { Employee } from '../../../models/employee/employee';
import type { Inventory } from '../../../models/inventory/item/inventory';
import { translate } from '../../../utils/locale/translation';
import { reelCount } from '../../../utils/reel_count_text';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { IconActionButton } from '../../components/action_buttons/icon_action_button';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { type TextInputFormatter } from '../../components/fields/field_edits';
import { FormAction } from '../../components/form/form_action';
import { FormHeader } from '../../components/form/form_header';
import { KitImage } from '../../components/images/kit_images';
import { NotesIcon, PaperRoll, ReelsWidget } from '../inventory_images';

/**
 * Built once when the module loads and shared by the value labels and the reel count, so a change
 * here alters both.
 */
const smallGrey = VDFonts.style({ fontSize: 12, fontWeight: 600, color: InventoryColors.grey });

/** A label over a quantity and its unit. */
export function StockValueWidget({ label, value, unit }: { label: string; value?: number | null; unit?: string | null }): ReactElement {
  // An absent value is handed on to the formatter, which decides how it looks; AddedStock checks
  // for null before it gets here. A missing unit becomes an empty string, which leaves one
  // trailing space after the number.
  return (
    <View>
      <Text style={smallGrey}>{label}</Text>
      <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: InventoryColors.nearBlack })]}>
        {`${DoubleExtensions.inventoryFormat(value)} ${unit ?? ''}`}
      </Text>
    </View>
  );
}

/** The reel picture and "1 reel", "3 reels", or "No reels". */
export function ReelsCountWidget({ count, spacing = { marginTop: dimens.dimens8 } }: { count: number; spacing?: object | null }): ReactElement {
  // Passing null for spacing drops the top margin, because the default replaces undefined alone.
  // Zero is caught before reelCount is called and is worded from two separate translations; other
  // counts go to reelCount.
  return (
    <View style={[styles.row, spacing]} testID="reels_count">
      <ReelsWidget size={dimens.dimens20} />
      <Text style={[{ marginLeft: dimens.dimens8 }, smallGrey]}>{count !== 0 ? reelCount(count) : `${translate('no')} ${translate('reels')}`}</Text>
    </View>
  );
}

/**
 * The two figures decide which callback can be reached: with both absent the card offers onAdd,
 * with at least one present it offers onEdit.
 */
export interface StockInfoProps {
  onAdd: () => void;
  onEdit: () => void;
  /**
   * 0 counts as a value here: it brings up the edit action and is drawn. Null and undefined both
   * count as absent.
   */
  openingStock?: number | null;
  minimumStock?: number | null;
  /**
   * Shown inside AddedStock, so it needs at least one figure to appear: 3 reels with neither an
   * opening nor a minimum stock still give just the add button.
   */
  reelsCount: number;
  unit?: string | null;
  /**
   * Changes the label of the first figure and nothing else: opening stock when true, available
   * quantity when false.
   */
  isCreate: boolean;
  /** The way into the stock details is getting ready: its edit action spins and ignores taps. */
  isLoading?: boolean;
}

/**
 * StockInfo spreads its whole props into this component; the callbacks and the loading flag arrive
 * too but are not read.
 */
export function AddedStock({ openingStock, minimumStock, reelsCount, unit, isCreate }: Omit<StockInfoProps, 'onAdd' | 'onEdit' | 'isLoading'>): ReactElement {
  // The spacer needs both figures, so a single one stands without a gap. Opening 0 with minimum 5
  // draws two values and the gap; opening null with minimum 5 draws the minimum alone. The growing
  // column pushes the reel count to the right edge.
  return (
    <View style={[styles.row, { padding: dimens.dimens16 }]}>
      <View style={styles.grow}>
        {openingStock != null ? <StockValueWidget label={translate(isCreate ? 'opening_stock' : 'available_quantity')} value={openingStock} unit={unit} /> : null}
        {openingStock != null && minimumStock != null ? <View style={{ height: dimens.dimens24 }} /> : null}
        {minimumStock != null ? <StockValueWidget label={translate('minimum_stock')} value={minimumStock} unit={unit} /> : null}
      </View>
      {reelsCount !== 0 ? <ReelsCountWidget count={reelsCount} /> : null}
    </View>
  );
}

/** The stock block of the product and material forms. */
export function StockInfo(props: StockInfoProps): ReactElement {
  const theme = useThemeColors();
  // Compares with null instead of testing truthiness, so an opening stock of 0 still leads to the
  // edit view and not back to the add button.
  const hasValues = props.openingStock != null || props.minimumStock != null;
  // The header action and the body switch on the same flag, which keeps the edit and add actions
  // from showing together.
  return (
    <View style={[styles.card, { marginHorizontal: dimens.dimens16 }]} testID="stock_info">
      <FormHeader
        title={translate('stock_info')}
        trailing={hasValues ? <FormAction text={translate('edit')} icon={<KitImage name="ic_edit_changes" width={dimens.dimens16} color={theme.primary} />} onTap={props.onEdit} isLoading={props.isLoading} testID="stock_info.edit" /> : undefined}
      />
      {hasValues ? (
        <AddedStock {...props} />
      ) : (
        <View style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12, minHeight: 44, justifyContent: 'center' }}>
          <IconActionButton text={translate('add_stock')} onTap={props.onAdd} testID="stock_info.add" />
        </View>
      )}
    </View>
  );
}

/** A form row's label. */
export function SubHeaderWidget({ text }: { text: string }): ReactElement {
  return <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 400, color: InventoryColors.midGrey })}>{text}</Text>;
}

/** A unit text, "-" without one. */
export function UnitWidget({ unit, isActive, style }: { unit?: string | null; isActive: boolean; style?: TextStyle }): ReactElement {
  // A given style replaces the default one entirely, so isActive then no longer affects the
  // colour. The dash stands in for null and undefined; an empty string is rendered as it is.
  return (
    <Text style={style ?? VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: isActive ? InventoryColors.quantity : InventoryColors.lightGrey })} testID="unit_widget">
      {unit ?? '-'}
    </Text>
  );
}

/** A labelled quantity field with its unit. */
export function QtyWidget({ controller, unit, formatter, header, testID }: { controller: TextEditingController; unit?: string | null; formatter: TextInputFormatter; header: string; testID?: string }): ReactElement {
  // The header text serves twice, as the visible row label and as the label passed to the field.
  // The input keeps a fixed width, so long labels take their space from the growing column and the
  // units stay aligned after it.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <SubHeaderWidget text={header} />
      </View>
      <View style={{ width: dimens.dimens96 }}>
        <NumberInputField controller={controller} hint="0.0" label={header} inputFormatters={[formatter]} testID={testID} />
      </View>
      <View style={{ width: dimens.dimens4 }} />
      <UnitWidget unit={unit} isActive />
    </View>
  );
}

/** A price field: two decimals, red when in error. */
export function EditPriceWidget({ controller, hasError, testID }: { controller: TextEditingController; hasError: boolean; testID?: string }): ReactElement {
  // Nothing is validated here: the caller decides on hasError, which colours the underline and the
  // digits together.
  return (
    <View style={{ width: dimens.dimens120, borderBottomWidth: 1, borderBottomColor: hasError ? InventoryColors.shortStock : InventoryColors.lightGrey }}>
      <NumberInputField
        controller={controller}
        hint="0.00"
        inputFormatters={[DecimalTextInputFormatter(2)]}
        textAlign="right"
        testID={testID}
        textStyle={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: hasError ? InventoryColors.shortStock : InventoryColors.quantity })}
      />
    </View>
  );
}

/** The price-per-unit and amount rows of an edit form. */
export function PriceWidget({
  pricePerUnit,
  amount,
  hasAmountError,
  testID = 'price',
}: {
  pricePerUnit: TextEditingController;
  amount: TextEditingController;
  /**
   * Turns the amount row red. The price-per-unit row is given a fixed false and so has no error
   * look of its own.
   */
  hasAmountError: boolean;
  /**
   * Prefix for the two fields: the default gives "price.ppu" and "price.amount". Pass another one
   * when two of these blocks share a screen, or lookups by id become ambiguous.
   */
  testID?: string;
}): ReactElement {
  return (
    <View style={{ marginBottom: dimens.dimens12, gap: dimens.dimens32 }}>
      <View style={[styles.row, { gap: dimens.dimens32 }]}>
        <View style={styles.grow}>
          <SubHeaderWidget text={translate('price_per_unit')} />
        </View>
        <EditPriceWidget controller={pricePerUnit} hasError={false} testID={`${testID}.ppu`} />
      </View>
      <View style={[styles.row, { gap: dimens.dimens32 }]}>
        <View style={styles.grow}>
          <SubHeaderWidget text={translate('amount_with_currency')} />
        </View>
        <EditPriceWidget controller={amount} hasError={hasAmountError} testID={`${testID}.amount`} />
      </View>
    </View>
  );
}

/** "Available qty: 12 kg" under an item row. */
export function AvailableQtyWidget({ item }: { item: Inventory }): ReactElement {
  // A missing available quantity is shown as 0 here, whereas StockValueWidget leaves that choice
  // to the formatter.
  return (
    <View style={styles.row}>
      <Text style={VDFonts.style({ fontSize: 12, color: InventoryColors.lightGrey })}>{`${translate('available_qty')}:`}</Text>
      <Text style={[{ marginLeft: dimens.dimens4 }, VDFonts.style({ fontSize: 12, color: InventoryColors.quantity })]}>{`${DoubleExtensions.inventoryFormat(item.avlQty ?? 0)} ${item.unit ?? ''}`}</Text>
    </View>
  );
}

/**
 * A row's quantity field; plain text when it may not be edited (items kept in reels). The field is
 * narrow: why it refused an edit shows under it at half the screen's width, reaching to its left.
 */
export function EditQtyWidget({ controller, isEditable, testID }: { controller: TextEditingController; isEditable: boolean; testID?: string }): ReactElement {
  // The same input serves both modes, with textMode switched on for a row that is not editable, so
  // the number comes from the controller either way. Quantities pass 3 to the formatter where the
  // price fields pass 2. The width is a minimum, which lets a long figure widen the field.
  return (
    <View style={{ minWidth: dimens.dimens64 }}>
      <NumberInputField
        controller={controller}
        hint="0"
        errorWidth={dimens.size.width / 2}
        inputFormatters={[DecimalTextInputFormatter(3)]}
        textAlign="right"
        textInputAction="next"
        textMode={!isEditable}
        textModeStyle={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: AppColors.black })}
        testID={testID}
      />
    </View>
  );
}

/** The marks under a usage or edit entry: reels, a note, and who made it. */
export function CreatedByAndNotesWidget({ createdBy, note, reelsCount, isLeading }: { createdBy?: Employee | null; note?: string | null; reelsCount?: number | null; isLeading: boolean }): ReactElement {
  // Built even when there is no employee. The background colour is derived from the name, so a
  // null or empty name skips that lookup and falls back to transparent.
  const profile = (
    <ProfileImageWidget
      size={dimens.dimens16}
      imageUrl={createdBy?.imgUrl}
      name={createdBy?.name}
      color={createdBy?.name ? argb(backgroundColorExtention.getBackgroundColor(createdBy.name)) : AppColors.transparent}
      testID="marks.profile"
    />
  );
  // The icon marks that a note exists without showing its text. The test is against null, so an
  // empty string still brings up the icon.
  const notes = note != null ? (
    <View style={[styles.row, { marginRight: dimens.dimens8 }]} testID="marks.notes">
      <NotesIcon size={dimens.dimens16} color={InventoryColors.midGrey} />
    </View>
  ) : null;
  // The leading layout puts the profile first and the note after it. It leaves out the reel mark,
  // so a reelsCount passed along with isLeading has no effect.
  if (isLeading) {
    return (
      <View style={styles.row}>
        {profile}
        <View style={{ width: dimens.dimens8 }} />
        {notes}
      </View>
    );
  }
  // Right-aligned, in the order reels, note, profile. Null and 0 both hide the reel mark; with 3
  // reels and no note, the roll is followed directly by the profile.
  return (
    <View style={[styles.row, { justifyContent: 'flex-end' }]}>
      {(reelsCount ?? 0) !== 0 ? (
        <View style={{ marginRight: dimens.dimens8 }} testID="marks.reels">
          <PaperRoll size={dimens.dimens16} />
        </View>
      ) : null}
      {notes}
      {profile}
    </View>
  );
}

/**
 * In a row, grow takes the free width and so pushes its siblings to the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: dimens.dimens8 },
});
