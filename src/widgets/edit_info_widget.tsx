/*
 * Shows a note beside an information icon, pressable when the caller gives a handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';

/** A row with an information icon and a note; tapping it runs `onClick`. */
export function EditInfoWidget({ text, onClick, testID }: { text: string; onClick?: () => void; testID?: string }) {
  // The same pressable is used in both cases; without `onClick` its role is text, so a screen
  // reader does not announce a button.
  return (
    <Pressable accessibilityRole={onClick ? 'button' : 'text'} onPress={onClick} testID={testID} style={styles.row}>
      <MaterialIcons name="info-outline" size={dimens.dimens18} color={AppColors.shade600} />
      <Text style={[styles.text, { marginLeft: dimens.dimens8 }, VDFonts.style({ color: AppColors.shade600, fontWeight: 400, fontSize: dimens.dimens14 })]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` makes a long note wrap beside the icon instead of running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1 },
});
