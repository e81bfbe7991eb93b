import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { dimens } from '../../constants/dimens';
import { useScreenSize } from '../../constants/screen_frame';
import { useThemeColors, VDTheme } from '../../constants/vd_theme';
import type { BannerProps } from '../../models/dashboard/banner_props';
import { BannerType } from '../../models/dashboard/banner_type';
import { pushNamed } from '../../utils/routes/route_result';
import { CirclePageIndicator } from '../../widgets/circle_page_indicator';
import { ListRetryFooter } from '../components/list_state/list_state';
import { useStore } from '../factory_app/app_stores';
import { BannerItemWidget } from '../home/banner/banner_item_widget';

const PAGER_HEIGHT = 140;

/** Where a low-stock banner leads: the bulk refill or restock screen with its items; nothing for other banners. */
export function lowStockRoute(type: BannerType | undefined): '/bulk-refill-materials' | '/bulk-restock-products' | null {
  if (type === BannerType.LOW_MATERIALS) return '/bulk-refill-materials';
  if (type === BannerType.LOW_PRODUCTS) return '/bulk-restock-products';
  return null;
}

/**
 * The my-factory tab's low-stock banners, as a pager with page dots from two banners on; nothing
 * while the statistics hold no low stock, and the failure with a retry when they could not be read. A stock action saved from a banner reloads the tab.
 */
export const MyFactoryLowInventoryWidget = observer(function MyFactoryLowInventoryWidget({ onUpdate }: { onUpdate: (withProductions: boolean) => void }): ReactElement | null {
  const dashboardStore = useStore('dashboardStore');
  const theme = useThemeColors();
  const { width } = useScreenSize();

  const isOpen = useRef(true);
  const load = () => {
    void dashboardStore.getStats().then(() => {
      if (isOpen.current) dashboardStore.setupLowInventoryControllers();
    });
  };
  useEffect(() => {
    isOpen.current = true;
    const frame = requestAnimationFrame(load);
    return () => {
      isOpen.current = false;
      cancelAnimationFrame(frame);
      dashboardStore.removeLowInventoryControllerListener();
      dashboardStore.resetLowInventoryPageIndex();
    };
    // `load` reads only the store, which is this effect's one dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dashboardStore]);

  const pager = dashboardStore.lowInventoryPagerController;
  if (!pager && dashboardStore.dashboardStatsFailure !== undefined) {
    return (
      <View style={{ marginTop: dimens.dimens16 }}>
        {/* Why it failed is the tab's snack bar's to say, once. */}
        <ListRetryFooter onRetry={load} testID="my_factory.low_stock.failed" messageKey="low_stock_failed_title" />
      </View>
    );
  }
  if (!pager) return null;
  const banners = dashboardStore.banners;
  const pageWidth = width * pager.viewportFraction;

  const onTap = async (banner: BannerProps) => {
    const route = lowStockRoute(banner.type);
    if (!route) return;
    VDTheme.dark();
    const result = await pushNamed(route, { inventories: banner.data ? [...banner.data] : undefined });
    VDTheme.dashboard();
    if (result === true) onUpdate(false);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => dashboardStore.onLowInventoryPageScrolled(event.nativeEvent.contentOffset.x / pageWidth - 0.001);

  return (
    <View style={{ marginTop: dimens.dimens16, gap: dimens.dimens12 }} testID="my_factory.low_stock">
      <FlatList
        horizontal
        data={banners}
        keyExtractor={(banner, index) => `${banner.type ?? 'banner'}.${index}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth, height: PAGER_HEIGHT }}>
            <BannerItemWidget
              props={item}
              isFirst={index === 0}
              isLast={index === banners.length - 1}
              onTap={() => void onTap(item)}
              testID={`my_factory.low_stock.${item.type ?? index}`}
            />
          </View>
        )}
      />
      {banners.length >= 2 ? (
        <CirclePageIndicator pageNotifier={dashboardStore.lowInventoryPageIndex} pageCount={banners.length} selectedDotColor={theme.primaryLight} testID="my_factory.low_stock.dots" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pager: { flexGrow: 0 },
});
