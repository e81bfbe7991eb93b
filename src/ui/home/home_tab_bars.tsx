/*
 * Chooses the app bar for the tab selected on the home screen, going by the tab's type. Home and
 * my factory share one bar and differ in its profile part, while the other tabs get titled bars.
 * Productions and the default case add a help chip, which loads its sheet on demand and restyles
 * the system bars afterwards. No state is kept here: the tab and the view-only flag come from the
 * parent.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { TabType } from '../../constants/tab_type';
import { VDTheme } from '../../constants/vd_theme';
import { translate } from '../../utils/locale/translation';
import type { TabItem } from '../../utils/tab_item_builder';
import { AppBarHome, AppBarProfileObserver, ProfileWidgetObserver } from '../../widgets/app_bar_home/app_bar_home';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { VDAppBar } from '../components/appbar/app_bar';
import { HelpAndSupport } from '../../models/help_videos/help_and_support';
import { HelpWidget } from '../components/help/help_widget';
import { HomeColors } from './home_colors';

/**
 * Read by the default bar below. A type without an entry falls back to HelpAndSupport.All.
 */
const HELP_TOPICS: Partial<Record<TabType, HelpAndSupport>> = {
  [TabType.productions]: HelpAndSupport.Production,
  [TabType.ledger]: HelpAndSupport.Ledger,
  [TabType.inventory]: HelpAndSupport.Inventory,
};

/** The help chip of a tab's bar, opening the help sheet of its topic on the dashboard colour. */
function HelpControl({ topic }: { topic: HelpAndSupport }): ReactElement {
  // If the import or the sheet fails, the bar styling at the end is skipped and the rejection
  // reaches the catch in the chip's onTap, which logs a warning.
  const onTap = async () => {
    // The sheet's code loads with the first tap, not with the home frame.
    const { showHelpSupportBottomSheet } = await import('../components/help/help_support_bottom_sheet');
    await showHelpSupportBottomSheet(topic);
    VDTheme.dark({ color: 0xfffff9f4 });
  };
  return (
    <View style={styles.help}>
      <HelpWidget onTap={() => void onTap().catch((error: unknown) => console.warn('The help sheet could not be opened:', error))} testID="home.app_bar.help" />
    </View>
  );
}

/** The bar of the selected tab: the home bar on home and my factory, titled bars elsewhere. */
export function HomeTabBar({ tab, isViewOnly }: { tab: TabItem | undefined; isViewOnly: boolean }): ReactElement | null {
  // The parent looks the tab up by the selected index, so it is undefined when no tab has that
  // index, and no bar is drawn.
  if (!tab) return null;
  switch (tab.type) {
    case TabType.home:
      return (
        <AppBarHome>
          <AppBarProfileObserver />
        </AppBarHome>
      );
    case TabType.my_factory:
      return (
        <AppBarHome>
          <AppBarProfileObserver isMyFactory />
        </AppBarHome>
      );
    // Orders is the plainest bar, with neither a help chip nor a profile picture.
    case TabType.orders:
      return <AppBarWithTitle title={translate('orders')} shouldShowBack={false} bgColor="#FFFFFF" borderColor={HomeColors.barBorder} />;
    // View-only supervisors have no home tab, so this bar carries their profile picture; other
    // roles reach the profile from the home bar.
    case TabType.productions:
      return (
        <AppBarWithTitle
          title={translate('productions')}
          shouldShowBack={false}
          bgColor="#FFFFFF"
          borderColor={HomeColors.barBorder}
          profileWidget={isViewOnly ? <ProfileWidgetObserver /> : undefined}
          showMenuIcon
          menuWidget={<HelpControl topic={HelpAndSupport.Production} />}
        />
      );
    // Inventory and ledger land here, as does a type without a case of its own. The title is
    // translated from the tab's own name, so a new tab gets a usable bar without a change here.
    default:
      return (
        <VDAppBar.light
          title={translate(tab.tabName)}
          bgColor={HomeColors.dashboard}
          borderColor={HomeColors.barBorder}
          shouldShowBack={false}
          titleAlignment="centerLeft"
          titleStyle={VDFonts.style({ color: HomeColors.textDark, fontSize: 16, fontWeight: 600 })}
          size={dimens.dimens64}
          padding={styles.lightPadding}
          showMenuWidgets
          menuWidgets={[
            <HelpControl key="help" topic={HELP_TOPICS[tab.type] ?? HelpAndSupport.All} />,
            <View key="profile" style={styles.picture}>
              <ProfileWidgetObserver />
            </View>,
          ]}
        />
      );
  }
}

const styles = StyleSheet.create({
  lightPadding: { padding: 16 },
  help: { paddingHorizontal: 4 },
  picture: { paddingLeft: 8, paddingRight: 16 },
});
