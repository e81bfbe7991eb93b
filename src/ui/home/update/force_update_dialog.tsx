/*
 * Shows a modal card that takes its visibility and its update callback from the parent and holds
 * no state of its own. `isReloadOnly` changes two texts, the message and the button's label, while
 * both variants call the same `onUpdate`. The dialog has no way to close itself: it goes away when
 * the parent sets `isVisible` to false.
 */
import { useRef, type ReactElement } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { translate } from '../../../utils/locale/translation';
import { ActionButton } from '../../components/action_button';
import { useHeldFocus } from '../../components/bottom_sheets/vd_bottom_sheet';
import { PhoneFrame } from '../../components/phone_frame';
import { HomeColors } from '../home_colors';
import { AppIconWidget } from './soft_update_widget';

/**
 * The forced update: a dialog that nothing closes, whose button starts the update. In a browser
 * (`isReloadOnly`) there is no store to update from: the button reloads the page, which brings the
 * new version.
 */
export function ForceUpdateDialog({ isVisible, isReloadOnly, onUpdate }: { isVisible: boolean; isReloadOnly: boolean; onUpdate: () => void }): ReactElement {
  const node = useRef<View>(null);
  // The hook gets the barrier's node, which wraps the whole dialog, together with the visibility.
  useHeldFocus(node, isVisible);
  // React Native calls `onRequestClose` for Android's back button. The handler does nothing there,
  // so back leaves the dialog open.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <PhoneFrame isOverlay>
        <View ref={node} style={styles.barrier} testID="home.force_update">
          <View style={styles.dialog}>
            <View style={styles.card}>
              <Text style={[styles.centered, VDFonts.style({ color: HomeColors.textDark, fontSize: 16, fontWeight: 600 })]}>
                {translate('update_title')}
              </Text>
              <Text style={[styles.centered, styles.message, VDFonts.style({ color: HomeColors.textBody, fontSize: 14 })]}>
                {translate(isReloadOnly ? 'update_available_reload' : 'update_available')}
              </Text>
              <ActionButton.filled text={translate(isReloadOnly ? 'reload' : 'update')} onPressed={onUpdate} testID="home.force_update.update" margin={styles.button} />
            </View>
            <View style={styles.icon}>
              <AppIconWidget size={dimens.dimens40} />
            </View>
          </View>
        </View>
      </PhoneFrame>
    </Modal>
  );
}

/**
 * The dialog is 256 high and the card starts 20 below its top, so an icon 40 high sits half above
 * the card's edge. The card's top padding of 36 then leaves 16 between the icon and the title.
 * `message` takes the spare height, which keeps the button at the bottom for a short or a long
 * text.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: KitColors.sheetBarrier, justifyContent: 'center', padding: 24 },
  dialog: { height: 256 },
  card: { marginTop: 20, flex: 1, backgroundColor: AppColors.white, borderRadius: 8, paddingTop: 36, paddingHorizontal: 16 },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  centered: { textAlign: 'center' },
  message: { marginTop: 12, flex: 1 },
  button: { marginHorizontal: -8, marginBottom: 16 },
});
