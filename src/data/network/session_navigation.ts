import { serverDown } from './server_down';
import type { SessionEnding } from './session_ending';
import type { SessionEndNotice } from './session_end_notice';

/** Route names the HTTP session opens on its own; the route table gives them their screens. */
export const SessionRoutes = {
  onBoardScreen: '/on-board-screen',
  maintenanceScreen: '/maintenance_screen',
} as const;

type SessionRoute = (typeof SessionRoutes)[keyof typeof SessionRoutes];

/**
 * How the session moves the app on its own, handed in by the composition root (the app-wide
 * navigation reference, `appNavigation` of navigation_ref.ts), so this layer knows no navigator.
 */
export interface SessionNavigation {
  isReady(): boolean;
  replaceAll(routeName: SessionRoute): void;
  requestRestart(): void;
}

/** Sends the user back to onboarding with nothing behind it. */
export function navigateToOnboardingScreen(navigation: SessionNavigation): void {
  if (navigation.isReady()) navigation.replaceAll(SessionRoutes.onBoardScreen);
}

/**
 * The reactions to a failed call's status (0 without a reply): a 403 means the server revoked the
 * session, so it is wiped and the app restarts, once for all the calls that fail with it, and the
 * server's message waits in `notice` for the onboarding screen; a 503 opens the maintenance screen.
 * Before the navigator exists neither happens. The failure still goes on to the caller.
 */
export async function handleErrorCodes(
  status: number,
  sentToken: string | undefined,
  sessionEnd: SessionEnding,
  navigation: SessionNavigation,
  revoked?: { notice: SessionEndNotice; message: string | undefined },
): Promise<void> {
  if (!navigation.isReady()) return;
  if (status === 403) {
    if ((await sessionEnd.end(sentToken, 'restart')) && revoked) revoked.notice.record(revoked.message ?? '');
  } else if (status === 503) {
    serverDown.since = Date.now();
    navigation.replaceAll(SessionRoutes.maintenanceScreen);
  }
}
