import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { ProfileRepository } from '../../../data/repositories/profile_repository';
import { serviceLocator } from '../../../di/components/service_locator';
import { NotificationType } from '../../../models/settings/notification_status';
import { SettingsSwitchSends } from '../../../stores/settings/settings_switch_sends';
import { translate } from '../../../utils/locale/translation';
import { useStore } from '../../factory_app/app_stores';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { OneTapCheckAgain, useOneTapHold } from '../../components/one_tap_state';
import { useUnknownLeaveQuestion } from '../../components/unknown_leave_question';
import { SettingsSwitchItem } from '../common/settings_switch_item';
import { PartySmsSwitch } from './party_sms_switch';
import { SettingsHeaderWidget } from './settings_header_widget';

/**
 * The party settings: the SMS that tells parties of their stock transactions, saved on its own;
 * while its outcome is unknown, its notice and "Check again" under it.
 */
export const PartySettingsSection = observer(function PartySettingsSection(): ReactElement {
  const profileStore = useStore('profileStore');
  const [partySms] = useState(() => new PartySmsSwitch(profileStore, new SettingsSwitchSends(serviceLocator.get(ProfileRepository), profileStore)));
  // While its change is out the screen stays; left while its outcome is unknown, the screen asks
  // first: the server may hold the change already.
  useOneTapHold(partySms.writes);
  useUnknownLeaveQuestion(partySms.writes.unknown[0]?.[1].write, 'edit_factory.party_sms.leave_unknown');
  useEffect(() => () => partySms.writes.leave(), [partySms]);
  return (
    <View style={{ marginTop: dimens.dimens16 }}>
      <SettingsHeaderWidget text={translate('party_settings')} />
      <SettingsSwitchItem
        item={{
          title: translate('party_transaction_sms'),
          description: translate('party_transaction_sms_message'),
          type: NotificationType.PARTY_TRANSACTION_SMS,
          status: partySms.isOn ? 1 : 0,
        }}
        onChanged={(isOn) => {
          dismissKeyboard();
          partySms.onToggled(isOn);
        }}
        change={partySms.change}
        testID="edit_factory.party_sms"
      />
      <OneTapCheckAgain writes={partySms.writes} isInline testID="edit_factory.party_sms.check_again" />
    </View>
  );
});
