/*
 * Resolves the shared services from the locator once and hands them to the stores' constructors,
 * with platform features passed as small option objects. The login and profile stores get the same
 * profile repository, and both share one analytics manager with the auth analytics. Nothing is
 * kept here, so a second call would build a second, separate set of stores.
 */
import { AnalyticsManager } from '../analytics/analytics_manager';
import { AuthAnalytics } from '../analytics/auth_analytics';
import { SessionEndNotice } from '../data/network/session_end_notice';
import { LoginRepository } from '../data/repositories/login_repository';
import { ProfileRepository } from '../data/repositories/profile_repository';
import type { ServiceLocator } from '../di/components/service_locator';
import { Tokens } from '../di/components/tokens';
import { LoginStore } from './login/login_store';
import { OnboardingStore } from './onboarding/onboarding_store';
import { ProfileStore } from './profile/profile_store';

/** The account stores the app root provides to every screen. */
export interface AccountStores {
  loginStore: LoginStore;
  onboardingStore: OnboardingStore;
  profileStore: ProfileStore;
  authAnalytics: AuthAnalytics;
}

/** Builds the account stores from the locator's repositories and services; the app root calls it once. */
export function createAccountStores(locator: ServiceLocator): AccountStores {
  const platform = locator.get(Tokens.platform);
  const analytics = locator.get(AnalyticsManager);
  const profileRepository = locator.get(ProfileRepository);
  return {
    loginStore: new LoginStore(locator.get(LoginRepository), profileRepository, {
      analytics,
      cleverTap: platform.analytics.cleverTap,
      crashReporting: platform.crashReporting,
    }),
    onboardingStore: new OnboardingStore({
      truecaller: platform.truecaller,
      installedApps: platform.installedApps,
      // A function, not a string, so the address is looked up in remote configuration when the
      // onboarding store asks for it; a value read here would stay as it was when the stores were
      // built.
      privacyPolicyUrl: () => platform.remoteConfig.getString('privacy_policy_url'),
      sessionEndNotice: locator.get(SessionEndNotice),
    }),
    profileStore: new ProfileStore(profileRepository, { analytics, appInfo: platform.appInfo }),
    authAnalytics: new AuthAnalytics(analytics),
  };
}
