import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { translate } from '../../../utils/locale/translation';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import type { FormWrite } from '../../../stores/write_settling';
import type { FormVisit } from '../../components/write_hold/use_form_write';
import { resetFactoryStatus } from './reset_factory_status_dialog';

/**
 * Warns, then asks the server to reset the factory, within the session's reset write (held by the
 * profile store): the screen (`visit`) stays while the request is out, a lost reply is sent again
 * under its key, and after an unknown outcome the next Reset ("Check again"), from this visit or a
 * later one, is that request again, sent at once: it was confirmed already. After a sent request
 * the screen closes and the settings screen beneath it shows the server's answer; the app itself
 * changes nothing.
 */
export async function requestFactoryReset(profileStore: ProfileStore, resetWrite: FormWrite, visit: FormVisit): Promise<void> {
  const send = async () => {
    if (!(await visit.send(() => profileStore.resetFactory(resetWrite)))) return;
    profileStore.analyticsSettingsFactoryEditResetFactorySuccessful();
    visit.hold.close();
    resetFactoryStatus.show(profileStore.resetFactoryMessage);
  };
  if (resetWrite.isOutcomeUnknown) {
    await send();
    return;
  }
  profileStore.analyticsSettingsFactoryEditResetFactoryClicked();
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate('reset_factory')}
      description={translate('reset_warning')}
      buttonText={translate('reset_factory')}
      onClose={() => profileStore.analyticsSettingsFactoryEditResetFactoryClosed()}
      onButtonPressed={() => void send()}
      testID="edit_factory.reset_sheet"
    />
  ));
}
