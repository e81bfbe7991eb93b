/*
 * Stacks a logo, a link to the terms and the version text in a centred column. It holds no state
 * and reads no theme: the logo element and the link colour come from the parent, and a press on
 * the link only calls `onTermsTap`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { SettingsColors } from '../../constants/settings_colors';
import { translate } from '../../utils/locale/translation';

export interface ProfileFooterWidgetProps {
  /**
   * Shown exactly as given, with no label or prefix added.
   */
  version: string;
  onTermsTap: () => void;
  /** The product logo. */
  logo: ReactElement;
  /** The theme's primary colour. */
  linkColor: string;
}

/** The logo, the terms link and the app version at the foot of the settings page. */
export function ProfileFooterWidget({ version, onTermsTap, logo, linkColor }: ProfileFooterWidgetProps): ReactElement {
  // The link text is small, so `minHeight: 44` enlarges the area that takes the tap, and
  // `justifyContent` keeps the text in the middle of it.
  return (
    <View style={styles.column} testID="settings.footer">
      {logo}
      <Pressable onPress={onTermsTap} accessibilityRole="link" testID="settings.footer.terms" style={{ marginTop: dimens.dimens12, minHeight: 44, justifyContent: 'center' }}>
        <Text style={VDFonts.style({ color: linkColor, fontSize: 12, fontWeight: 500 })}>{translate('terms_conditions_privacy_policy')}</Text>
      </Pressable>
      <Text style={VDFonts.style({ color: SettingsColors.muted, fontSize: 12 })} testID="settings.footer.version">
        {version}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
