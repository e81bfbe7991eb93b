/*
 * Runs AuthAnalytics against a real AnalyticsManager whose three sinks only record, so the tests
 * see what would reach each service after null filling, switch checks and Firebase renaming. The
 * tracking methods return before anything is sent, so each test calls them, awaits flush and only
 * then reads the recorded events. Every test builds its own set of sinks, so no events carry over.
 */
import { CreateProfileArguments } from '../models/auth/create_profile_arguments';
import { AnalyticsConfig } from '../models/analytics/analytics_config';
import { RecordingCleverTapSink } from '../platform/analytics/clevertap_sink';
import { RecordingFirebaseAnalyticsSink } from '../platform/analytics/firebase_analytics_sink';
import { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import { AnalyticsManager } from './analytics_manager';
import { AuthAnalytics } from './auth_analytics';

/**
 * The manager's init is not called here, so the first tracked event makes it fetch the switches
 * through the callback, which hands back this one promise.
 */
function makeAnalytics(config: Promise<AnalyticsConfig> = AnalyticsConfig.defaultValue()) {
  const mixpanel = new RecordingMixpanelSink('token');
  const firebase = new RecordingFirebaseAnalyticsSink();
  const manager = new AnalyticsManager(mixpanel, new RecordingCleverTapSink(), firebase, { profile: undefined, factory: undefined, factoryRMTypes: undefined }, () => config);
  return { auth: new AuthAnalytics(manager), mixpanel, firebase };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the unawaited
 * sends finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthAnalytics', () => {
  // Missing and empty lists both count as not added, but they differ in rmTypes: null against the
  // empty text.
  test.each([
    [undefined, false, null],
    [[], false, ''],
    [[{ rmType: 'PP' }, { rmType: 'HDPE' }], true, 'PP,HDPE'],
  ])('a sign-in reply with types %j sends %p and %p', async (factoryRmTypes, added, rmTypes) => {
    const { auth, mixpanel } = makeAnalytics();
    auth.trackOTPVerificationSuccess('9876543210', false, { status: 'ACTIVE', factoryRmTypes });
    await flush();
    expect(mixpanel.events[0].properties).toEqual({ isFromTruecaller: false, mobile: '9876543210', status: 'ACTIVE', isFactoryRMTypesAdded: added, rmTypes });
  });

  // The space in 'Asha ' stays because the name is built as first name, space, last name. The
  // address holds the word null as text, while companyName is a real null.
  test('back on step 2 names it; a Truecaller profile without city or zip code writes null for each', async () => {
    const { auth, mixpanel } = makeAnalytics();
    auth.trackCreateProfileBackClicked('9876543210', 2);
    auth.trackOnboardingTruecallerOpened({ phoneNumber: '+919876543210', firstName: 'Asha' });
    await flush();
    expect(mixpanel.events.map((event) => event.properties)).toEqual([
      { mobile: '9876543210', step: 'Add Factory RM Types' },
      { mobile: '+919876543210', name: 'Asha ', companyName: null, address: 'null, null' },
    ]);
  });

  // The login event is sent last and without the Firebase flag, so it must be absent from the
  // Firebase list.
  test('only the two set-up successes reach Firebase, under their lower-case names', async () => {
    const { auth, firebase, mixpanel } = makeAnalytics();
    auth.trackCreateProfileSuccess(new CreateProfileArguments({ ownerName: 'Asha', businessName: 'AP', factoryLocation: 'Vapi' }));
    auth.trackCreateProfileCompleteSetupSuccess([{ id: 'PP', name: 'PP' }, { id: 'PVC', name: 'PVC' }]);
    auth.trackLoginContinueClicked('9876543210');
    await flush();
    expect(firebase.events.map((event) => event.name)).toEqual(['create_profile_success', 'create_profile_complete_setup_success']);
    expect(mixpanel.events[0].properties).toMatchObject({ isBusinessLogoAdded: false, factoryCoordinates: '[null,null]' });
    expect(mixpanel.events[1].properties).toEqual({ rmTypes: 'PP, PVC' });
  });

  // This event asks for Firebase, so an empty list shows that the switch overrules the request.
  test('with Firebase switched off nothing reaches it', async () => {
    const { auth, firebase } = makeAnalytics(Promise.resolve({ mixpanel: { enabled: true }, ga: { enabled: false }, cleverTap: { enabled: true } }));
    auth.trackCreateProfileCompleteSetupSuccess([]);
    await flush();
    expect(firebase.events).toEqual([]);
  });
});
