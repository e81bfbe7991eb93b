import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';

/** A browser has no pull gesture: there, lists that refresh by pulling offer a button as well. */
export const offersRefreshButton = (): boolean => Platform.OS === 'web';

/** The refresh of a list that a mouse can use, for a list's bar. */
export function ListRefreshButton({ onRefresh, testID }: { onRefresh: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel={translate('refresh')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialIcons name="refresh" size={dimens.dimens24} color={KitColors.textDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 44-point tap target.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pressed: { opacity: 0.6 },
});
