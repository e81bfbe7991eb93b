/*
 * Holds the message of a sent factory reset in one shared MobX object and shows it in a modal for
 * as long as it is set. requestFactoryReset calls show after its screen has closed; the observer
 * component then renders, and the close button, the modal's own close request and system Back all
 * end in dismiss, which clears the message and so removes the dialog.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { addSystemBackListener } from '../../../platform/system_back';
import { VDFonts } from '../../../constants/fonts';
import { SettingsColors } from '../../../constants/settings_colors';
import { translate } from '../../../utils/locale/translation';
import { useHeldFocus } from '../../components/bottom_sheets/vd_bottom_sheet';
import { KitImage } from '../../components/images/kit_images';
import { PhoneFrame } from '../../components/phone_frame';
import { FactoryRequestedPicture } from '../settings_pictures';

/**
 * The message of the reset-request dialog while it is up. The edit-factory screen closes itself and
 * leaves the dialog to the settings screen beneath it.
 */
class ResetFactoryStatus {
  /**
   * Undefined means no dialog; there is no separate flag for being open.
   */
  message: string | undefined = undefined;

  constructor() {
    makeObservable(this, { message: observable, show: action, dismiss: action });
  }

  show(message: string | undefined): void {
    // The test is for a falsy value, so an empty server message gets the translated default too;
    // with ?? it would open a dialog without text.
    this.message = message || translate('reset_factory_request_message');
  }

  dismiss(): void {
    this.message = undefined;
  }
}

/**
 * One instance for the whole app, because the code that shows the message and the component that
 * renders it share no parent here.
 */
export const resetFactoryStatus = new ResetFactoryStatus();

/** The dialog that confirms a reset request with the server's message. */
export const ResetFactoryStatusDialog = observer(function ResetFactoryStatusDialog(): ReactElement | null {
  const message = resetFactoryStatus.message;
  const isShown = message !== undefined;
  const node = useRef<View>(null);
  // Listens for Back only while the dialog is up: the returned function is the effect's cleanup,
  // run on dismissal or unmount. A second show while it is up changes the text but not isShown, so
  // the listener stays.
  useEffect(() => {
    if (!isShown) return;
    // The browser's Back closes the dialog first, as the phone's back key does through the modal.
    return addSystemBackListener(() => {
      resetFactoryStatus.dismiss();
      return true;
    });
  }, [isShown]);
  useHeldFocus(node, isShown);
  // This return must stay below the hooks, since React needs them to run in the same order whether
  // or not there is a message.
  if (message === undefined) return null;
  // The picture is sized from this too: a screen height of 800 gives a block of 480 and a picture
  // of 168.
  const height = dimens.size.height * 0.6;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => resetFactoryStatus.dismiss()}>
      <PhoneFrame isOverlay>
        <View ref={node} style={[styles.barrier, { backgroundColor: SettingsColors.dialogBarrier }]} testID="reset_factory_dialog">
          <View style={{ height, justifyContent: 'flex-start' }}>
            <View style={{ height: dimens.dimens24 }} />
            <View style={[styles.card, { borderRadius: dimens.dimens16, margin: dimens.dimens16, padding: dimens.dimens24 }]}>
              <FactoryRequestedPicture size={height * 0.35} />
              <Text
                style={[styles.message, { marginTop: dimens.dimens16 }, VDFonts.style({ color: SettingsColors.statusMessage, fontSize: dimens.dimens16, fontWeight: 600 })]}
                testID="reset_factory_dialog.message"
              >
                {message}
              </Text>
            </View>
            <Pressable
              onPress={() => resetFactoryStatus.dismiss()}
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              testID="reset_factory_dialog.close"
              style={[styles.close, { padding: dimens.dimens16 }]}
            >
              <KitImage name="ic_close_sheet" width={dimens.dimens40} />
            </Pressable>
          </View>
        </View>
      </PhoneFrame>
    </Modal>
  );
});

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: SettingsColors.white, alignItems: 'center' },
  message: { textAlign: 'center' },
  close: { alignSelf: 'center', alignItems: 'center' },
});
