/*
 * Checks the Truecaller sign-in of the onboarding store and the resting values of its display
 * flags. A LocalTruecaller takes the place of the SDK and of the list of installed apps, and its
 * `calls` show what the store asked of the phone and in which order. A tap returns before its work
 * with the SDK is over, so tests that tap let the pending promises run before they look at the
 * result. Answers reach the store through its listener, where a success yields a profile and an
 * error yields at most a message.
 */
import { LocalTruecaller, type TruecallerAnswer } from '../../platform/truecaller';
import { settleErrorStores } from '../../test_support/account_graph';
import { setAppLanguage } from '../../utils/locale/translation';
import { listenToErrors } from '../error/error_store';
import { OnboardingStore } from './onboarding_store';

/**
 * The same object is passed as `truecaller` and as `installedApps`, so install checks, app
 * openings and SDK calls land in one ordered list. `isIOS` is always given, which keeps the store
 * from falling back to the platform the tests run on.
 */
function makeStore({ isIOS = false, installed = false, usable = false } = {}) {
  const truecaller = new LocalTruecaller();
  truecaller.isAppInstalled = installed;
  truecaller.usable = usable;
  const store = new OnboardingStore({ truecaller, installedApps: truecaller, privacyPolicyUrl: () => 'https://vardolin.app/privacy', isIOS });
  return { store, truecaller };
}

/**
 * onTrueCallerClicked doesn't await its isUsable chain; a zero timer fires after the promise
 * callbacks already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterAll(settleErrorStores);

describe('OnboardingStore', () => {
  test('starts in the resting state of the screens', () => {
    const { store } = makeStore();
    expect([
      store.isTrustMarkerVisible,
      store.isLogoAnimated,
      store.isAuthWidgetShown,
      store.isOnboardingSuccessInfoShown,
      store.isProfileSetupCompleted,
      store.isFirstAnimationCompleted,
      store.isTruecallerInstalled,
    ]).toEqual([true, true, true, true, false, false, false]);
  });

  test('on iOS Truecaller is never offered and the phone is not asked', async () => {
    const { store, truecaller } = makeStore({ isIOS: true, installed: true });
    await expect(store.initTruecaller()).resolves.toBe(false);
    expect(store.isTruecallerInstalled).toBe(false);
    expect(truecaller.calls).toEqual([]);
  });

  // The two install checks come one from initTruecaller and one from the tap; neither `isUsable`
  // nor `initialize` follows.
  test('without the Truecaller app nothing starts and a tap does nothing', async () => {
    const { store, truecaller } = makeStore();
    await expect(store.initTruecaller()).resolves.toBe(false);
    await store.onTrueCallerClicked();
    await settle();
    expect(truecaller.calls).toEqual(['isInstalled:com.truecaller', 'isInstalled:com.truecaller']);
  });

  // 4278222903 is 0xff008037 in decimal. Listening twice must still give one profile, because the
  // second listenTruecaller drops the first subscription.
  test('installed and usable: the SDK starts with its options and the consent answers with the profile', async () => {
    const { store, truecaller } = makeStore({ installed: true, usable: true });
    const profiles: unknown[] = [];
    await expect(store.initTruecaller()).resolves.toBe(true);
    expect(truecaller.options).toMatchObject({ sdkOptions: 16, consentMode: 128, buttonColor: 4278222903, termsOfServiceUrl: 'https://vardolin.app/privacy' });
    store.listenTruecaller((profile) => profiles.push(profile));
    store.listenTruecaller((profile) => profiles.push(profile));
    truecaller.nextAnswer = { result: 'success', profile: { phoneNumber: '+919876543210', payload: 'p', signatureAlgorithm: 'a', signature: 's' } };
    await store.onTrueCallerClicked();
    await settle();
    expect(profiles).toEqual([truecaller.nextAnswer.profile]);
    await store.cancelTruecallerStream();
    expect(truecaller.listenerCount).toBe(0);
  });

  test('not usable: the Truecaller app is opened and the SDK started again', async () => {
    const { store, truecaller } = makeStore({ installed: true, usable: false });
    await store.onTrueCallerClicked();
    await settle();
    await settle();
    expect(truecaller.calls).toEqual(['isInstalled:com.truecaller', 'isUsable', 'open:com.truecaller', 'isInstalled:com.truecaller', 'initialize']);
  });

  // Codes 4 and 10 fall in one class, while 7 and a missing code map to NONE, which has no
  // message, so nothing is shown. Hindi is set to prove that these texts bypass translation, and
  // English is restored before the expectations so that a failing row can't leave Hindi to the
  // next.
  test.each<[TruecallerAnswer, string]>([
    [{ result: 'failure', error: { code: 3 } }, 'Authentication using truecaller is not working, please try again later...'],
    [{ result: 'failure', error: { code: 10 } }, 'Mobile number is not Verified on Truecaller!'],
    [{ result: 'verification', error: { code: 4 } }, 'Mobile number is not Verified on Truecaller!'],
    [{ result: 'failure', error: { code: 5 } }, 'Something went wrong, please try again!'],
    [{ result: 'failure', error: { code: 7 } }, ''],
    [{ result: 'failure' }, ''],
    [{ result: 'other' }, 'Something went wrong, please try again later!'],
  ])('answer %j shows %p, as written in Hindi too', async (answer, message) => {
    await setAppLanguage('hi');
    const { store, truecaller } = makeStore({ installed: true });
    const shown: string[] = [];
    store.listenTruecaller(() => shown.push('profile'));
    const messages: string[] = [];
    const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
    truecaller.answer(answer);
    stop();
    await setAppLanguage('en');
    expect(messages).toEqual(message ? [message] : []);
    expect(shown).toEqual([]);
  });

  test('cancelling without a listener does nothing', async () => {
    await expect(makeStore().store.cancelTruecallerStream()).resolves.toBeUndefined();
  });
});
