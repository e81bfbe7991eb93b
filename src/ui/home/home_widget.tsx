/*
 * Draws the scrolling body of the home tab and decides by role which parts appear in it. The
 * dashboard store supplies the update state and the profile store the role, while an UpdateActions
 * object carries out the updates. On mount the tab reports that it was viewed and asks whether an
 * update is forced; a yes opens a dialog over the whole tab. Pulling down reloads the feeds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { VDTheme } from '../../constants/vd_theme';
import { BannerType } from '../../models/dashboard/banner_type';
import { useBaseState } from '../components/base/base_state';
import { useStore, useStores } from '../factory_app/app_stores';
import { BannerView } from './banner/banner_view';
import { HomeColors } from './home_colors';
import { HomeFeedStrips, refreshHomeFeeds, SupervisorQuickActionsWidget } from './home_feed_strips';
import { ForceUpdateDialog } from './update/force_update_dialog';
import { SoftUpdateWidget } from './update/soft_update_widget';
import { UpdateActions, type FlexibleUpdateListener } from './update/update_actions';

/** The admins' carousel: catalogues and the tutorial, the two ways to buy raw material, then booking a truck. */
const HOME_BANNERS = [BannerType.CATALOG_DESIGN, BannerType.TUTORIAL, BannerType.BUY_PLASTIC, BannerType.BUY_REEL, BannerType.TRUCK_BOOKING] as const;

/**
 * The listener is the dashboard store, so the progress of a flexible update is reported to it. The
 * third argument is true on Android only.
 */
function createUpdateActions(listener: FlexibleUpdateListener): UpdateActions {
  const platform = serviceLocator.get(Tokens.platform);
  return new UpdateActions(platform.appUpdates, platform.crashReporting, platform.name === 'android', listener);
}

/** The update card, shown while the version rule offers an update. */
const SoftUpdateObserver = observer(function SoftUpdateObserver({ actions }: { actions: UpdateActions }): ReactElement | null {
  const dashboardStore = useStore('dashboardStore');
  // Nothing is drawn while versionConfig is still unset. Reading it in this small observer means a
  // change redraws the card and not the whole tab.
  if (!dashboardStore.versionConfig?.showSoftUpdate) return null;
  return <SoftUpdateWidget onLater={() => dashboardStore.onFlexibleUpdateDenied()} onDownload={() => void actions.startFlexibleUpdate()} />;
});

/** The home tab: the update card, the supervisor's quick actions, the admins' banners and the feed strips. */
export const HomeWidget = observer(function HomeWidget(): ReactElement {
  const dashboardStore = useStore('dashboardStore');
  const profileStore = useStore('profileStore');
  const stores = useStores();
  useBaseState({ errorStores: dashboardStore.errorStore });
  // The initializer runs once per mount, so the card and the forced dialog share one UpdateActions
  // across renders.
  const [actions] = useState(() => createUpdateActions(dashboardStore));
  // Nothing here sets this back to false, so once raised the dialog stays until the tab unmounts.
  const [isForced, setIsForced] = useState(false);

  useEffect(() => {
    // The answer can arrive after the tab has gone. The flag then stops it from restyling the
    // system bars of another screen and from setting state here.
    let isShown = true;
    dashboardStore.analyticsForDashboardSectionViewed(profileStore.profile?.id);
    void dashboardStore.shouldForceUpdate().then((forced) => {
      if (!forced || !isShown) return;
      VDTheme.bottomSheetLight({ color: 0xfffff9f4 });
      setIsForced(true);
    });
    return () => {
      isShown = false;
    };
  }, [dashboardStore, profileStore]);

  // Refreshing is fixed at false, so the spinner does not stay while the feeds reload. Without a
  // logged-in user the scroll view is empty, but the dialog sits outside it and can still appear.
  return (
    <View style={styles.page} testID="home.tab">
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => refreshHomeFeeds(stores)} />}
        contentContainerStyle={styles.content}
      >
        {profileStore.isLoggedIn ? (
          <>
            <SoftUpdateObserver actions={actions} />
            <View style={styles.gap8} />
            {profileStore.isInventoryAndProductionSupervisor ? <SupervisorQuickActionsWidget /> : null}
            {profileStore.isAdmin ? <BannerView banners={HOME_BANNERS} /> : null}
            <HomeFeedStrips />
            <View style={styles.gap16} />
          </>
        ) : null}
      </ScrollView>
      <ForceUpdateDialog isVisible={isForced} isReloadOnly={actions.isReloadOnly} onUpdate={() => void actions.onForceUpdate()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HomeColors.dashboard },
  content: { flexGrow: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});

// The my-factory tab's low-stock banners come with the home tab's banner views.
export { MyFactoryLowInventoryWidget } from '../my_factory/my_factory_low_inventory';
