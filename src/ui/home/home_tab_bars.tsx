import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { TabType } from '../../constants/tab_type';
import { translate } from '../../utils/locale/translation';
import type { TabItem } from '../../utils/tab_item_builder';
import { AppBarHome, AppBarProfileObserver, ProfileWidgetObserver } from '../../widgets/app_bar_home/app_bar_home';
import { AppBarWithTitle } from '../../widgets/app_bar_with_title';
import { VDAppBar } from '../components/appbar/app_bar';
import { HomeColors } from './home_colors';

/** The bar of the selected tab: the home bar on home and my factory, titled bars elsewhere. */
export function HomeTabBar({ tab, isViewOnly }: { tab: TabItem | undefined; isViewOnly: boolean }): ReactElement | null {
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
    case TabType.orders:
      return <AppBarWithTitle title={translate('orders')} shouldShowBack={false} bgColor="#FFFFFF" borderColor={HomeColors.barBorder} />;
    case TabType.productions:
      return (
        <AppBarWithTitle
          title={translate('productions')}
          shouldShowBack={false}
          bgColor="#FFFFFF"
          borderColor={HomeColors.barBorder}
          profileWidget={isViewOnly ? <ProfileWidgetObserver /> : undefined}
        />
      );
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
          menuWidgets={[<ProfileWidgetObserver key="profile" />]}
        />
      );
  }
}

const styles = StyleSheet.create({
  lightPadding: { padding: 16 },
});
