/*
 * Draws the optional update offer as a card: the icon beside two texts, with two actions below.
 * `SoftUpdateWidget` passes its callbacks on to `ActionWidget` and decides nothing itself, so
 * hiding the card after a tap is up to the parent. `AppIconWidget` takes its size from the caller,
 * which lets other update views show the same icon larger.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { translate } from '../../../utils/locale/translation';
import { HomeColors } from '../home_colors';
import { HomeImage } from '../home_images';

/** The app's icon on the theme's primary colour. */
export function AppIconWidget({ size = dimens.dimens32 }: { size?: number }): ReactElement {
  // The inner spacing scales with the size. At 40 the paddings are 12 on the left and 10 on the
  // right, which leaves 18 for the logo, exactly its width of 40 × 0.45. The wider left padding
  // moves the logo 1 to the right of the centre, so changing one factor means adjusting the
  // others.
  const theme = useThemeColors();
  return (
    <View
      style={[
        styles.icon,
        { width: size, height: size, backgroundColor: theme.primary, paddingLeft: size * 0.3, paddingRight: size * 0.25, paddingVertical: size * 0.25 },
      ]}
    >
      <HomeImage name="ic_app_logo" width={size * 0.45} color={AppColors.white} />
    </View>
  );
}

/**
 * Both callbacks are required, because the card shows both buttons whenever it is drawn.
 */
interface UpdateActions {
  onLater: () => void;
  onDownload: () => void;
}

/** The card's actions: LATER as text, DOWNLOAD as a filled box. */
export function ActionWidget({ onLater, onDownload }: UpdateActions): ReactElement {
  // The labels are put in capitals after translation, so the language files can keep them in
  // ordinary case.
  const theme = useThemeColors();
  return (
    <View style={styles.actions}>
      <Pressable accessibilityRole="button" onPress={onLater} testID="home.update.later" style={styles.action}>
        <Text style={VDFonts.style({ color: theme.primary, fontSize: 14, fontWeight: 600 })}>{translate('later').toUpperCase()}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onDownload}
        testID="home.update.download"
        style={[styles.action, styles.download, { backgroundColor: theme.primary }]}
      >
        <Text style={VDFonts.style({ color: AppColors.white, fontSize: 14, fontWeight: 600 })}>{translate('download').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/** The offer of an update at the top of the home tab. */
export function SoftUpdateWidget(props: UpdateActions): ReactElement {
  return (
    <View style={styles.card} testID="home.update.card">
      <View style={styles.row}>
        <AppIconWidget />
        <View style={styles.texts}>
          <Text style={VDFonts.style({ color: HomeColors.textDark, fontSize: 14, fontWeight: 600 })}>{translate('get_more_with_new_update')}</Text>
          <Text style={VDFonts.style({ color: HomeColors.textBody, fontSize: 12 })}>{translate('update_message')}</Text>
        </View>
      </View>
      <ActionWidget {...props} />
    </View>
  );
}

/**
 * `action` gives both buttons a height of at least 44, so LATER stays easy to tap although it is
 * drawn as bare text. `texts` takes the width left by the icon, which makes long translations wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  icon: { borderRadius: 8, justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: HomeColors.cardBorder,
    borderRadius: 8,
    padding: 16,
    marginTop: 24,
    marginHorizontal: 16,
  },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16, gap: 24 },
  action: { minHeight: 44, justifyContent: 'center' },
  download: { borderRadius: 4, paddingHorizontal: 12 },
});
