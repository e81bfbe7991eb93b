import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { NotificationType } from '../../../models/settings/notification_status';
import { translate } from '../../../utils/locale/translation';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { SettingsSwitchItem } from '../common/settings_switch_item';
import type { EditFactoryForm } from './edit_factory_form';
import { SettingsHeaderWidget } from './settings_header_widget';

/** The party settings: the SMS that tells parties of their stock transactions, saved on its own. */
export const PartySettingsSection = observer(function PartySettingsSection({ form }: { form: EditFactoryForm }): ReactElement {
  return (
    <View style={{ marginTop: dimens.dimens16 }}>
      <SettingsHeaderWidget text={translate('party_settings')} />
      <SettingsSwitchItem
        item={{
          title: translate('party_transaction_sms'),
          description: translate('party_transaction_sms_message'),
          type: NotificationType.PARTY_TRANSACTION_SMS,
          status: form.isPartySmsOn ? 1 : 0,
        }}
        onChanged={(isOn) => {
          dismissKeyboard();
          void form.onPartySmsToggled(isOn);
        }}
        isSending={form.isPartySmsSending}
        testID="edit_factory.party_sms"
      />
    </View>
  );
});
