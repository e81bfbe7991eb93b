import { useEffect, useRef, type ReactElement } from 'react';

import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { UpdateFactorySettingsArgs } from '../../../models/profile/update_factory_settings_args';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { translate } from '../../../utils/locale/translation';
import { AlertBottomSheetWithCancellation } from '../../components/alert_bottom_sheet_with_cancelation';
import { showVDBottomSheet, useSheetRoute } from '../../components/bottom_sheets/vd_bottom_sheet';
import type { WriteHold } from '../../components/write_hold/write_hold';

type Answer = 'send' | 'no';

/** The question; the barrier takes no tap, while Esc and the back key answer "no", as its button does. */
function PartySmsSheet(): ReactElement {
  const sheet = useSheetRoute();
  useEffect(() => {
    const { hold, askBeforeClosing } = sheet;
    if (!hold || !askBeforeClosing) return undefined;
    askBeforeClosing(() => {
      hold.close('no' satisfies Answer);
      return true;
    });
    return () => askBeforeClosing(undefined);
  }, [sheet]);
  // Its own buttons close it past that question.
  const answer = (value: Answer) => (sheet.hold ? sheet.hold.close(value) : sheet.pop(value));
  return (
    <AlertBottomSheetWithCancellation
      title={translate('send_sms_to_party')}
      description={translate('send_sms_to_party_description')}
      confirmText={translate('send_sms_to_party_button_text')}
      cancelText={translate('no')}
      onConfirm={() => answer('send')}
      onCancel={() => answer('no')}
      testID="party_sms_sheet"
    />
  );
}

/**
 * Asks an admin whose last answer is at least eight days old whether parties get an SMS of their
 * transactions, then closes the screen. "no" always closes; a failed update asks again (its
 * message reaches the profile store's error store, which the calling screen shows). The question
 * is asked only over the screen itself: with another screen in front, it just closes.
 */
async function showPartySmsPrompt(profileStore: ProfileStore, hold: WriteHold, close: () => void): Promise<void> {
  for (;;) {
    if (!profileStore.isAdmin || !profileStore.isPartySMSPromptSessionExpired || !hold.isInFront()) {
      close();
      return;
    }
    const answer = await showVDBottomSheet<Answer>(AppColors.transparent, KitColors.sheetBarrier, () => <PartySmsSheet />, {
      isDismissible: false,
    });
    if (answer === 'no') {
      profileStore.updatePartySMSPromptSessionTime();
      close();
      return;
    }
    // "no" (its button, Esc, the back key) and the button close the sheet; anything else (a sign-out
    // clearing sheets) ends here.
    if (answer !== 'send') return;
    const isUpdated = await hold.run(() => profileStore.updateFactorySettings(new UpdateFactorySettingsArgs(1).request));
    if (isUpdated) {
      profileStore.updatePartySMSPromptSessionTime();
      close();
      return;
    }
  }
}

/**
 * What a successful stock action's status leads to: with the remote switch off, the screen closes
 * (its own route, through `hold`, with `result` for its opener); with it on, 201 may ask first,
 * 200 closes, and any other status leaves the screen open. False only when it leaves the screen open.
 */
export async function checkPartySmsStatus(status: number, profileStore: ProfileStore, hold: WriteHold, result: unknown): Promise<boolean> {
  const close = () => hold.close(result);
  if (profileStore.settingsConfig?.isPartyTransactionSmsEnabled !== true) close();
  else if (status === 201) await showPartySmsPrompt(profileStore, hold, close);
  else if (status === 200) close();
  else return false;
  return true;
}

/**
 * A stock action's submit: once its write is saved (`submit` gives true) the screen only closes,
 * through the party-SMS question when that is asked, so a key pressed while that sheet opens (the
 * focus still on the submit beneath) sends nothing more.
 */
export function useSubmitOnce(submit: () => Promise<boolean>): () => void {
  const isClosing = useRef(false);
  return () => {
    if (isClosing.current) return;
    isClosing.current = true;
    void submit().then(
      (isSaved) => (isClosing.current = isSaved),
      (error: unknown) => {
        isClosing.current = false;
        throw error;
      },
    );
  };
}
