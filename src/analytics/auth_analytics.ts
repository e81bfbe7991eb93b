/*
 * Turns steps of sign-in and onboarding into named events and passes them to the injected
 * AnalyticsManager. Each public method builds its properties and goes through send, which fills
 * missing values with null, starts the sending and returns without waiting. Callers therefore get
 * neither a result nor an error. Events go to Firebase only when a method passes true as the last
 * argument of send.
 */
import type { AnalyticsManager } from './analytics_manager';
import type { CreateProfileArguments } from '../models/auth/create_profile_arguments';
import type { AuthResponse } from '../models/login/auth_response';
import type { RawMaterial } from '../models/profile/raw_materials_response';
import type { TruecallerProfile } from '../platform/truecaller';

/** A missing value goes out as null. */
const valueOf = (value: unknown) => (value === undefined ? null : value);

/** The analytics events of sign-in, sign-up and onboarding. */
export class AuthAnalytics {
  constructor(private readonly analytics: AnalyticsManager) {}

  /**
   * With no properties, undefined is passed on instead of an empty object. Otherwise each key is
   * kept, so { status: undefined } goes out as { status: null }.
   */
  private send(name: string, properties?: Record<string, unknown>, gaTracking = false): void {
    const sent = properties && Object.fromEntries(Object.entries(properties).map(([key, value]) => [key, valueOf(value)]));
    // The catch is needed because nobody awaits this promise: without it, a failing service would
    // cause an unhandled rejection.
    void this.analytics
      .track(name, { properties: sent, gaTracking })
      .catch((error: unknown) => console.warn(`Analytics event "${name}" was not sent:`, error));
  }

  trackLoginContinueClicked(mobile: string): void {
    this.send('Login continue clicked', { mobile });
  }
  trackResendOTPClicked(mobile: string): void {
    this.send('Resend OTP Clicked', { mobile });
  }
  /**
   * Without a reply, status and rmTypes are null and the added flag is false. A type lacking its
   * rmType still takes a place: 'PP' followed by such a type gives 'PP,'.
   */
  trackOTPVerificationSuccess(mobile: string, isFromTruecaller: boolean, reply: AuthResponse | undefined): void {
    const types = reply?.factoryRmTypes;
    this.send('OTP Verification Success', {
      isFromTruecaller,
      mobile,
      status: reply?.status,
      isFactoryRMTypesAdded: types !== undefined && types.length > 0,
      // An empty list is sent as the empty text: only a missing list is null.
      rmTypes: types === undefined ? null : types.map((type) => type.rmType ?? '').join(','),
    });
  }
  /** Carries the message the failed verification wrote. */
  trackOTPVerificationFail(error: string | undefined): void {
    // The key here is isTruecaller, while the success event uses isFromTruecaller.
    this.send('OTP Verification Fail', { error, isTruecaller: false });
  }
  trackLoginUAAPPClicked(): void {
    this.send('Login user agreement and privacy policy clicked');
  }
  trackOnboardingUAAPPClicked(): void {
    this.send('Onboarding user agreement and privacy policy clicked');
  }
  trackOnboardingContinueClicked(): void {
    this.send('Onboarding continue clicked');
  }
  trackOnboardingYourNumberClicked(): void {
    this.send('Onboarding your number clicked');
  }
  trackOnboardingTruecallerClicked(): void {
    this.send('Onboarding truecaller clicked');
  }
  /**
   * Missing name parts become empty text around a fixed space, and missing address parts become
   * the word null, so a city of Vapi without a zip code gives 'Vapi, null'.
   */
  trackOnboardingTruecallerOpened(profile: TruecallerProfile): void {
    this.send('Onboarding truecaller opened', {
      mobile: profile.phoneNumber,
      name: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
      companyName: profile.companyName,
      address: `${profile.city ?? 'null'}, ${profile.zipcode ?? 'null'}`,
    });
  }
  trackCreateProfileContinueClicked(): void {
    this.send('Create Profile Continue Clicked');
  }
  /**
   * Any step other than 1 is reported as 'Add Factory RM Types'.
   */
  trackCreateProfileBackClicked(mobile: string | null, step: number): void {
    this.send('Create Profile Back Clicked', { mobile, step: step === 1 ? 'Create Profile' : 'Add Factory RM Types' });
  }
  /**
   * Only the presence of a logo is sent, not the logo itself. Coordinates are flattened to text
   * such as '[20.3,72.9]', with the word null for a missing part.
   */
  trackCreateProfileSuccess(args: CreateProfileArguments): void {
    const position = args.coordinates;
    this.send(
      'Create Profile Success',
      {
        isBusinessLogoAdded: args.businessLogo !== undefined,
        ownerName: args.ownerName,
        businessName: args.businessName,
        factoryLocation: args.factoryLocation,
        factoryCoordinates: `[${position?.lat ?? 'null'},${position?.lng ?? 'null'}]`,
      },
      true,
    );
  }
  trackCreateProfileCompleteSetupClicked(): void {
    this.send('Create Profile Complete Setup Clicked');
  }
  /**
   * Names are joined with a comma and a space, unlike the bare comma in the sign-in event; an
   * empty list gives the empty text.
   */
  trackCreateProfileCompleteSetupSuccess(rawMaterials: readonly RawMaterial[]): void {
    this.send('Create Profile Complete Setup Success', { rmTypes: rawMaterials.map((type) => type.name ?? '').join(', ') }, true);
  }
  trackOnboardingSuccessGoHomeClicked(): void {
    this.send('Onboarding Success Go Home Clicked');
  }
  trackOnboardingSuccessShareBusinessCardClicked(): void {
    this.send('Onboarding Success Share Business Card Clicked');
  }
}
