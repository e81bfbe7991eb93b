/*
 * Draws a settings section title with a thin line under it; it keeps no state, and the text is
 * marked as a header for screen readers, so callers pass a title that is already translated.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { SettingsColors } from '../../../constants/settings_colors';

/** A section title of the edit-factory page over a thin divider. */
export function SettingsHeaderWidget({ text }: { text: string }): ReactElement {
  return (
    <View>
      <Text accessibilityRole="header" style={[{ padding: dimens.dimens16 }, VDFonts.style({ color: SettingsColors.switchTitle, fontSize: dimens.dimens16, fontWeight: 600 })]}>
        {text}
      </Text>
      <View style={{ height: dimens.dimens1, backgroundColor: SettingsColors.headerDivider }} />
    </View>
  );
}
