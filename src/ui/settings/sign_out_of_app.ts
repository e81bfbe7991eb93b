import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import type { FeatureStores } from '../../di/components/feature_stores';
import { Tokens } from '../../di/components/tokens';
import type { SupportChat } from '../../platform/support_chat';
import type { DashboardStore } from '../../stores/dashboard/dashboard_store';
import type { HomeStore } from '../../stores/home/home_store';
import { resetHomeStateAtSignOut } from '../../stores/home/sign_out_reset';
import type { LoginStore } from '../../stores/login/login_store';
import { setAppLanguage } from '../../utils/locale/translation';
import { replaceAll } from '../../utils/routes/navigation_ref';
import { loadFeedStore } from '../feed/lazy_feed';
import { signOut, type SignOutOutcome } from './sign_out';

const THEME_RESET_DELAY_MS = 100;

/** Signs out with the app's own services and lands on onboarding with nothing behind it. */
export function signOutOfApp(
  loginStore: LoginStore,
  supportChat: SupportChat | null,
  homeStores?: { dashboardStore: DashboardStore; homeStore: HomeStore; featureStores?: FeatureStores },
): Promise<SignOutOutcome> {
  const platform = serviceLocator.get(Tokens.platform);
  return signOut({
    getPushToken: () => platform.pushMessaging.getToken(),
    unregisterDevice: (token) => loginStore.unregisterDevice(token),
    setEnglish: () => setAppLanguage('en'),
    clearSupportChat: async () => {
      if (!supportChat) throw new Error('No support chat is provided');
      await supportChat.clearData();
    },
    clearStorage: () => loginStore.clearStorage(),
    openOnboarding: () => {
      // The next user must see nothing of this factory's figures, feed or unread count.
      if (homeStores) resetHomeStateAtSignOut(homeStores);
      // The videos too, with their counts; a page still on its way is dropped.
      if (homeStores?.featureStores) void loadFeedStore(homeStores.featureStores).then((feedStore) => feedStore.clearForSignOut());
      setTimeout(() => VDTheme.dashboard(), THEME_RESET_DELAY_MS);
      replaceAll('/on-board-screen');
    },
  });
}
