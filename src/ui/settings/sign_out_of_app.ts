import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { SupportChat } from '../../platform/support_chat';
import type { LoginStore } from '../../stores/login/login_store';
import { setAppLanguage } from '../../utils/locale/translation';
import { replaceAll } from '../../utils/routes/navigation_ref';
import { signOut, type SignOutOutcome } from './sign_out';

const THEME_RESET_DELAY_MS = 100;

/** Signs out with the app's own services and lands on onboarding with nothing behind it. */
export function signOutOfApp(
  loginStore: LoginStore,
  supportChat: SupportChat | null,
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
    // Wiping the session (`clearStorage`) has already replaced the session's stores with empty ones.
    openOnboarding: () => {
      setTimeout(() => VDTheme.dashboard(), THEME_RESET_DELAY_MS);
      replaceAll('/on-board-screen');
    },
  });
}
