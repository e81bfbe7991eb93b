/*
 * A centred notice with a heading, a message, one button and a picture, its wording taken from
 * `translate`. It takes no props and reads no store itself: the one thing the user can do is press
 * the button, which calls the function that `useRestartApp` returned during render. The icon and
 * label sit inside the same pressable, so a tap on either restarts.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitIcon } from '../components/icons/kit_icon';
import { AppColors } from '../../constants/colors';
import { VDFonts } from '../../constants/fonts';
import { translate } from '../../utils/locale/translation';
import { useRestartApp } from '../factory_app/restart_widget';
import { OnMaintenanceImage } from './on_maintenance_image';

/** Shown when the server answers that it is down; reloading restarts the app. */
export const MaintenanceScreen = observer(function MaintenanceScreen() {
  // The hook runs during render, as hooks must; its result goes to `onPress` as it is, so it is
  // called with the press event.
  const restartApp = useRestartApp();
  return (
    <SafeAreaView style={styles.page} testID="maintenance">
      <View style={styles.column}>
        <Text accessibilityRole="header" style={VDFonts.style({ color: AppColors.textPrimary, fontSize: 24, fontWeight: 600 })}>
          {translate('we_will_be_back_soon')}
        </Text>
        <Text style={[styles.message, VDFonts.style({ color: AppColors.shade600, fontSize: 16 })]}>
          {translate('maintenance_message')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('reload_app')}
          onPress={restartApp}
          style={styles.reload}
          testID="maintenance.reload"
        >
          <KitIcon name="refresh" size={20} color={AppColors.actionGreen} />
          <Text style={VDFonts.style({ color: AppColors.actionGreen, fontSize: 18, decoration: 'underline' })}>
            {` ${translate('reload_app')}`}
          </Text>
        </Pressable>
        <OnMaintenanceImage height={200} />
      </View>
    </SafeAreaView>
  );
});

/**
 * `column` needs `flex: 1` as well as `page`: it can centre its children vertically only when it
 * fills the safe area. `minHeight: 44` keeps the row easy to touch although its icon is 20 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 20 },
  message: { textAlign: 'center', marginTop: 24, marginHorizontal: 40 },
  reload: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 36, minHeight: 44 },
});
