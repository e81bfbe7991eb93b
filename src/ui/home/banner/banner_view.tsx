/*
 * Draws the home carousel: a horizontal pager of banner cards with page dots below it. BannerView
 * works out the page width, tracks the scrolled page in a MobX box and hands each banner type to
 * Banner. Banner looks up the card's texts and picture in a fixed table and picks the tap handler
 * for the type. The handlers share one shape: set the status bar where needed, open a route, wait
 * for it to close, then restore the dashboard look.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { HomeAnalytics } from '../../../analytics/home_analytics';
import { PurchaseAnalytics } from '../../../analytics/purchase_analytics';
import { TruckBookingAnalytics } from '../../../analytics/truck_booking_analytics';
import { useScreenSize } from '../../../constants/screen_frame';
import { VDTheme, useThemeColors } from '../../../constants/vd_theme';
import { BannerType } from '../../../models/dashboard/banner_type';
import { pageOf, type BannerProps } from '../../../models/dashboard/banner_props';
import { CATALOG_FEATURE, shouldOpenCatalogAnnouncement, type Feature } from '../../../models/feature/feature_announcement_response';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { useRequestReview } from '../../components/base/base_state';
import { HomeHeaderWidget } from '../../components/headers/home_header_widget';
import { CirclePageIndicator } from '../../../widgets/circle_page_indicator';
import { useStore } from '../../factory_app/app_stores';
import { HomeColors } from '../home_colors';
import { BannerItemWidget, BannerItemWidget2 } from './banner_item_widget';

/**
 * Tall enough for the largest picture in the table below, the catalogue's 120.
 */
const PAGER_HEIGHT = 140;

/**
 * Partial on purpose: Banner draws nothing for a type without an entry, while BannerView still
 * gives that type a page and a dot. Every type put in the carousel therefore needs an entry here.
 */
const HOME_BANNERS: Partial<Record<BannerType, BannerProps>> = {
  [BannerType.CATALOG_DESIGN]: {
    titleKey: 'design_stylish_catalogues',
    subtitleKey: 'add_products_share_link',
    actionKey: 'design_now',
    backgroundColor: HomeColors.bannerCatalog,
    picture: 'catalog',
    imagePaddingRight: 12,
    imageHeight: 120,
    imageRadius: 8,
  },
  [BannerType.TUTORIAL]: {
    titleKey: 'app_tutorial',
    subtitleKey: 'app_tutorial_desc',
    actionKey: 'watch_now',
    backgroundColor: HomeColors.bannerTutorial,
    picture: 'tutorial',
    imagePaddingRight: 16,
    imageHeight: 80,
    imageRadius: 8,
  },
  [BannerType.BUY_PLASTIC]: {
    titleKey: 'buy_plastic_banner_title',
    subtitleKey: 'buy_plastic_banner_subtitle',
    actionKey: 'request_now',
    backgroundColor: HomeColors.bannerPlastic,
    picture: 'plastic',
    imagePaddingRight: 16,
    imageHeight: 72,
  },
  [BannerType.BUY_REEL]: {
    titleKey: 'buy_reel_banner_title',
    subtitleKey: 'buy_reel_banner_subtitle',
    actionKey: 'request_now',
    backgroundColor: HomeColors.bannerReel,
    picture: 'reel',
    imagePaddingRight: 16,
    imageHeight: 72,
  },
  [BannerType.TRUCK_BOOKING]: {
    titleKey: 'truck_booking_banner_title',
    subtitleKey: 'truck_booking_banner_subtitle',
    actionKey: 'book_now',
    backgroundColor: HomeColors.bannerTruck,
    picture: 'truck',
    imagePaddingRight: 16,
    imageHeight: 72,
  },
};

/** A buy banner: the purchase landing for its material, under a white status bar. */
async function onBuyMaterialTap(type: BannerType): Promise<void> {
  // Both materials send this same event; only the route's buy_type tells plastic from reel.
  PurchaseAnalytics.trackDashboardBuyMaterialClicked();
  VDTheme.dark();
  await pushNamed('/landing-purchase', { buy_type: type });
  // Runs once the pushed screen has closed, since pushNamed is awaited. Without the await, the
  // dashboard style would replace the dark one while the landing is still open.
  VDTheme.dashboard();
}

/** The truck banner: the booking form under a white status bar. */
async function onTruckBookingTap(): Promise<void> {
  TruckBookingAnalytics.trackDashboardTruckBookingClicked();
  VDTheme.dark();
  await pushNamed('/truck-booking');
  VDTheme.dashboard();
}

/** The tutorial card: help videos under a white status bar. */
async function onTutorialTap(): Promise<void> {
  VDTheme.dark();
  HomeAnalytics.trackHomeLatestFeaturesHelpVideosClicked();
  await pushNamed('/help-videos-screen');
  VDTheme.dashboard();
}

/** One page of the home carousel. */
export function Banner({ type, isFirst, isLast, features }: { type: BannerType; isFirst: boolean; isLast: boolean; features: readonly Feature[] | undefined }): ReactElement | null {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const requestReview = useRequestReview();
  const props = HOME_BANNERS[type];
  if (!props) return null;
  // The catalogue card tells about catalogues first, once, while that announcement is live and unseen.
  const onCatalogTap = async () => {
    // This branch returns early, so a tap that opens the announcement sends no catalogue event and
    // asks for no review.
    if (shouldOpenCatalogAnnouncement(features)) {
      await pushNamed('/feature-announcement-screen', { feature_type: CATALOG_FEATURE, from_help: false });
      VDTheme.dashboard();
      return;
    }
    HomeAnalytics.trackHomeCatalogueBannerClicked();
    await pushNamed('/catalogues-screen', { perform_action: false });
    VDTheme.dashboard();
    // Comes last, so the request is made on the home screen after the catalogues have closed.
    await requestReview();
  };
  const item = { props, isFirst, isLast, testID: `home.banner.${type}` };
  if (type === BannerType.CATALOG_DESIGN) return <BannerItemWidget2 {...item} onTap={() => void onCatalogTap()} />;
  if (type === BannerType.BUY_PLASTIC || type === BannerType.BUY_REEL) return <BannerItemWidget {...item} onTap={() => void onBuyMaterialTap(type)} />;
  if (type === BannerType.TRUCK_BOOKING) return <BannerItemWidget {...item} onTap={() => void onTruckBookingTap()} />;
  // The fallback for any type that has a table entry but no branch above. A new banner needs its
  // own branch, or its tap opens the help videos.
  return <BannerItemWidget {...item} onTap={() => void onTutorialTap()} />;
}

/** The admins' carousel "latest_features": a pager of banners with page dots. */
export const BannerView = observer(function BannerView({ banners }: { banners: readonly BannerType[] }): ReactElement {
  const featureAnnouncementStore = useStore('featureAnnouncementStore');
  const theme = useThemeColors();
  const { width } = useScreenSize();
  // The initialiser runs once, so the same box lives as long as the component. BannerView never
  // reads its value, so scrolling does not redraw the whole pager.
  const [page] = useState(() => observable.box(0));
  // A lone banner fills the width; with more, 0.9 lets the next card peek in. On a 400-wide screen
  // three banners get pages of 360.
  const fraction = banners.length <= 1 ? 1 : 0.9;
  const pageWidth = width * fraction;
  // Read here because this component is an observer and Banner is not: when the response arrives,
  // this redraws and passes the list down.
  const features = featureAnnouncementStore.featuresAnnouncementResponse?.features;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The division gives a fractional page. With three 360-wide pages on a 400-wide screen the
    // scroll ends at 1080 - 400 = 680, so pageOf receives about 1.888 for the last page, not 2.
    const next = pageOf(event.nativeEvent.contentOffset.x / pageWidth - 0.001);
    // Overscroll can give a page before the first or past the last; with three banners the clamp
    // keeps the value within 0 to 2.
    runInAction(() => page.set(Math.min(Math.max(next, 0), banners.length - 1)));
  };
  return (
    <View style={styles.section} testID="home.banners">
      <HomeHeaderWidget title={translate('latest_features')} />
      <FlatList
        horizontal
        data={banners}
        keyExtractor={(type) => type}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth, height: PAGER_HEIGHT }}>
            <Banner type={item} isFirst={index === 0} isLast={index === banners.length - 1} features={features} />
          </View>
        )}
      />
      {banners.length >= 2 ? (
        <CirclePageIndicator pageNotifier={page} pageCount={banners.length} selectedDotColor={theme.primaryLight} testID="home.banners.dots" />
      ) : null}
    </View>
  );
});

/**
 * A horizontal list's scroll view grows to fill its parent by default; flexGrow 0 keeps the pager
 * at the height of its pages.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, gap: 16 },
  pager: { flexGrow: 0 },
});
