import { CommonActions } from '@react-navigation/native';

import { DASHBOARD_STATUS_BAR_COLOR } from '../../../constants/app_theme';
import { VDTheme } from '../../../constants/vd_theme';
import { navigationRef } from '../../../utils/routes/navigation_ref';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';

/** Runs `then` once the route named `name` has left the stack. */
export function whenRouteRemoved(name: string, then: () => void): void {
  const stop = navigationRef.addListener('state', () => {
    if (navigationRef.getRootState()?.routes.some((route) => route.name === name)) return;
    stop();
    then();
  });
}

/** Replaces everything, open sheets included, with one route. */
export function startOver(name: string, params?: object): void {
  while (bottomSheetController.popTop());
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Where a verified sign-in goes. */
export const signInNavigation = {
  /** The start screen again; once it has handed over to home, the dashboard bar style. */
  toSplash(): void {
    startOver('/splash');
    whenRouteRemoved('/splash', () => VDTheme.dashboard());
  },
  /** The profile set-up with the number; once it is left, the warm bar style. */
  toProfileSetup(mobile: string | undefined): void {
    startOver('/profile-setup-scrreen', { mobile_no: mobile ?? null });
    whenRouteRemoved('/profile-setup-scrreen', () => VDTheme.dark({ color: DASHBOARD_STATUS_BAR_COLOR }));
  },
};
