import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { SettingsColors } from '../../../constants/settings_colors';
import { VDSwitch } from '../../components/switch/vd_switch';
import { NotificationStatus, type NotificationItem } from '../notification/notification_item';

export interface SettingsSwitchItemProps {
  item: NotificationItem;
  onChanged: (isOn: boolean) => void;
  /** Its change is being sent: a spinner shows beside the switch. */
  isSending?: boolean;
  testID: string;
}

/** A setting with its title and description and an on/off switch. */
export function SettingsSwitchItem({ item, onChanged, isSending = false, testID }: SettingsSwitchItemProps): ReactElement {
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]} testID={testID}>
      <View style={styles.texts}>
        <Text style={VDFonts.style({ color: SettingsColors.switchTitle, fontSize: 14, fontWeight: 600 })}>{item.title}</Text>
        <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ color: SettingsColors.switchDescription, fontSize: 12 })]}>{item.description}</Text>
      </View>
      <View style={[styles.row, { marginLeft: dimens.dimens32, gap: dimens.dimens8 }]} accessibilityState={{ busy: isSending }}>
        {isSending ? <ActivityIndicator size="small" color={SettingsColors.switchOn} testID={`${testID}.sending`} /> : null}
        <VDSwitch
          value={NotificationStatus.isOn(item.status)}
          onToggle={onChanged}
          activeColor={SettingsColors.switchOn}
          inactiveColor={SettingsColors.switchOff}
          width={dimens.dimens48}
          height={dimens.dimens24}
          toggleSize={dimens.dimens18}
          accessibilityLabel={item.title}
          testID={`${testID}.switch`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
