/*
 * Shows the notification channels as switches and saves each flip on its own. The profile store
 * holds the state of the load and its error, while the model starts loads, takes the flips and
 * keeps the writes that are out. Rendering picks rows, error or placeholders from the store, and
 * `model.writes` feeds the marks on the rows, the hold on leaving and the "Check again" at the
 * foot. As an observer, the component renders again when the store values it read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { SettingsColors } from '../../../constants/settings_colors';
import { ProfileRepository } from '../../../data/repositories/profile_repository';
import { serviceLocator } from '../../../di/components/service_locator';
import { SettingsSwitchSends } from '../../../stores/settings/settings_switch_sends';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { useStore } from '../../factory_app/app_stores';
import { ErrorRetryWidget } from '../../components/error/error_retry_widget';
import { OneTapCheckAgain, useOneTapHold } from '../../components/one_tap_state';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { useErrorMessage } from '../../components/use_error_message';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { SettingsSwitchItem } from '../common/settings_switch_item';
import { ProfileShimmer } from '../settings_shimmer';
import { NotificationSettingsModel } from './notification_settings_model';

/** The e-mail and WhatsApp channels, each saved as soon as its switch is flipped; an unknown outcome has its "Check again" at the foot. */
export const NotificationSettingsScreen = observer(function NotificationSettingsScreen(): ReactElement {
  const profileStore = useStore('profileStore');
  // The initializer runs once per mount, so the model and its open writes outlast re-renders.
  // Building it in the render body would lose track of a change that is still out.
  const [model] = useState(() => new NotificationSettingsModel(profileStore, new SettingsSwitchSends(serviceLocator.get(ProfileRepository), profileStore)));
  useErrorMessage(profileStore.errorStore, showErrorMessage);
  // While a switch's change is out the screen stays; left while its outcome is unknown, it asks
  // first: the server may hold the change already.
  useOneTapHold(model.writes);
  // Asks about the first write with an unknown outcome; with none the argument is undefined.
  useUnknownLeaveQuestion(model.writes.unknown[0]?.[1].write, 'notification_settings.leave_unknown');
  // The model keeps its identity, so this loads once on mounting and closes the model on
  // unmounting.
  useEffect(() => {
    void model.load();
    return () => model.close();
  }, [model]);

  // The loaded state is tested before the error, so rows win if both are present. With neither, as
  // before a first load has ended, the placeholders show.
  const isLoaded = profileStore.stateNotificationStatusResponse === StoreState.loaded;
  const loadError = profileStore.notificationStatusLoadError;
  // Each row gets its own write as `change` but the model's open write as `lock`, so it also
  // learns of a change out on the other row. Pulling down and Retry both run the same
  // `model.load()`.
  return (
    <SafeAreaView style={styles.page} testID="notification_settings.screen">
      <AppBarWithTitle testID="notification_settings.app_bar" title={translate('notification_settings')} ellipsizeThreshold={32} />
      <ScrollView
        style={[styles.block, { marginVertical: dimens.dimens12 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void model.load()} />}
      >
        {isLoaded ? (
          <View testID="notification_settings.rows">
            {model.items.map((item) => (
              <SettingsSwitchItem
                key={item.type}
                item={item}
                onChanged={(isOn) => model.onToggled(item.type, isOn)}
                change={model.writes.writeOf(item.type)}
                lock={model.openWrite}
                testID={`notification_settings.rows.${item.type}`}
              />
            ))}
          </View>
        ) : loadError !== undefined ? (
          // A failed load ends the wait: the reason, and a retry in place of pulling down.
          <ErrorRetryWidget message={loadError} onRetry={() => void model.load()} testID="notification_settings.error" />
        ) : (
          <ProfileShimmer.NotificationStatus />
        )}
      </ScrollView>
      <OneTapCheckAgain writes={model.writes} testID="notification_settings.check_again" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SettingsColors.white },
  block: { backgroundColor: SettingsColors.white },
});
