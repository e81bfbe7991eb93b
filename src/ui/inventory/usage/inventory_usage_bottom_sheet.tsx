/*
 * Shows one usage entry in a bottom sheet and runs the actions of its menu. On mounting, the sheet
 * copies its entry into the inventory store, and from then on it renders the store's copy, so a
 * change made by a pushed screen shows here. The role and the entry decide which menu items exist;
 * a chosen action pushes a screen, waits for it to be left, restores the sheet's theme and, after
 * an edit, reads the entry again from the server. Unmounting clears the store's entry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InventoryUsageAction, ProductionDetailsMenuAction, type ActionConstant } from '../../../constants/action_constant';
import { AppColors, argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { KitColors } from '../../../constants/kit_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { VDTheme } from '../../../constants/vd_theme';
import { INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE, PRODUCT_STORE } from '../../../di/features/inventory_stores';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import { InventoryItemsTag } from '../../../models/inventory/item/inventory_items_tag';
import type { InventoryUsage } from '../../../models/inventory/usage/inventory_usage';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { TimeUtils } from '../../../utils/time/time_utils';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { BottomSheetCloseButton } from '../../components/bottom_sheet_close_button';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { MenuBottomSheet, type BottomSheetItem } from '../../components/menu_bottom_sheet';
import { useFeatureStore, useStore } from '../../factory_app/app_stores';
import { ProductionDetailsMenuBottomSheet } from '../../production/production_details_menu';
import { InventoryItemsInfoSection } from '../reels/inventory_items_widget';
import { showsUsagePrice, usagePriceTexts, usageQtyText, usageSheetTitle } from './usage_texts';

/** Who may correct an entry, and who sees its edits: the client's rules (the server checks its own). */
export function usageMenuFlags(
  store: Pick<InventoryStore, 'isEditableUsageEntry' | 'inventoryUsage'>,
  role: { isAdmin: boolean; isInventoryAndProductionSupervisor: boolean },
): { isEditable: boolean; hasHistory: boolean } {
  const entry = store.inventoryUsage;
  // Starts closed, so a role matching neither branch cannot edit. An admin follows the store's
  // rule alone; a supervisor also needs an orderId, so an entry without a production is editable
  // for an admin but not for a supervisor.
  let isEditable = false;
  if (role.isAdmin) isEditable = store.isEditableUsageEntry;
  else if (role.isInventoryAndProductionSupervisor) isEditable = store.isEditableUsageEntry && entry?.orderId != null;
  // The flag is compared with the number 1, so an entry with 0 or no flag offers no history. Only
  // admins see edits, even where a supervisor may make them.
  return { isEditable, hasHistory: role.isAdmin && entry?.isEdited === 1 };
}

const icon = (name: 'edit' | 'timeline' | 'close', color: string = KitColors.textBody) => <MaterialIcons name={name} size={dimens.dimens20} color={color} />;

/** The entry's menu: a production's menu for an entry a production wrote, else edit, edit history and close. */
export function InventoryUsageMenuBottomSheet({
  onSelected,
  isEditable,
  hasHistory,
  isProduction,
}: {
  onSelected: (action: ActionConstant) => void;
  isEditable: boolean;
  hasHistory: boolean;
  isProduction: boolean;
}): ReactElement {
  // The production menu reports ProductionDetailsMenuAction values and the plain one
  // InventoryUsageAction values, so the handler behind onSelected has to know both sets.
  if (isProduction) {
    return <ProductionDetailsMenuBottomSheet onItemSelected={onSelected} showViewNote={false} showEdit={isEditable} showEditHistory={hasHistory} testID="usage_menu" />;
  }
  const items: BottomSheetItem[] = [];
  if (isEditable) items.push({ title: translate('edit_entry'), action: InventoryUsageAction.EDIT_ENTRY, icon: icon('edit') });
  if (hasHistory) items.push({ title: translate('view_edit_history'), action: InventoryUsageAction.VIEW_EDIT_HISTORY, icon: icon('timeline') });
  // Added whatever the flags are, so the plain menu is never empty, and last, so it stays below
  // the real actions.
  items.push({ title: translate('close'), action: InventoryUsageAction.CLOSE, color: KitColors.textMuted, icon: icon('close', KitColors.textMuted) });
  return <MenuBottomSheet items={items} onItemSelected={onSelected} showCloseButton={false} testID="usage_menu" />;
}

/**
 * Shared by the sections below and built once when the module loads, not on each render.
 */
const heading = VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: InventoryColors.grey });
const body = VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: InventoryColors.nearBlack });

function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }): ReactElement {
  return (
    <View style={{ marginBottom: dimens.dimens16 }} testID={testID}>
      <Text style={heading}>{title}</Text>
      <View style={{ marginTop: dimens.dimens4 }}>{children}</View>
    </View>
  );
}

/** Who recorded it: the picture and the name. */
export function UpdatedByWidget({ name, imgUrl }: { name?: string | null; imgUrl?: string | null }): ReactElement {
  // The background colour is derived from the name. Without one it is transparent and the text is
  // empty, so a missing author breaks nothing.
  return (
    <View style={styles.row}>
      <ProfileImageWidget size={dimens.dimens24} imageUrl={imgUrl} name={name ?? undefined} color={name ? argb(backgroundColorExtention.getBackgroundColor(name)) : AppColors.transparent} />
      <Text style={[body, { marginLeft: dimens.dimens8 }]}>{name ?? ''}</Text>
    </View>
  );
}

/**
 * One usage entry in detail, with its menu. While the sheet is open its entry is the inventory
 * store's open entry, which the screens of the menu read and the edit screen writes back.
 */
export const InventoryUsageBottomSheet = observer(function InventoryUsageBottomSheet({ entry, type }: { entry: InventoryUsage; type: 'RM' | 'FG' }): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  const featureStores = useStore('featureStores');
  const profileStore = useStore('profileStore');
  const { height } = useScreenSize();

  useEffect(() => {
    // The store gets a copy tagged with the type, so the caller's entry stays as it was. The
    // effect runs again whenever `entry` is a new object, which would overwrite an entry read anew
    // below; the parent should pass the same object while the sheet is open.
    store.setField('inventoryUsage', { ...entry, type });
    // Also runs before the effect repeats for another entry, so the store never keeps the old one
    // once the sheet is gone.
    return () => store.setField('inventoryUsage', undefined);
  }, [store, entry, type]);

  // Undefined on the first render, before the effect has run, and again if a fresh read no longer
  // finds the entry. That is why the markup below allows for a missing entry throughout.
  const open = store.inventoryUsage;
  const { isEditable, hasHistory } = usageMenuFlags(store, profileStore);
  const isMaterial = type === 'RM';
  // The item the entry belongs to, taken from the detail already loaded for its kind. A null
  // response becomes undefined, so the edit screen gets one form of "not there".
  const inventory = (isMaterial ? materialStore.materialDetailResponse?.data : productStore.productDetailResponse?.data) ?? undefined;

  /** Reads the open entry anew from the usage list (and the item), as the server holds it now. */
  const readEntryAnew = ({ withItem }: { withItem: boolean }) => {
    // Held in a local because the store's entry may change before the list arrives; the id to look
    // for has to be the one open now.
    const current = store.inventoryUsage;
    if (!current || current.inventoryId == null) return;
    const inventoryId = current.inventoryId;
    // Reads one page from the start of the list. An entry beyond usageLimit is therefore not
    // found, and the store's entry becomes undefined.
    void store.getUsage(inventoryId, isMaterial, { limit: store.usageLimit, offset: 0 }).then(() => {
      const found = store.usageResponse?.data?.find((other) => other.id === current.id);
      // The type is added again because the sheet puts it on the entry itself, as the effect above
      // does for the first copy.
      store.setField('inventoryUsage', found ? { ...found, type } : undefined);
    });
    // The item's refresh does not wait for the list; both requests run side by side.
    if (!withItem) return;
    if (isMaterial) void materialStore.onUsageActionCompleted(inventoryId);
    else void productStore.onUsageActionCompleted(inventoryId);
  };
  const refetchAfterProduction = () => readEntryAnew({ withItem: true });

  // Each push resolves when its screen is left, so the lines after an await run on the way back to
  // this sheet. The theme is set again there because the pushed screen may have changed it.
  const performAction = async (action: ActionConstant) => {
    const changeTheme = () => VDTheme.bottomSheetLight();
    // Read before any push, so the route params and the order id describe the entry the user acted
    // on.
    const current = store.inventoryUsage;
    if (action === InventoryUsageAction.EDIT_ENTRY) {
      analytics.trackUsageLogDetails('Edit Entry Clicked', type);
      await pushNamed('/edit-entry-screen', { inventory_usage: current, inventory });
      changeTheme();
      // Saved, or left with its outcome open: the sheet shows the entry as the server holds it, and
      // a correction opened again starts from that (the item is read anew by the form itself).
      readEntryAnew({ withItem: false });
    } else if (action === InventoryUsageAction.VIEW_EDIT_HISTORY) {
      analytics.trackUsageLogDetails('Edit History Clicked', type);
      await pushNamed('/usage-edit-history-screen');
      changeTheme();
    } else if (action === ProductionDetailsMenuAction.EDIT_PRODUCTION) {
      const result = await pushNamed('/edit-production-screen', { production_id: current?.orderId });
      changeTheme();
      // The production store comes with the production screens' chunk, loaded here on demand.
      const { PRODUCTION_STORE } = await import('../../production/production_screens');
      // Runs whether or not the production was saved, so no production data from this visit stays
      // in that store. The refetch below needs an explicit true; a plain back leaves the entry as
      // it is.
      featureStores.get(PRODUCTION_STORE).resetProduction();
      if (result === true) refetchAfterProduction();
    } else if (action === ProductionDetailsMenuAction.VIEW_EDIT_HISTORY) {
      // The history route needs a production id, so without one nothing is pushed.
      if (current?.orderId == null) return;
      await pushNamed('/production-edit-history-list-screen', { production_id: current.orderId });
      changeTheme();
    } else if (action === InventoryUsageAction.CLOSE || action === ProductionDetailsMenuAction.CLOSE) {
      // Both menus have their own close action, and both end here with nothing but the tracking
      // event.
      analytics.trackUsageLogDetails('Menu Closed', type);
    }
  };

  const onMenu = () => {
    analytics.trackUsageLogDetails('Menu Clicked', type);
    const blended = 0xff_a6a9b0;
    // The flags and the order id come from the render in which the button was pressed, so an open
    // menu keeps its items even if the entry changes behind it.
    void showVDBottomSheet(
      AppColors.transparent,
      KitColors.sheetBarrier,
      () => (
        <InventoryUsageMenuBottomSheet
          onSelected={(action) => void performAction(action)}
          isEditable={isEditable}
          hasHistory={hasHistory}
          isProduction={open?.orderId != null}
        />
      ),
      { pushColor: blended, popColor: blended },
    );
  };

  // Undefined when the entry has no price to show. The price column is still rendered then, only
  // empty, so the quantity keeps its half of the row.
  const price = open && showsUsagePrice(open) ? usagePriceTexts(open) : undefined;
  // The close button and the header sit outside the scroll view and stay in place; the rest may
  // grow to 80% of the screen height less dimens120 and then scrolls. The menu button needs at
  // least one flag, so a menu holding nothing but Close is not offered. Reels are shown for a
  // count other than zero, with null counting as zero. An empty note counts as no note, while the
  // party section is left out only when the name is null or undefined.
  return (
    <View testID="usage_sheet">
      <BottomSheetCloseButton testID="usage_sheet.close" />
      <View style={[styles.white, styles.top, { padding: dimens.dimens16 }]}>
        <View style={styles.row}>
          <Text adjustsFontSizeToFit numberOfLines={1} style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 600, color: InventoryColors.nearBlack })]} testID="usage_sheet.title">
            {usageSheetTitle(open)}
            {open?.isEdited === 1 ? <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 400, color: InventoryColors.grey })}>{` (${translate('edited')})`}</Text> : null}
          </Text>
          {isEditable || hasHistory ? (
            <Pressable onPress={onMenu} hitSlop={12} accessibilityRole="button" accessibilityLabel={translate('more_options')} testID="usage_sheet.menu" style={styles.menu}>
              <MaterialIcons name="more-vert" size={dimens.dimens24} color={InventoryColors.quantity} />
            </Pressable>
          ) : null}
        </View>
        <Text style={[VDFonts.style({ fontSize: dimens.dimens14, color: InventoryColors.grey }), { marginTop: dimens.dimens4 }]}>{TimeUtils.formattedDateStringWithTime(open?.createdAt)}</Text>
        <View style={[styles.divider, { marginTop: dimens.dimens16 }]} />
      </View>
      <ScrollView style={[styles.white, { maxHeight: height * 0.8 - dimens.dimens120 }]} contentContainerStyle={{ paddingHorizontal: dimens.dimens16 }}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Section title={translate('quantity')}>
              <Text style={body} testID="usage_sheet.qty">
                {usageQtyText(open)}
              </Text>
            </Section>
          </View>
          <View style={styles.grow}>
            {price ? (
              <Section title={translate('price')}>
                <Text>
                  <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: price.color })}>{price.amount}</Text>
                  <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: InventoryColors.grey })}>{` ${price.perUnit}`}</Text>
                </Text>
              </Section>
            ) : null}
          </View>
        </View>
        <Section title={translate('remaining')}>
          <Text style={body} testID="usage_sheet.remaining">{`${DoubleExtensions.inventoryFormat(open?.newValue)} ${open?.unit ?? ''}`}</Text>
        </Section>
        {open && (open.inventoryItemCount ?? 0) !== 0 ? (
          <View>
            <View style={[styles.divider, { marginBottom: dimens.dimens16 }]} />
            <InventoryItemsInfoSection tag={InventoryItemsTag.USAGE} id={open.id} expectedCount={open.inventoryItemCount ?? 0} unit={open.unit} color={InventoryColors.grey} />
          </View>
        ) : null}
        {open?.partyName != null ? (
          <Section title={translate('party')} testID="usage_sheet.party">
            <Text style={body}>{open.partyName}</Text>
          </Section>
        ) : null}
        <Section title={translate('updated_by')}>
          <UpdatedByWidget name={open?.createdBy?.name} imgUrl={open?.createdBy?.imgUrl} />
        </Section>
        {open?.note ? (
          <View style={{ marginBottom: dimens.dimens24 }}>
            <Section title={translate('note')}>
              <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: InventoryColors.nearBlack })}>{open.note}</Text>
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
 * `menu` keeps the button at least 44 by 44, so it stays easy to hit though its icon is smaller.
 * `grow` splits the quantity and price row in half, and in the header lets the title take the
 * width beside the button.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  top: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  menu: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: KitColors.dividerLight },
});
