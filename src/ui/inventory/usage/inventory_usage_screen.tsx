/*
 * Frames the full usage list with an app bar and the item's name. It holds no rows itself: the
 * list widget loads page one when it mounts, and the reloads started here go to the same store,
 * whose changes the list then shows. The name comes in as a prop, so the heading stands before any
 * usage has loaded.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { InventoryColors } from '../../../constants/inventory_colors';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { translate } from '../../../utils/locale/translation';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { offersRefreshButton } from '../../components/list_state/list_refresh_button';
import { useOwnRecord } from '../../components/use_own_record';
import { useReloadAfterLostReply } from '../../components/use_reload_after_lost_reply';
import { useFeatureStore } from '../../factory_app/app_stores';
import { InventoryUsageListWidget } from './inventory_usage_list';

export interface InventoryUsageScreenProps {
  inventoryName: string;
  inventoryId: number;
  isMaterial: boolean;
}

/** The whole usage history of one product or material, paged by ten as it scrolls. */
export const InventoryUsageScreen = observer(function InventoryUsageScreen({ inventoryName, inventoryId, isMaterial }: InventoryUsageScreenProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  // The history stays this item's while another item's screen opens over it; over the item's own detail, the two share it.
  const visit = useOwnRecord(inventoryId, [{ hold: store.detailHold, clear: () => store.resetUsage() }]);
  // Reloading starts again at page one, the same call as the app bar's refresh button, so pages
  // loaded further down have to be scrolled to again.
  useReloadAfterLostReply(() => void store.getUsage(inventoryId, isMaterial));
  // visit is the list's key: when it changes, React discards the mounted list and builds a new
  // one, whose mount effect loads page one again. The filling View around it gives the list a
  // bounded height, which it needs to scroll and to mount its rows in windows.
  return (
    <SafeAreaView style={styles.page} testID="usage_screen">
      <AppBarWithTitle
        title={translate('usage_history')}
        showMenuIcon={offersRefreshButton()}
        menuIcon="refresh"
        menuLabel={translate('refresh')}
        rightActionCallback={() => void store.getUsage(inventoryId, isMaterial)}
        testID="usage_screen.app_bar"
      />
      <View style={[styles.header, { padding: dimens.dimens16 }]}>
        <Text numberOfLines={3} ellipsizeMode="tail" style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: InventoryColors.midGrey })} testID="usage_screen.name">
          {inventoryName}
        </Text>
      </View>
      <View style={{ height: dimens.dimens8 }} />
      <View style={styles.fill}>
        <InventoryUsageListWidget key={visit} inventoryId={inventoryId} isMaterial={isMaterial} isFullList />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  header: { backgroundColor: AppColors.white },
  fill: { flex: 1, backgroundColor: AppColors.white },
});
