import { VDTheme } from '../../constants/vd_theme';
import type { FeatureStores } from '../../di/components/feature_stores';
import { serviceLocator } from '../../di/components/service_locator';
import { resetOrdersAtSignOut } from '../../di/features/orders_choice';
import { Tokens } from '../../di/components/tokens';
import type { SupportChat } from '../../platform/support_chat';
import type { DashboardStore } from '../../stores/dashboard/dashboard_store';
import type { HomeStore } from '../../stores/home/home_store';
import { resetHomeStateAtSignOut } from '../../stores/home/sign_out_reset';
import type { LoginStore } from '../../stores/login/login_store';
import { setAppLanguage } from '../../utils/locale/translation';
import { replaceAll } from '../../utils/routes/navigation_ref';
import { signOut, type SignOutOutcome } from './sign_out';

const THEME_RESET_DELAY_MS = 100;

/** What the app holds of the signed-in user's factory outside the session itself. */
export interface PerUserStores {
  dashboardStore: DashboardStore;
  homeStore: HomeStore;
  featureStores: FeatureStores;
}

/**
 * Drops what the screens hold of the signed-out user's factory: the home screens' state, and the
 * orders (lists, the open order, codes) with the orders tab back on its first. Completes once the
 * orders feature, which loads on demand, is reset too.
 */
export function resetPerUserState(stores: PerUserStores): Promise<void> {
  resetHomeStateAtSignOut(stores);
  return resetOrdersAtSignOut(stores.featureStores);
}

/** Signs out with the app's own services and lands on onboarding with nothing behind it. */
export function signOutOfApp(
  loginStore: LoginStore,
  supportChat: SupportChat | null,
  perUserStores?: PerUserStores,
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
      if (perUserStores) void resetPerUserState(perUserStores);
      setTimeout(() => VDTheme.dashboard(), THEME_RESET_DELAY_MS);
      replaceAll('/on-board-screen');
    },
  });
}
