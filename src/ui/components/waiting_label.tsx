import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { controlState } from './accessibility/control_state';

/**
 * A filled button's label while its tap waits for something on its way: a spinner and what it waits
 * for, on one line unless told (a half-width button may need two).
 */
export function WaitingLabel({ text, lines = 1, testID }: { text: string; lines?: number; testID?: string }): ReactElement {
  return (
    <View style={styles.row} accessible {...controlState({ busy: true })} accessibilityLabel={text} testID={testID}>
      <ActivityIndicator size="small" color={AppColors.white} />
      <Text numberOfLines={lines} style={[styles.text, VDFonts.style({ color: AppColors.white, fontWeight: 500, fontSize: dimens.dimens14 })]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 24 },
  text: { flexShrink: 1 },
});
