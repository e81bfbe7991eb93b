import { isNavigatorReady, replaceAll, requestRestart, SessionRoutes } from '../../utils/routes/navigation_ref';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** How the session moves the app on its own; the app-wide navigation reference by default. */
export interface SessionNavigation {
  isReady(): boolean;
  replaceAll(routeName: string): void;
  requestRestart(): void;
}

export const appNavigation: SessionNavigation = { isReady: isNavigatorReady, replaceAll, requestRestart };

/** Sends the user back to onboarding with nothing behind it. */
export function navigateToOnboardingScreen(navigation: SessionNavigation): void {
  if (navigation.isReady()) navigation.replaceAll(SessionRoutes.onBoardScreen);
}

/**
 * The reactions to a failed call's status (0 without a reply): a 403 means the server revoked the
 * session, so it is wiped and the app restarts; a 503 opens the maintenance screen. Before the
 * navigator exists neither happens. The failure still goes on to the caller.
 */
export function handleErrorCodes(status: number, preferences: SharedPreferenceHelper, navigation: SessionNavigation): void {
  if (!navigation.isReady()) return;
  if (status === 403) {
    void preferences.clear();
    navigation.requestRestart();
  } else if (status === 503) {
    navigation.replaceAll(SessionRoutes.maintenanceScreen);
  }
}
