import type { Language } from '../../../models/language/language';
import type { ErrorStore } from '../../../stores/error/error_store';
import { translate } from '../../../utils/locale/translation';
import { UserStatus, userStatusOf } from './user_status';

/** What the outcome reads of a verification reply. */
export interface VerificationReply {
  status?: string;
  signuptoken?: string;
  user?: { mobile?: string };
  token?: unknown;
  userSettings?: unknown;
  factoryRmTypes?: readonly unknown[];
}

/** What the sign-in outcome uses of the app's stores and services. */
export interface SignInOutcomeDependencies<Reply extends VerificationReply, Settings> {
  loginStore: {
    readonly verifyOTPResponse: Reply | undefined;
    readonly verifyTruecallerResponse: Reply | undefined;
    readonly errorStore: ErrorStore;
    clearSignupToken(): void;
    setUserDataToStorage(reply: Reply): void;
    setUpToken(token: Reply['token']): void;
    saveSignupToken(token: string): void;
    setProfileSetupStep(step: number): void;
  };
  languageStore: { readonly currentLanguage: Language | undefined; changeLanguage(language: Language): Promise<void> };
  trackVerificationSuccess(mobile: string, isFromTruecaller: boolean, reply: Reply | undefined): void;
  /** The supported language of the account's settings, or none. */
  languageOf(settings: Settings): Language | undefined;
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
export class OTPVerificationState<Reply extends VerificationReply, Settings> {
  constructor(private readonly deps: SignInOutcomeDependencies<Reply, Settings>) {}

  async onOtpVerified(mobile: string, { isFromTruecaller = true }: { isFromTruecaller?: boolean } = {}): Promise<void> {
    const { loginStore } = this.deps;
    const reply = isFromTruecaller ? loginStore.verifyTruecallerResponse : loginStore.verifyOTPResponse;
    this.deps.trackVerificationSuccess(mobile, isFromTruecaller, reply);
    switch (userStatusOf(reply?.status)) {
      case UserStatus.ACTIVE:
        await this.onUserActive(reply as Reply);
        return;
      case UserStatus.NEW_USER:
        this.onNewUser(mobile, reply as Reply);
        return;
      default:
        loginStore.errorStore.setErrorMessage(translate('something_went_wrong'));
    }
  }

  private async onUserActive(reply: Reply): Promise<void> {
    const { loginStore } = this.deps;
    loginStore.clearSignupToken();
    if (reply.factoryRmTypes !== undefined && reply.factoryRmTypes.length > 0) {
      loginStore.setUserDataToStorage(reply);
      await this.setupUserSettings(reply.userSettings as Settings | undefined);
      this.deps.navigation.toSplash();
      return;
    }
    loginStore.setProfileSetupStep(2);
    loginStore.setUpToken(reply.token);
    this.deps.navigation.toProfileSetup(reply.user?.mobile);
  }

  private onNewUser(mobile: string, reply: Reply): void {
    const { loginStore } = this.deps;
    if (!reply.signuptoken) {
      loginStore.errorStore.setErrorMessage(translate('something_went_wrong'));
      return;
    }
    loginStore.saveSignupToken(reply.signuptoken);
    this.deps.navigation.toProfileSetup(mobile);
  }

  /** Applies the account's preferred language when it differs from the one saved on the phone. */
  private async setupUserSettings(settings: Settings | undefined): Promise<void> {
    if (settings === undefined) return;
    const language = this.deps.languageOf(settings);
    if (!language) return;
    if (this.deps.languageStore.currentLanguage?.localeCode === language.localeCode) return;
    await this.deps.setLocale(language.locale);
    await this.deps.languageStore.changeLanguage(language);
  }
}
