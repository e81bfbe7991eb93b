import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { translate } from '../../../utils/locale/translation';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import type { FormVisit } from '../../components/write_hold/use_form_write';
import { resetFactoryStatus } from './reset_factory_status_dialog';

/**
 * Warns, then asks the server to reset the factory, within the edit screen's reset write (`visit`):
 * the screen stays while the request is out, a lost reply is sent again under its key, and after
 * an unknown outcome the next request is that one again. After a sent request the screen closes
 * and the settings screen beneath it shows the server's answer; the app itself changes nothing.
 */
export async function requestFactoryReset(profileStore: ProfileStore, visit: FormVisit): Promise<void> {
  profileStore.analyticsSettingsFactoryEditResetFactoryClicked();
  const send = async () => {
    if (!(await visit.send((write) => profileStore.resetFactory(write)))) return;
    profileStore.analyticsSettingsFactoryEditResetFactorySuccessful();
    visit.hold.close();
    resetFactoryStatus.show(profileStore.resetFactoryMessage);
  };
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
