import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { VDTheme } from '../../constants/vd_theme';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { CustomGridView3 } from '../../widgets/custom_grid_view';
import { HomeHeaderWidget } from '../components/headers/home_header_widget';
import type { FeatureStores } from '../../di/components/feature_stores';
import { useStore } from '../factory_app/app_stores';
import { HomeImage } from './home_images';
import { QuickActionPicture } from './quick_action_pictures';

/** One shortcut tile. */
export interface QuickAction {
  /** The caption, already translated. */
  title: string;
  /** The asset path of the tile's picture. */
  iconAsset: string;
  onTap: () => void;
  /** Shows the new-item badge over the picture. */
  isNew: boolean;
  testID?: string;
}

const TILE_INK = argb(0xff344054);
const PANEL_BORDER = argb(0xffeaecf0);

/** A shortcut tile: its picture in one colour, the badge when new, and the caption under it. */
export function QuickActionWidget({ action }: { action: QuickAction }): ReactElement {
  return (
    <Pressable onPress={action.onTap} style={styles.tile} accessibilityRole="button" accessibilityLabel={action.title} testID={action.testID}>
      <View style={styles.picture}>
        <QuickActionPicture asset={action.iconAsset} size={dimens.dimens32} color={TILE_INK} />
        {action.isNew ? (
          <View style={styles.badge}>
            <HomeImage name="ic_new_badge" width={dimens.dimens28} height={dimens.dimens12} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.caption, VDFonts.style({ fontSize: dimens.dimens11, color: TILE_INK, fontWeight: 500 })]}>{action.title}</Text>
    </Pressable>
  );
}

/** The card of either home tab: the "quick actions" header over a panel of tiles that does not scroll. */
function QuickActionsCard({ actions, columns, height, testID }: { actions: QuickAction[]; columns: number; height: number; testID: string }): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <HomeHeaderWidget title={`\u26A1\uFE0F\uFE0F ${translate('quick_actions')}`} />
      <View style={[styles.panel, { height }]}>
        <CustomGridView3
          itemCount={actions.length}
          crossAxisCount={columns}
          isScrollable={false}
          itemBuilder={(index) => <QuickActionWidget action={actions[index]!} />}
          testID={`${testID}.grid`}
        />
      </View>
    </View>
  );
}

/** The stock shortcuts, by route: the picture and caption of each. */
const STOCK_TILES = {
  refill: { route: '/bulk-refill-materials', title: 'refill_n_material', iconAsset: 'assets/images/ic_refill_material.svg' },
  consume: { route: '/bulk-consume-materials', title: 'consume_n_material', iconAsset: 'assets/images/ic_consume_material.svg' },
  restock: { route: '/bulk-restock-products', title: 'restock_n_product', iconAsset: 'assets/images/ic_restock_product.svg' },
  dispatch: { route: '/bulk-dispatch-products', title: 'dispatch_n_product', iconAsset: 'assets/images/ic_dispatch_product.svg' },
} as const;

type StockTile = keyof typeof STOCK_TILES;

/** Opens a bulk stock screen with nothing preselected; completes with what it closed with. */
function openStockScreen(tile: StockTile): Promise<unknown> {
  switch (tile) {
    case 'refill':
      return pushNamed('/bulk-refill-materials', { inventories: null });
    case 'restock':
      return pushNamed('/bulk-restock-products', { inventories: null });
    case 'consume':
      return pushNamed('/bulk-consume-materials');
    case 'dispatch':
      return pushNamed('/bulk-dispatch-products');
  }
}

/** Runs one tile's road: the plain bar style while the screen is open, the dashboard's once it closes. */
async function openFromDashboard(open: () => Promise<unknown>): Promise<unknown> {
  VDTheme.dark();
  const result = await open();
  VDTheme.dashboard();
  return result;
}

function stockAction(tile: StockTile, afterClose?: (result: unknown) => void): QuickAction {
  const { title, iconAsset } = STOCK_TILES[tile];
  return {
    title: translate(title),
    iconAsset,
    isNew: false,
    testID: `quick_actions.${tile}`,
    onTap: () => void openFromDashboard(() => openStockScreen(tile)).then(afterClose),
  };
}

/** The inventory-and-production supervisor's card on the home tab: four stock shortcuts in one row. */
export function SupervisorQuickActionsWidget(): ReactElement {
  const actions = (['refill', 'consume', 'restock', 'dispatch'] as const).map((tile) => stockAction(tile));
  return <QuickActionsCard actions={actions} columns={4} height={104 * dimens.heightValue} testID="quick_actions" />;
}

/** Marks order creation as started from home, so the order screens restore the dashboard's bars. */
async function markOrderFromHome(featureStores: FeatureStores): Promise<void> {
  // The order store comes with the orders' chunk, loaded here on demand.
  const { ORDER_STORE } = await import('../orders/order_screens');
  featureStores.get(ORDER_STORE).originRoute = '/home';
}

/**
 * The admin's my-factory card: six shortcuts in two rows. `onUpdate` asks the tab to reload, with
 * whether its recent productions are to be reloaded too.
 */
export function MyFactoryQuickActionsWidget({ onUpdate }: { onUpdate: (withProductions: boolean) => void }): ReactElement {
  const featureStores = useStore('featureStores');
  const afterStockAction = (result: unknown) => {
    if (result === true) onUpdate(false);
  };
  const actions: QuickAction[] = [
    stockAction('refill', afterStockAction),
    stockAction('consume', afterStockAction),
    {
      title: translate('new_n_order'),
      iconAsset: 'assets/images/ic_new_order.svg',
      isNew: false,
      testID: 'quick_actions.new_order',
      onTap: () =>
        void openFromDashboard(async () => {
          await markOrderFromHome(featureStores);
          return pushNamed('/create-order');
        }).then(() => onUpdate(false)),
    },
    stockAction('restock', afterStockAction),
    stockAction('dispatch', afterStockAction),
    {
      title: translate('new_n_production'),
      iconAsset: 'assets/images/ic_new_production.svg',
      isNew: false,
      testID: 'quick_actions.new_production',
      onTap: () => void openFromDashboard(() => pushNamed('/produce-screen', { is_from_dashboard: true })).then(() => onUpdate(true)),
    },
  ];
  return <QuickActionsCard actions={actions} columns={3} height={dimens.dimens208} testID="quick_actions" />;
}

const styles = StyleSheet.create({
  card: { marginTop: dimens.dimens16 },
  panel: {
    marginHorizontal: dimens.dimens16,
    marginTop: dimens.dimens8,
    paddingVertical: dimens.dimens16,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    borderRadius: dimens.dimens12,
  },
  tile: { alignItems: 'center', rowGap: dimens.dimens8, paddingVertical: dimens.dimens4 },
  picture: { width: dimens.dimens32, height: dimens.dimens32 },
  badge: { position: 'absolute', top: -dimens.dimens6, right: -dimens.dimens20 },
  caption: { textAlign: 'center' },
});
