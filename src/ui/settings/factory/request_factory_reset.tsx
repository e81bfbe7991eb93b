import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import type { ProfileStore } from '../../../stores/profile/profile_store';
import { translate } from '../../../utils/locale/translation';
import { AlertBottomSheet } from '../../components/alert_bottom_sheet';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import type { WriteHold } from '../../components/write_hold/write_hold';
import { resetFactoryStatus } from './reset_factory_status_dialog';

/**
 * Warns, then asks the server to reset the factory. The edit screen (`hold`) stays while the
 * request is out; after a sent request it closes and the settings screen beneath it shows the
 * server's answer; the app itself changes nothing.
 */
export async function requestFactoryReset(profileStore: ProfileStore, hold: WriteHold): Promise<void> {
  profileStore.analyticsSettingsFactoryEditResetFactoryClicked();
  const send = async () => {
    if (!(await hold.run(() => profileStore.resetFactory()))) return;
    profileStore.analyticsSettingsFactoryEditResetFactorySuccessful();
    hold.close();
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
