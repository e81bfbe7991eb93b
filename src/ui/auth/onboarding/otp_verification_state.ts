import type { AuthAnalytics } from '../../../analytics/auth_analytics';
import type { AuthResponse } from '../../../models/login/auth_response';
import { Token } from '../../../models/login/token';
import type { Language } from '../../../models/language/language';
import { UserSettings } from '../../../models/profile/user_settings';
import type { LanguageStore } from '../../../stores/language/language_store';
import type { LoginStore } from '../../../stores/login/login_store';
import { translate } from '../../../utils/locale/translation';
import { UserStatus, userStatusOf } from './user_status';

/** What the sign-in outcome uses of the app's stores and services. */
export interface SignInOutcomeDependencies {
  loginStore: Pick<
    LoginStore,
    'verifyOTPResponse' | 'verifyTruecallerResponse' | 'errorStore' | 'startAccount' | 'clearSignupToken' | 'setUserDataToStorage' | 'setUpToken' | 'saveSignupToken' | 'setProfileSetupStep'
  >;
  languageStore: Pick<LanguageStore, 'currentLanguage' | 'changeLanguage'>;
  authAnalytics: Pick<AuthAnalytics, 'trackOTPVerificationSuccess'>;
  setLocale(languageCode: string): Promise<void>;
  navigation: {
    /** "/splash", every route removed. */
    toSplash(): void;
    /** "/profile-setup-scrreen" with {"mobile_no"}, every route removed. */
    toProfileSetup(mobile: string | undefined): void;
  };
}

/**
 * Where a verified sign-in leads: an active user with a set-up factory restarts at the start
 * screen; an active user without raw-material types continues the set-up at step 2; a new user
 * starts the set-up; anything else is "something went wrong".
 */
export class OTPVerificationState {
  constructor(private readonly deps: SignInOutcomeDependencies) {}

  async onOtpVerified(mobile: string, { isFromTruecaller = true }: { isFromTruecaller?: boolean } = {}): Promise<void> {
    const { loginStore } = this.deps;
    const reply = isFromTruecaller ? loginStore.verifyTruecallerResponse : loginStore.verifyOTPResponse;
    this.deps.authAnalytics.trackOTPVerificationSuccess(mobile, isFromTruecaller, reply);
    switch (userStatusOf(reply?.status)) {
      case UserStatus.ACTIVE:
        await this.onUserActive(mobile, reply as AuthResponse);
        return;
      case UserStatus.NEW_USER:
        await this.onNewUser(mobile, reply as AuthResponse);
        return;
      default:
        loginStore.errorStore.setErrorMessage(translate('something_went_wrong'));
    }
  }

  private async onUserActive(mobile: string, reply: AuthResponse): Promise<void> {
    const { loginStore } = this.deps;
    // Without a token pair every later call would be refused: the sign-in failed, nothing is saved.
    if (!Token.isUsable(reply.token)) {
      loginStore.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    if (reply.factoryRmTypes !== undefined && reply.factoryRmTypes.length > 0) {
      const language = this.changedLanguage(reply.userSettings);
      const isStored = await loginStore.startAccount(mobile, () => {
        loginStore.clearSignupToken();
        // Before the signed-in flag: another tab that takes this session over finds its language.
        if (language) void this.deps.languageStore.changeLanguage(language).catch(logUnsavedLanguage);
        loginStore.setUserDataToStorage(reply);
      });
      // Called off (its sheet closed) while it waited for another tab: it leads nowhere.
      if (!isStored) return;
      if (language) await this.deps.setLocale(language.locale);
      this.deps.navigation.toSplash();
      return;
    }
    const isStored = await loginStore.startAccount(mobile, () => {
      loginStore.clearSignupToken();
      loginStore.setUpToken(reply.token);
    });
    if (!isStored) return;
    loginStore.setProfileSetupStep(2);
    this.deps.navigation.toProfileSetup(reply.user?.mobile);
  }

  private async onNewUser(mobile: string, reply: AuthResponse): Promise<void> {
    const { loginStore } = this.deps;
    const { signuptoken } = reply;
    if (!signuptoken) {
      loginStore.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    if (!(await loginStore.startAccount(mobile, () => loginStore.saveSignupToken(signuptoken)))) return;
    this.deps.navigation.toProfileSetup(mobile);
  }

  /** The account's preferred language when it differs from the one saved on the phone. */
  private changedLanguage(settings: UserSettings | undefined): Language | undefined {
    const language = settings === undefined ? undefined : UserSettings.language(settings);
    if (!language || this.deps.languageStore.currentLanguage?.localeCode === language.localeCode) return undefined;
    return language;
  }
}

function logUnsavedLanguage(error: unknown): void {
  console.warn('The language could not be saved:', error instanceof Error ? error.message : error);
}
