import { isNavigatorReady, replaceAll, requestRestart, SessionRoutes } from '../../utils/routes/navigation_ref';
import type { SessionEnd } from './session_end';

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
 * session, so it is wiped and the app restarts, once for all the calls that fail with it; a 503
 * opens the maintenance screen. Before the navigator exists neither happens. The failure still goes
 * on to the caller.
 */
export async function handleErrorCodes(
  status: number,
  sentToken: string | undefined,
  sessionEnd: SessionEnd,
  navigation: SessionNavigation,
): Promise<void> {
  if (!navigation.isReady()) return;
  if (status === 403) {
    await sessionEnd.end(sentToken, 'restart');
  } else if (status === 503) {
    navigation.replaceAll(SessionRoutes.maintenanceScreen);
  }
}
