import type { Unsubscribe } from './push_messaging';

/** The package name of the Truecaller app on Android. */
export const TRUECALLER_PACKAGE = 'com.truecaller';

/** The options the one-tap sign-in is started with (the SDK's own names). */
export interface TruecallerOptions {
  sdkOptions: number;
  consentMode: number;
  consentTitleOptions: number;
  footerType: number;
  loginTextPrefix: number;
  loginTextSuffix: number;
  ctaTextPrefix: number;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  buttonShapeOptions: number;
  buttonColor: number;
  buttonTextColor: number | null;
}

/** What Truecaller knows of the user who gave consent, with the signed proof the server checks. */
export interface TruecallerProfile {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  companyName?: string;
  city?: string;
  zipcode?: string;
  payload?: string;
  signatureAlgorithm?: string;
  signature?: string;
}

export type TruecallerResult = 'success' | 'verification' | 'failure' | 'other';

/** One answer of the SDK: success with a profile, or an error with its code. */
export interface TruecallerAnswer {
  result: TruecallerResult;
  error?: { code: number; message?: string };
  profile?: TruecallerProfile;
}

/** The one-tap sign-in SDK. */
export interface TruecallerSdk {
  initialize(options: TruecallerOptions): Promise<void>;
  isUsable(): Promise<boolean>;
  /** Shows the consent; the answer arrives through `onAnswer`. */
  requestProfile(): Promise<void>;
  onAnswer(listener: (answer: TruecallerAnswer) => void): Unsubscribe;
}

/** Whether another app is installed, and opening it. */
export interface InstalledApps {
  isInstalled(packageName: string): Promise<boolean>;
  open(packageName: string): Promise<void>;
}

/**
 * The stand-in the app runs with: Truecaller is not installed (the browser, iOS, and phone builds
 * without the SDK). Tests install it and drive its answers; every call is recorded.
 */
export class LocalTruecaller implements TruecallerSdk, InstalledApps {
  readonly calls: string[] = [];
  options?: TruecallerOptions;
  isAppInstalled = false;
  usable = false;
  /** What `requestProfile` answers with, if anything. */
  nextAnswer: TruecallerAnswer | null = null;
  private readonly listeners = new Set<(answer: TruecallerAnswer) => void>();

  async isInstalled(packageName: string): Promise<boolean> {
    this.calls.push(`isInstalled:${packageName}`);
    return this.isAppInstalled;
  }
  async open(packageName: string): Promise<void> {
    this.calls.push(`open:${packageName}`);
  }
  async initialize(options: TruecallerOptions): Promise<void> {
    this.calls.push('initialize');
    this.options = options;
  }
  async isUsable(): Promise<boolean> {
    this.calls.push('isUsable');
    return this.usable;
  }
  async requestProfile(): Promise<void> {
    this.calls.push('requestProfile');
    if (this.nextAnswer) this.answer(this.nextAnswer);
  }
  onAnswer(listener: (answer: TruecallerAnswer) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Delivers an answer to every listener, as the SDK would. */
  answer(answer: TruecallerAnswer): void {
    this.listeners.forEach((listener) => listener(answer));
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
