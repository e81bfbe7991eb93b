import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { SettingsColors } from '../../../constants/settings_colors';
import type { OneTapWrite } from '../../../stores/one_tap_writes';
import type { FormWrite } from '../../../stores/write_settling';
import { isOneTapOpen, NO_WRITE, oneTapStateText } from '../../components/one_tap_state';
import { VDSwitch } from '../../components/switch/vd_switch';
import { WriteLock } from '../../components/write_state_notice';
import { NotificationStatus, type NotificationItem } from '../notification/notification_item';
import { controlState } from '../../components/accessibility/control_state';

export interface SettingsSwitchItemProps {
  item: NotificationItem;
  onChanged: (isOn: boolean) => void;
  /** Its change while it is out or its outcome unknown: a spinner while it is sent, then what is known of it. */
  change?: OneTapWrite<unknown>;
  /** The write the switch waits for (its own change's, or another switch's it is built after); none takes no tap. */
  lock?: FormWrite;
  testID: string;
}

/**
 * A setting with its title and description and an on/off switch. While its change's reply is late
 * or its outcome unknown the switch says so ("Checking…", "Not known") rather than a state, and
 * takes no tap.
 */
export const SettingsSwitchItem = observer(function SettingsSwitchItem({ item, onChanged, change, lock, testID }: SettingsSwitchItemProps): ReactElement {
  const isSending = change?.write.phase === 'sending';
  const stateText = oneTapStateText(change);
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]} testID={testID}>
      <View style={styles.texts}>
        <Text style={VDFonts.style({ color: SettingsColors.switchTitle, fontSize: 14, fontWeight: 600 })}>{item.title}</Text>
        <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ color: SettingsColors.switchDescription, fontSize: 12 })]}>{item.description}</Text>
      </View>
      <View style={[styles.row, { marginLeft: dimens.dimens32, gap: dimens.dimens8 }]} {...controlState({ busy: isSending })}>
        {isSending ? <ActivityIndicator size="small" color={SettingsColors.switchOn} testID={`${testID}.sending`} /> : null}
        <View style={styles.centre}>
          <WriteLock write={lock ?? change?.write ?? NO_WRITE} style={isOneTapOpen(change) ? styles.open : undefined} testID={`${testID}.lock`}>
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
          </WriteLock>
          {stateText ? (
            <Text testID={`${testID}.state`} style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: 12, color: change?.write.isOutcomeUnknown ? KitColors.error : KitColors.textMuted })]}>
              {stateText}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  centre: { alignItems: 'center' },
  open: { opacity: 0.4 },
});
