/*
 * Draws a tappable card with the picture, name and mobile number of the `user` prop. It keeps no
 * state and fetches nothing: the parent passes the user, who may still be undefined while a
 * profile is loading, so the fields are read with `?.`. The tap goes straight to `onTap`, which
 * leaves analytics and navigation to the parent.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { SettingsColors } from '../../constants/settings_colors';
import { MobileExtensions } from '../../extensions/mobile_extensions';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import type { User } from '../../models/user/user';
import { translate } from '../../utils/locale/translation';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { ArrowWidget } from './settings_item_widget';

/** The profile card at the top of the settings page; a tap opens the profile editor. */
export function ProfileDetailsWidget({ user, onTap }: { user?: User; onTap: () => void }): ReactElement {
  // The truthiness test sends a missing user, a missing name and an empty name alike to the
  // translated prompt; `??` would let '' through as a blank line. The picture still gets the raw
  // `user?.name`, so the prompt is not taken for a name there.
  const name = user?.name ? user.name : translate('edit_name');
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="settings.profile_card"
      style={[styles.band, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens24 }]}
    >
      <ProfileImageWidget imageUrl={user?.imgUrl} name={user?.name} color={argb(backgroundColorExtention.getBackgroundColor(user?.name))} size={dimens.dimens64} testID="settings.profile_card.picture" />
      <View style={[styles.texts, { marginHorizontal: dimens.dimens12 }]}>
        <Text style={VDFonts.style({ color: SettingsColors.rowTitle, fontSize: 16, fontWeight: 500 })} testID="settings.profile_card.name">
          {name}
        </Text>
        <Text style={[{ marginTop: dimens.dimens8 }, VDFonts.style({ color: SettingsColors.muted, fontSize: 12 })]} testID="settings.profile_card.mobile">
          {`+91 ${MobileExtensions.withoutCode(user?.mobile ?? '')}`}
        </Text>
      </View>
      <ArrowWidget />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width left between the picture and the arrow, which keeps the
 * arrow at the right edge.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: SettingsColors.white },
  texts: { flex: 1 },
});
