import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import type { SessionEndNotice } from '../../data/network/session_end_notice';
import type { CreateProfileArguments } from '../../models/auth/create_profile_arguments';
import type { Unsubscribe } from '../../platform/push_messaging';
import {
  TRUECALLER_PACKAGE,
  type InstalledApps,
  type TruecallerAnswer,
  type TruecallerOptions,
  type TruecallerProfile,
  type TruecallerSdk,
} from '../../platform/truecaller';
import { shownServerMessage } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { ErrorStore } from '../error/error_store';

/** The classes of the SDK's error codes. */
export enum TruecallerCustomError {
  INCORRECT_PARTNER_KEY = 'INCORRECT_PARTNER_KEY',
  USER_NOT_VERIFIED = 'USER_NOT_VERIFIED',
  TRUECALLER_INTERNAL_ERROR = 'TRUECALLER_INTERNAL_ERROR',
  NONE = 'NONE',
}

// Truecaller's own wording, shown as written in every language.
const ERROR_MESSAGES: Partial<Record<TruecallerCustomError, string>> = {
  [TruecallerCustomError.INCORRECT_PARTNER_KEY]: 'Authentication using truecaller is not working, please try again later...',
  [TruecallerCustomError.USER_NOT_VERIFIED]: 'Mobile number is not Verified on Truecaller!',
  [TruecallerCustomError.TRUECALLER_INTERNAL_ERROR]: 'Something went wrong, please try again!',
};
const UNEXPECTED_ANSWER_MESSAGE = 'Something went wrong, please try again later!';

export function truecallerErrorOf(code: number | undefined): TruecallerCustomError {
  switch (code) {
    case 3:
      return TruecallerCustomError.INCORRECT_PARTNER_KEY;
    case 4:
    case 10:
      return TruecallerCustomError.USER_NOT_VERIFIED;
    case 5:
      return TruecallerCustomError.TRUECALLER_INTERNAL_ERROR;
    default:
      return TruecallerCustomError.NONE;
  }
}

/** The 700 shade of the app's green, as the SDK takes colours. */
const TRUECALLER_BUTTON_COLOR = 0xff008037;

export function truecallerOptions(privacyPolicyUrl: string): TruecallerOptions {
  return {
    sdkOptions: 16,
    consentMode: 128,
    consentTitleOptions: 5,
    footerType: 512,
    loginTextPrefix: 0,
    loginTextSuffix: 0,
    ctaTextPrefix: 0,
    privacyPolicyUrl,
    termsOfServiceUrl: privacyPolicyUrl,
    buttonShapeOptions: 1024,
    buttonColor: TRUECALLER_BUTTON_COLOR,
    buttonTextColor: null,
  };
}

export interface OnboardingStoreServices {
  truecaller: TruecallerSdk;
  installedApps: InstalledApps;
  /** The link of the privacy and terms document the consent shows. */
  privacyPolicyUrl: () => string;
  /** iOS never offers Truecaller; the phone's platform by default. */
  isIOS?: boolean;
  /** The server's word on a session it ended itself, for the onboarding screen to show. */
  sessionEndNotice?: SessionEndNotice;
}

/**
 * The display flags the splash, onboarding, profile set-up and success screens share, and the
 * one-tap sign-in through Truecaller's SDK.
 */
export class OnboardingStore {
  readonly errorStore = new ErrorStore();
  isTrustMarkerVisible = true;
  isLogoAnimated = true;
  isAuthWidgetShown = true;
  isOnboardingSuccessInfoShown = true;
  isProfileSetupCompleted = false;
  isFirstAnimationCompleted = false;
  isTruecallerInstalled = false;
  truecallerSubscription: Unsubscribe | undefined = undefined;
  /** The arguments of the sign-up that has just succeeded, for the success screen. */
  createProfileArguments: CreateProfileArguments | undefined = undefined;

  private readonly isIOS: boolean;

  constructor(private readonly services: OnboardingStoreServices) {
    this.isIOS = services.isIOS ?? Platform.OS === 'ios';
    makeObservable(this, {
      isTrustMarkerVisible: observable,
      isLogoAnimated: observable,
      isAuthWidgetShown: observable,
      isOnboardingSuccessInfoShown: observable,
      isProfileSetupCompleted: observable,
      isFirstAnimationCompleted: observable,
      isTruecallerInstalled: observable,
      setIsTrustMarkerVisible: action,
      setIsLogoAnimated: action,
      setIsAuthWidgetShown: action,
      setIsOnboardingSuccessInfoShown: action,
      setIsProfileSetupCompleted: action,
      setIsFirstAnimationCompleted: action,
      setIsTruecallerInstalled: action,
    });
  }

  /**
   * Tells a user whose session the server ended (an account deactivated or removed, say) why they
   * are back at onboarding: the server's message, or a general one when it sent none. Once.
   */
  showSessionEndNotice(): void {
    const message = this.services.sessionEndNotice?.take();
    if (message !== undefined) this.errorStore.setErrorMessage(message !== '' ? shownServerMessage(message) : translate('signed_out_by_server'));
  }

  setIsTrustMarkerVisible(value: boolean): void {
    this.isTrustMarkerVisible = value;
  }
  setIsLogoAnimated(value: boolean): void {
    this.isLogoAnimated = value;
  }
  setIsAuthWidgetShown(value: boolean): void {
    this.isAuthWidgetShown = value;
  }
  setIsOnboardingSuccessInfoShown(value: boolean): void {
    this.isOnboardingSuccessInfoShown = value;
  }
  setIsProfileSetupCompleted(value: boolean): void {
    this.isProfileSetupCompleted = value;
  }
  setIsFirstAnimationCompleted(value: boolean): void {
    this.isFirstAnimationCompleted = value;
  }
  setIsTruecallerInstalled(value: boolean): void {
    this.isTruecallerInstalled = value;
  }
  setCreateProfileArguments(args: CreateProfileArguments | undefined): void {
    this.createProfileArguments = args;
  }

  /** Starts the SDK when the Truecaller app is installed; true when it was started. */
  async initTruecaller(): Promise<boolean> {
    if (this.isIOS) return false;
    const isInstalled = await this.isTruecallerAppInstalled();
    this.setIsTruecallerInstalled(isInstalled);
    if (!isInstalled) return false;
    void this.services.truecaller
      .initialize(truecallerOptions(this.services.privacyPolicyUrl()))
      .catch((error: unknown) => console.warn('Truecaller could not start:', describe(error)));
    return true;
  }

  /**
   * Asks Truecaller for the user's profile (its consent opens; the answer comes to the listener).
   * When the SDK can't be used, the Truecaller app is opened and the SDK started again.
   */
  async onTrueCallerClicked(): Promise<void> {
    if (!(await this.isTruecallerAppInstalled())) return;
    const { truecaller, installedApps } = this.services;
    void truecaller
      .isUsable()
      .then(async (isUsable) => {
        if (isUsable) {
          await truecaller.requestProfile();
        } else {
          await installedApps.open(TRUECALLER_PACKAGE);
          await this.initTruecaller();
        }
      })
      .catch((error: unknown) => console.warn('Truecaller sign-in could not start:', describe(error)));
  }

  /** Listens to the SDK's answers; a profile goes to `onProfile`, errors become messages. */
  listenTruecaller(onProfile: (profile: TruecallerProfile) => void): void {
    // An earlier listener left in place would answer every consent twice.
    this.truecallerSubscription?.();
    this.truecallerSubscription = this.services.truecaller.onAnswer((answer) => this.onAnswer(answer, onProfile));
  }

  async cancelTruecallerStream(): Promise<void> {
    this.truecallerSubscription?.();
    this.truecallerSubscription = undefined;
  }

  private onAnswer(answer: TruecallerAnswer, onProfile: (profile: TruecallerProfile) => void): void {
    switch (answer.result) {
      case 'success':
        if (answer.profile) onProfile(answer.profile);
        break;
      case 'verification':
      case 'failure':
        this.handleTruecallerError(answer.error?.code);
        break;
      default:
        this.errorStore.setErrorMessage(UNEXPECTED_ANSWER_MESSAGE);
    }
  }

  private handleTruecallerError(code: number | undefined): TruecallerCustomError {
    const kind = truecallerErrorOf(code);
    const message = ERROR_MESSAGES[kind];
    if (message) this.errorStore.setErrorMessage(message);
    return kind;
  }

  /** A failed check counts as not installed. */
  private async isTruecallerAppInstalled(): Promise<boolean> {
    try {
      return await this.services.installedApps.isInstalled(TRUECALLER_PACKAGE);
    } catch {
      return false;
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
