/*
 * Draws the invite card: a coupon outline at the back, and over it a centred column with the share
 * button, a header, a divider, the cup picture and the texts on growing a network. It keeps no
 * state and does no sharing itself; a press on the button goes straight to the caller's
 * onInviteTap. Sizes come from dimens at render time, while the colours and alignment that do not
 * change sit in the style sheet.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { SettingsColors } from '../../constants/settings_colors';
import { translate } from '../../utils/locale/translation';
import { ActionButton } from '../components/action_button';
import { CouponPainter } from '../components/coupon/coupon_clipper';
import { WinningCupPicture } from './settings_pictures';

/** The card that invites the user to share the app with other factory owners. */
export function InviteWidget({ onInviteTap }: { onInviteTap: () => void }): ReactElement {
  // Shared by the header and the two messages; the title under the cup builds its own style
  // because it adds weight 500.
  const body = VDFonts.style({ color: SettingsColors.rowTitle, fontSize: 14 });
  // The painter stays the first child, since later siblings are drawn over earlier ones. Its notch
  // sits at a fixed 116 times heightValue, not measured from the column, so changing the spacing
  // or text above the divider does not move the notch along.
  return (
    <View style={[styles.block, { paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens16, paddingTop: dimens.dimens8 }]} testID="settings.invite">
      <View>
        <CouponPainter strokeWidth={dimens.dimens1} cornerRadius={dimens.dimens8} notchSize={dimens.dimens24} notchTop={116 * dimens.heightValue} />
        <View style={[styles.column, { paddingHorizontal: dimens.dimens16 }]}>
          <View style={{ height: dimens.dimens24 }} />
          <ActionButton.filled
            text={translate('invite_your_factory_friends')}
            fontSize={dimens.dimens13}
            padding={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }}
            onPressed={onInviteTap}
            testID="settings.invite.share"
          />
          <Text style={[styles.centred, { marginTop: dimens.dimens16 }, body]}>{translate('invite_header')}</Text>
          <View style={[styles.divider, { marginTop: dimens.dimens24, marginHorizontal: dimens.dimens8 }]} />
          <View style={{ marginTop: dimens.dimens16 }}>
            <WinningCupPicture size={dimens.dimens64} />
          </View>
          <Text style={[styles.centred, { marginTop: dimens.dimens16 }, VDFonts.style({ color: SettingsColors.rowTitle, fontSize: 14, fontWeight: 500 })]}>
            {translate('how_to_grow_your_factory_network_fast')}
          </Text>
          <Text style={[styles.centred, { marginTop: dimens.dimens12 }, body]}>{translate('invite_message_1')}</Text>
          <Text style={[styles.centred, { marginTop: dimens.dimens6 }, body]}>{translate('invite_message_2')}</Text>
          <View style={{ height: dimens.dimens24 }} />
        </View>
      </View>
    </View>
  );
}

/**
 * The column centres its children, so the divider needs alignSelf 'stretch'; an empty view would
 * otherwise have no width.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: SettingsColors.white },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: SettingsColors.inviteDivider },
});
