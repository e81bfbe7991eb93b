import { CommonActions } from '@react-navigation/native';

import { VDTheme } from '../../../../../constants/vd_theme';
import { navigationRef } from '../../../../../utils/routes/navigation_ref';
import { useStores } from '../../../../factory_app/app_stores';

export const COMPLETION_STEP_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What follows the save of the raw-material types: signed in, the progress view's completion
 * (ring, then rising), then the success screen in place of everything.
 */
export function useSetupCompletion(): (isSaved: boolean | undefined) => Promise<void> {
  const { loginStore, onboardingStore, authAnalytics } = useStores();
  return async (isSaved) => {
    if (isSaved !== true) {
      VDTheme.dark();
      return;
    }
    // Signed in only while the stored session is still this set-up's: another tab's sign-in since has
    // moved this one on already.
    if (!(await loginStore.saveOwnSession(() => loginStore.saveIsLoggedIn()))) return;
    authAnalytics.trackCreateProfileCompleteSetupSuccess(loginStore.selectedRawMaterials);
    VDTheme.dashboard();
    onboardingStore.setIsProfileSetupCompleted(true);
    await wait(COMPLETION_STEP_MS);
    onboardingStore.setIsFirstAnimationCompleted(true);
    await wait(COMPLETION_STEP_MS);
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'onboarding-success-screen' }] }));
    }
  };
}
