import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useRef, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActionConstant } from '../../../constants/action_constant';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { PriceExtensions } from '../../../extensions/inventory_extensions';
import type { Inventory } from '../../../models/inventory/item/inventory';
import { translate } from '../../../utils/locale/translation';
import { MyDynamicHeader } from '../../../widgets/dynamic_header';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { CustomSliverAppBar } from '../../../widgets/sliver_app_bar';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { failurePanel } from '../../components/list_state/load_state';
import { MenuBottomSheet, type BottomSheetItem } from '../../components/menu_bottom_sheet';
import { WriteLock, WriteSubmitBar } from '../../components/write_state_notice';
import type { FormWrite } from '../../../stores/write_settling';
import { isShortOfStock } from '../inventory_list';
import { InventoryShimmerExtentions } from '../inventory_shimmer';
import { InventoryUsageListWidget } from '../usage/inventory_usage_list';
import { InventoryPrimaryDetailWidget, LowInventoryWarningContainer, type InventoryActionItem } from './inventory_detail_card';

// What the product and the material detail screens have in common: the page, its title that turns
// into the item's name once the card has scrolled away, the menu and its icons, and the deletion sheet.

const TITLE_SWITCH_UNITS = 200;
const TOP_GAP_UNITS = 64;

/** The expanded header's height in size units: the taller card shows the price and HSN row. */
export function detailHeaderUnits(item: Inventory | undefined, isLoaded: boolean): number {
  if (!isLoaded || !item) return 338;
  return !PriceExtensions.isNull(item.ppu) || item.hsn != null ? 338 : 270;
}

/** The item has less than its minimum (absent counts as 0; equal is not short). */
export const showsLowStockWarning = (item: Inventory | undefined): boolean => item !== undefined && isShortOfStock(item);

/** An icon of a detail screen's menu. */
export function menuIcon(name: ComponentProps<typeof MaterialIcons>['name'], color: string = KitColors.textBody): ReactElement {
  return <MaterialIcons name={name} size={dimens.dimens20} color={color} />;
}

/**
 * The page's scroll handler for the title: past the card the app bar shows the item's name, above it
 * the translated `defaultTitleKey`. Returns the offset of a scroll within the content, and nothing
 * for a scroll beyond either end (which changes nothing).
 */
export function useNameInTitle(
  item: Inventory | undefined,
  setTitle: (title: string | undefined) => void,
  defaultTitleKey: string,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => number | undefined {
  const isNameShown = useRef(false);
  return (event) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const isOutOfRange = contentOffset.y < 0 || contentOffset.y > Math.max(0, contentSize.height - layoutMeasurement.height);
    if (isOutOfRange) return undefined;
    const isPast = contentOffset.y > TITLE_SWITCH_UNITS * dimens.heightValue;
    if (isPast && !isNameShown.current) {
      isNameShown.current = true;
      if (item) setTitle(item.name ?? undefined);
    } else if (!isPast && isNameShown.current) {
      isNameShown.current = false;
      setTitle(translate(defaultTitleKey));
    }
    return contentOffset.y;
  };
}

/** Opens the item's menu, when it has one; a chosen entry goes to `onAction` with the item. */
export function openDetailMenu(
  item: Inventory | undefined,
  itemsFor: (item: Inventory) => BottomSheetItem[],
  onAction: (action: ActionConstant, item: Inventory) => void,
  testID: string,
): void {
  if (!item) return;
  const items = itemsFor(item);
  if (items.length === 0) return;
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <MenuBottomSheet items={items} onItemSelected={(action) => onAction(action, item)} showCloseButton testID={testID} />
  ));
}

/** Asks before deleting: the sheet's title and button read the translated `titleKey`. */
export function showDeleteSheet(titleKey: string, description: () => string, onConfirm: () => void, testID: string): void {
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet title={translate(titleKey)} description={description()} buttonText={translate(titleKey)} onButtonPressed={onConfirm} testID={testID} />
  ));
}

export interface InventoryDetailPageProps {
  /** The page's test id; its parts' ids start with it. */
  testID: string;
  title: string;
  /** Left out when the menu would have no entry for the user: then no menu button is drawn. */
  onMenu?: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  item: Inventory | undefined;
  isLoaded: boolean;
  /** Why the item failed to load, or undefined: the page then shows the failure (or not-found) panel. */
  failure: unknown;
  onRetry: () => void;
  actions: readonly InventoryActionItem[];
  placeholderTestID?: string;
  /** The low-stock banner; without an action (a view-only user may not take one) it only tells. */
  warning: { message: string; actionLabel?: string; onAction?: () => void };
  hasUsage: boolean;
  onViewAll: () => void;
  inventoryId: number;
  isMaterial: boolean;
  /** What follows the usage list inside the scrolling content. */
  footer?: ReactNode;
  /** What floats above the page, before the deletion's progress. */
  children?: ReactNode;
  isDeleting: boolean;
  deletingMessage: string;
  /**
   * The item's deletion: while it is out or its outcome unknown the page takes no tap or key and
   * the menu is shut; unknown, the page says so and its button ("Check again") sends it again.
   */
  deletion?: { write: FormWrite; onAgain: () => void; text: string };
}

/**
 * A detail page: the app bar, the card (a placeholder until the item is loaded), the low-stock
 * warning, the usage history under a pinned header, and the deletion's progress over it all.
 */
export const InventoryDetailPage = observer(function InventoryDetailPage(props: InventoryDetailPageProps): ReactElement {
  const { testID, item, isLoaded, warning, deletion } = props;
  const isDeletionLocked = deletion?.write.isLocked === true;
  const cardHeight = (detailHeaderUnits(item, isLoaded) - TOP_GAP_UNITS) * dimens.heightValue;
  const failed = failurePanel({ hasRows: item !== undefined, failure: props.failure, onRetry: props.onRetry, testID: `${testID}.failed`, isRecord: true });
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <CustomSliverAppBar flexibleSpace={null} title={props.title} expandedHeight={dimens.dimens52} onMenu={isDeletionLocked ? undefined : props.onMenu} testID={`${testID}.app_bar`} />
      {failed ?? (
      <LockedWhileDeleting write={deletion?.write} testID={`${testID}.fields`}>
      <ScrollView style={styles.fill} stickyHeaderIndices={[2]} onScroll={props.onScroll} scrollEventThrottle={16} testID={`${testID}.page`}>
        <View>
          {isLoaded && item ? (
            <InventoryPrimaryDetailWidget item={item} height={cardHeight} actions={props.actions} />
          ) : (
            <View style={{ height: cardHeight }} testID={props.placeholderTestID}>
              {InventoryShimmerExtentions.shimmerWidgetForTopContainer()}
            </View>
          )}
        </View>
        <View>
          {showsLowStockWarning(item) ? <LowInventoryWarningContainer message={warning.message} actionLabel={warning.actionLabel} onAction={warning.onAction} /> : null}
        </View>
        <MyDynamicHeader
          title={translate('usage_history').toUpperCase()}
          hasEntries={props.hasUsage}
          onViewAll={props.onViewAll}
          height={dimens.dimens48}
          testID={`${testID}.usage_header`}
        />
        <InventoryUsageListWidget inventoryId={props.inventoryId} isMaterial={props.isMaterial} isFullList={false} />
        {props.footer}
      </ScrollView>
      </LockedWhileDeleting>
      )}
      {deletion?.write.isOutcomeUnknown ? (
        <WriteSubmitBar write={deletion.write} noticeTestID={`${testID}.delete_write`} text={deletion.text} onPressed={deletion.onAgain} testID={`${testID}.delete_again`} />
      ) : null}
      {props.children}
      {props.isDeleting ? <CustomProgressIndicatorWidget message={props.deletingMessage} style={StyleSheet.absoluteFill} testID={`${testID}.deleting`} /> : null}
    </SafeAreaView>
  );
});

/** The page's content, locked while a deletion is out or unknown; as it is without one. */
function LockedWhileDeleting({ write, testID, children }: { write: FormWrite | undefined; testID: string; children: ReactNode }): ReactElement {
  if (!write) return <>{children}</>;
  return (
    <WriteLock write={write} style={styles.fill} testID={testID}>
      {children}
    </WriteLock>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
