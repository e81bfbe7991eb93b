/*
 * Loads one production by id into the shared production store and draws it from there. An effect
 * starts the fetch, loadPanel decides whether a loading or failure panel takes the body's place,
 * and ProductionDetailsWidget lays out the record once no panel is needed. The title and the menu
 * are worked out anew from the record at each render, so they follow the store. The body widget
 * takes the production as a prop and reads no store, which lets other screens reuse it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionConstant } from '../../constants/action_constant';
import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { PRODUCTION_STORE } from '../../di/features/production_stores';
import { DoubleExtensions } from '../../extensions/double_extensions';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import type { Employee } from '../../models/employee/employee';
import type { Production } from '../../models/production/production';
import { StoreState } from '../../stores/store_state';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import type { RouteProps } from '../../utils/routes/route_table';
import { TimeUtils } from '../../utils/time/time_utils';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { TipBottomSheet } from '../../widgets/tip_bottom_sheet';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { loadPanel } from '../components/list_state/load_state';
import { MenuBottomSheet, type BottomSheetItem } from '../components/menu_bottom_sheet';
import { useOwnRecord } from '../components/use_own_record';
import { useFeatureStore, useStore } from '../factory_app/app_stores';
import { ProductionHistoryDetails, type ProductionHistoryDetailsArgs } from './production_history_details';
import { ProductionShimmerExtentions } from './production_shimmer';

/** The production menu's entries. */
export const ProductionDetailsMenuAction = {
  VIEW_NOTE: new ActionConstant('VIEW_NOTE'),
  EDIT_PRODUCTION: new ActionConstant('EDIT_PRODUCTION'),
  VIEW_EDIT_HISTORY: new ActionConstant('VIEW_EDIT_HISTORY'),
  CLOSE: new ActionConstant('CLOSE'),
} as const;

/** "#CODE", with " (edited)" once edited, cut to 24 characters; the plain title without a code. */
export function productionTitle(production: Production | undefined): string {
  // An empty code counts as no code, because the test below is for truthiness.
  const code = production?.code;
  // The edited mark is part of the string before it is measured, so a long code can push it out.
  // An edited 20-character code gives 1 + 20 + 9 = 30 characters with the English word, and the
  // cut keeps just "#", the code and the dots.
  const title = code ? `#${code}${production?.isEdited === 1 ? ` (${translate('edited')})` : ''}` : translate('production_details');
  // Keeps 21 characters and adds three dots, 24 in total; a title of exactly 24 stays whole. The
  // app bar below is given the same threshold, so change the two together.
  return title.length > 24 ? `${title.slice(0, 21)}...` : title;
}

/** What the menu offers: the note, the edit history of an edited one, editing for the two roles that may edit. */
export function productionMenu(production: Production | undefined, isEditable: boolean, role: { isAdmin: boolean; isInventoryAndProductionSupervisor: boolean }) {
  // The undefined test also covers a production that has not loaded, so the second half can read
  // the note directly.
  const note = production?.note !== undefined && production.note !== '';
  const history = production?.isEdited === 1;
  // Both conditions must hold: the route has to allow editing and the user has to have one of the
  // roles. Neither depends on the record, so this can be true before the production has loaded.
  const edit = isEditable && (role.isAdmin || role.isInventoryAndProductionSupervisor);
  // Decides whether the menu icon shows at all. Close is not counted, so a menu holding nothing
  // but close is never offered.
  return { note, history, edit, any: history || edit || note };
}

const icon = (name: 'notes' | 'edit' | 'history' | 'close') => <MaterialIcons name={name} size={22} color={KitColors.textMuted} />;

/** One production: what was made, for whom, when and by whom, the stock before and after, the materials used. */
export const ProductionDetailsScreen = observer(function ProductionDetailsScreen({ productionId, isEditable }: RouteProps<'/production-item-details-screen'>): ReactElement {
  const store = useFeatureStore(PRODUCTION_STORE);
  // Passed whole to productionMenu as the role, which reads just its two role flags; being read
  // during an observed render, they can update the menu if they are observable.
  const profileStore = useStore('profileStore');
  // The production stays this screen's while another production's screen opens over it.
  const recordVisit = useOwnRecord(productionId, [{ hold: store.detailHold, clear: () => store.resetProduction() }]);
  // Runs on mount and again when the production id or the record visit changes, so a new visit
  // fetches afresh instead of relying on what the store last held.
  useEffect(() => {
    VDTheme.dark();
    void store.getProduction(productionId);
  }, [store, productionId, recordVisit]);

  const production = store.productionResponse?.data;
  const menu = productionMenu(production, isEditable, profileStore);
  // The rows come from the flags of the render in which the icon was tapped; an open sheet keeps
  // that list even if the store changes meanwhile.
  const openMenu = () => {
    const items: BottomSheetItem[] = [];
    if (menu.note) items.push({ title: translate('view_note'), action: ProductionDetailsMenuAction.VIEW_NOTE, icon: icon('notes') });
    if (menu.edit) items.push({ title: translate('edit_production'), action: ProductionDetailsMenuAction.EDIT_PRODUCTION, icon: icon('edit') });
    if (menu.history) items.push({ title: translate('view_edit_history'), action: ProductionDetailsMenuAction.VIEW_EDIT_HISTORY, icon: icon('history') });
    items.push({ title: translate('close'), action: ProductionDetailsMenuAction.CLOSE, icon: icon('close') });
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <MenuBottomSheet
        items={items}
        showCloseButton={false}
        testID="production_details.menu"
        onItemSelected={(action) => {
          // Actions are compared by object identity, so the rows must carry the very instances
          // defined in this module; another ActionConstant with the same text would match no
          // branch. CLOSE has no branch because nothing more is to be done for it here. The
          // truthiness test on the note also narrows its type.
          if (action === ProductionDetailsMenuAction.VIEW_NOTE && production?.note) {
            void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <TipBottomSheet title={translate('note')} description={production.note ?? ''} />);
          } else if (action === ProductionDetailsMenuAction.EDIT_PRODUCTION) {
            void pushNamed('/edit-production-screen', { production_id: null });
          } else if (action === ProductionDetailsMenuAction.VIEW_EDIT_HISTORY) {
            // Uses the id from the route rather than from the record, so it is there even when the
            // response is not.
            void pushNamed('/production-edit-history-list-screen', { production_id: productionId });
          }
        }}
      />
    ));
  };

  // A null or undefined panel means the body may be drawn. The record's presence and the loaded
  // state are passed separately, so the helper can tell a production already in hand from a
  // finished request that brought none.
  const panel = loadPanel({
    hasRows: production !== undefined,
    isLoaded: store.stateProductionResponse === StoreState.loaded,
    failure: store.productionFailure,
    // Repeats the effect's request with the same id; the result arrives through the store, so the
    // promise is dropped.
    onRetry: () => void store.getProduction(productionId),
    testID: 'production_details.failed',
    isRecord: true,
    placeholder: ProductionShimmerExtentions.buildProductionShimmer(),
  });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="production_details.screen">
      <AppBarWithTitle
        title={productionTitle(production)}
        ellipsizeThreshold={24}
        testID="production_details.app_bar"
        showMenuIcon={menu.any}
        menuWidget={
          menu.any ? (
            <Pressable onPress={openMenu} accessibilityRole="button" accessibilityLabel="menu" testID="production_details.menu_icon" hitSlop={8}>
              <MaterialIcons name="more-vert" size={24} color={KitColors.textDark} />
            </Pressable>
          ) : undefined
        }
      />
      {panel ?? <ProductionDetailsWidget production={production} />}
    </SafeAreaView>
  );
});

// The header's own small views; the list card has same-named ones of its own.
const Header = {
  // Takes the width the quantity leaves free, so a long name wraps, up to five lines, instead of
  // pushing the quantity off the row.
  ProductNameWidget({ text }: { text: string }): ReactElement {
    return (
      <Text numberOfLines={5} style={[styles.grow, VDFonts.style({ fontSize: 18, fontWeight: 600, color: KitColors.textDark })]}>
        {text}
      </Text>
    );
  },
  QtyWidget({ qty, unit }: { qty: number | undefined; unit: string }): ReactElement {
    return <Text style={VDFonts.style({ fontSize: 18, fontWeight: 600, color: KitColors.textDark })}>{`${DoubleExtensions.inventoryFormat(qty)} ${unit}`}</Text>;
  },
  // An absent or empty name renders nothing, so the header block leaves no blank line or extra gap
  // for it.
  PartyWidget({ name }: { name: string | undefined }): ReactElement | null {
    if (!name) return null;
    return (
      <Text numberOfLines={3} style={VDFonts.style({ fontSize: 14, color: KitColors.textBody })}>
        {`${translate('party')}: ${name}`}
      </Text>
    );
  },
  // A missing time is passed on as an empty string, since the helper is given a string in every
  // case. The doubled quote in the pattern stands for one literal apostrophe before the two-digit
  // year.
  DateTimeWidget({ time }: { time: string | undefined }): ReactElement {
    return (
      <Text style={VDFonts.style({ fontSize: 12, color: KitColors.textMuted })}>
        {`${translate('recorded')} ${TimeUtils.utcTimeAgoSinceDate(time ?? '', { format: "dd MMM ''yy, hh:mm aa" })}`}
      </Text>
    );
  },
  // The name feeds both the avatar and its background colour, so an absent creator falls back to
  // an empty string for both. The row fills the space after the date, and a long name is cut to
  // one line.
  CreatedByWidget({ creator }: { creator: Employee | undefined }): ReactElement {
    const name = creator?.name ?? '';
    return (
      <View style={[styles.row, styles.grow]} testID="production_details.created_by">
        <ProfileImageWidget
          imageUrl={creator?.imgUrl ?? null}
          name={name}
          color={argb(backgroundColorExtention.getBackgroundColor(name))}
          size={dimens.dimens24}
          testID="production_details.created_by.avatar"
        />
        <Text numberOfLines={1} style={[styles.grow, VDFonts.style({ fontSize: 12, color: KitColors.textMuted })]}>
          {name}
        </Text>
      </View>
    );
  },
};

/** The body of one production, also shown for a past version: its header over the stock before and after. */
export function ProductionDetailsWidget({ production }: { production: Production | undefined }): ReactElement {
  const product = production?.product;
  // The product's own change wins over the production's quantity. Only null or undefined falls
  // through: a change of 0 with a quantity of 5 shows 0.
  const made = product?.qtyChange ?? production?.qty;
  const unit = product?.unit ?? '';
  // The stock before and after comes from the product's lastQty and newQty, while the materials
  // come from the production itself. The quantity is the same value the header shows, so the two
  // parts agree. The unit goes on without the header's empty-string fallback and may be undefined.
  const args: ProductionHistoryDetailsArgs = {
    productName: product?.name,
    qty: made,
    isPartProduction: true,
    beforeQty: product?.lastQty,
    afterQty: product?.newQty,
    materials: production?.materials,
    isStockBalance: true,
    unit: product?.unit,
  };
  return (
    <View style={styles.grow} testID="production_details.body">
      <View style={styles.block}>
        <View style={styles.row}>
          <Header.ProductNameWidget text={product?.name ?? ''} />
          <Header.QtyWidget qty={made} unit={unit} />
        </View>
        <Header.PartyWidget name={production?.partyName} />
        <View style={styles.row}>
          <Header.DateTimeWidget time={production?.createdAt} />
          <Text style={VDFonts.style({ fontSize: 12, color: KitColors.textMuted })}> • </Text>
          <Header.CreatedByWidget creator={production?.createdBy} />
        </View>
      </View>
      <View style={styles.gap} />
      <ProductionHistoryDetails args={args} />
    </View>
  );
}

/**
 * The page's grey shows through the gap view as a band between the white header block and the
 * stock details, so that view needs no colour of its own. The grow style serves both the whole
 * body and the texts that fill a row, so a change to it reaches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff6f7f9) },
  block: { backgroundColor: AppColors.white, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gap: { height: dimens.dimens8 },
});
