/*
 * Draws a divider with the translated "or" between two dashed lines, and under it a bordered
 * button that leads to one-tap sign-in. It keeps no state and decides nothing itself: a press goes
 * straight to `onTap`, and whether the widget is shown at all is up to the code that renders it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { translate } from '../../../utils/locale/translation';
import { OneTapSignInMark } from '../../../widgets/pictures/onboarding_pictures';
import { DashedSeparator } from '../../components/dashed_separator';

/** "or", then the one-tap sign-in button (shown only where the one-tap app is installed). */
export function TruecallerWidget({ onTap }: { onTap?: () => void }): ReactElement {
  // `onTap` is optional, so the press handler calls it with `?.`: without a callback the button
  // still draws and a press does nothing.
  return (
    <View>
      <View style={[styles.row, { marginVertical: dimens.dimens16 }]}>
        <View style={styles.line}>
          <DashedSeparator height={1} dashWidth={4} color={OnboardingColors.lightGrey} />
        </View>
        <Text style={[{ marginHorizontal: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 500, color: OnboardingColors.grey })]}>
          {translate('or')}
        </Text>
        <View style={styles.line}>
          <DashedSeparator height={1} dashWidth={4} color={OnboardingColors.lightGrey} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap?.()}
        testID="onboarding.panel.one_tap"
        style={[styles.button, styles.row, { borderRadius: dimens.dimens8, padding: dimens.dimens10 }]}
      >
        <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: OnboardingColors.darkText })}>{translate('continue_with')}</Text>
        <View style={{ width: dimens.dimens8 }} />
        <OneTapSignInMark width={dimens.dimens16} color={OnboardingColors.oneTapBlue} />
      </Pressable>
    </View>
  );
}

/**
 * Both `line` views take `flex: 1`, so they share equally the width that the word between them
 * leaves, however long its translation is. `row` also lays out the button's contents.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1 },
  button: { minHeight: 44, backgroundColor: OnboardingColors.white, borderWidth: 1, borderColor: OnboardingColors.border, boxShadow: '0px 1px 3px rgba(16, 24, 40, 0.1)' },
});
