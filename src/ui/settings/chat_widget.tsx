/*
 * Draws a small tappable chip with an icon and a translated label, and leaves what a tap does
 * entirely to the caller's callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { SettingsColors } from '../../constants/settings_colors';
import { translate } from '../../utils/locale/translation';

/** The "chat" chip of the settings app bar. */
export function ChatWidget({ onTap }: { onTap: () => void }): ReactElement {
  // The icon and text are only 12 high, so the hit slop extends the touch area by 10 on each side
  // without changing the layout. The right margin belongs to the chip itself, so a parent need not
  // add one.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="settings.app_bar.chat"
      hitSlop={10}
      style={[styles.chip, { borderRadius: dimens.dimens4, paddingHorizontal: dimens.dimens8, paddingVertical: dimens.dimens4, marginRight: dimens.dimens16 }]}
    >
      <MaterialIcons name="chat-bubble-outline" size={12} color={SettingsColors.rowTitle} />
      <Text style={[{ marginLeft: dimens.dimens4 }, VDFonts.style({ color: SettingsColors.rowTitle, fontSize: 12 })]}>{translate('chat')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: SettingsColors.chatChip },
});
