/** What the sign-out sequence needs of the stores and the platform. */
export interface SignOutSteps {
  /** The device's push token; null when the device has none. */
  getPushToken(): Promise<string | null>;
  /** `DELETE` "/device"; true only when the server removed it. */
  unregisterDevice(token: string): Promise<boolean>;
  /** Back to English before the onboarding screen shows. */
  setEnglish(): Promise<void>;
  /** Forgets the support-chat user and conversation. */
  clearSupportChat(): Promise<void>;
  /** Removes the session and the per-user preferences; false when that failed. */
  clearStorage(): Promise<boolean>;
  /** Opens onboarding with nothing behind it. */
  openOnboarding(): void;
}

export type SignOutOutcome = 'signedOut' | 'tokenUnreadable' | 'unregisterFailed' | 'clearFailed';

/**
 * Signs the user out, each step after the one before. A device without a push token was never
 * registered, so there is nothing to remove on the server and the sign-out goes on. A support chat
 * that cannot be cleared doesn't keep the user signed in.
 */
export async function signOut(steps: SignOutSteps): Promise<SignOutOutcome> {
  let token: string | null;
  try {
    token = await steps.getPushToken();
  } catch (error) {
    console.warn('error: ', error);
    return 'tokenUnreadable';
  }
  if (token !== null && !(await steps.unregisterDevice(token))) return 'unregisterFailed';
  void steps.setEnglish();
  try {
    await steps.clearSupportChat();
    console.log('Chatwoot data cleared successfully!');
  } catch (error) {
    console.warn('The support chat data could not be cleared:', error);
  }
  if (!(await steps.clearStorage())) return 'clearFailed';
  steps.openOnboarding();
  return 'signedOut';
}
