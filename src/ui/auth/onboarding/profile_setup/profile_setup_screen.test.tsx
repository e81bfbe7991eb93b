/*
 * Runs the set-up screen against a test server, from the profile form through the sign-up to the
 * saving of the raw-material types, and checks both the screen and the requests the server
 * received. Before each test the server is reset and a new number verified, because the sign-up
 * carries the token that this leaves. The helpers build on each other: one opens the screen, one
 * fills and submits the form, and one uses both to reach the second step. Server failures are
 * planted before the action whose request they should hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createAccountGraph, settleErrorStores, type AccountGraph } from '../../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { bottomSheetController } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../../../factory_app/app_stores';
import en from '../../../../../assets/lang/en.json';
import { ProfileRepository } from '../../../../data/repositories/profile_repository';
import { ProfileSetupScreen } from './profile_setup_screen';
import { expectConsole } from '../../../../test_support/quiet_console';
import { requestsSettled, trackRequests } from '../../../../test_support/requests_settled';

/**
 * The server lives for the whole run, while the graph and the stores are replaced before each
 * test; the helpers therefore read these variables when called.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

const NEW_NUMBER = '9876500031';
/**
 * The two destinations are stubs, so a test checks the name of the route reached. The keys must
 * match the names used for navigation character for character.
 */
const ROUTES = { '/profile-setup-scrreen': ProfileSetupScreen, '/on-board-screen': RouteStub, 'onboarding-success-screen': RouteStub };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  graph = await createAccountGraph(server);
  trackRequests(graph.http);
  stores = createAppStores(graph.locator);
  // A new number verified, as the code sheet leaves it.
  if (!(await stores.loginStore.verifyOtp(NEW_NUMBER, '1234'))) throw new Error('the new number did not verify');
  // The token has to be in the store before the form is submitted, since the sign-up test expects
  // it in the request's headers.
  stores.loginStore.saveSignupToken(stores.loginStore.verifyOTPResponse?.signuptoken ?? '');
  // Clears the log last, so the verification's own request is not in it when a test starts.
  await server.clearRequests();
});
afterEach(async () => {
  act(() => {
    // The loop's condition does the work: it pops sheets until none is left. The controller is
    // imported, not made per test, so an open sheet would otherwise reach the next one.
    while (bottomSheetController.popTop());
  });
  await settleErrorStores();
});

const field = (name: string) => screen.getByTestId(`profile_setup.form.${name}`);
/**
 * Queries instead of getting, so a missing error gives null and its absence can be asserted; the
 * field lookup above throws.
 */
const errorOf = (name: string) => screen.queryByTestId(`profile_setup.form.${name}.error`);
/** The requests to `path` the server has had, once the screen has taken every answer. */
const sent = async (path: string) => {
  // Without this wait an empty list could just mean that a request was still on its way.
  await act(() => requestsSettled(graph.http));
  return (await server.requests()).filter((request) => request.path === path);
};

function open(step = 1) {
  // The step is set before rendering because the screen reads it from the store to choose between
  // the form and the raw materials.
  stores.loginStore.setProfileSetupStep(step);
  renderScreens(stores, ROUTES, '/profile-setup-scrreen', { mobile_no: NEW_NUMBER });
}

/** A read-only field takes no press events in the test renderer: its tap handler is called as the tap would. */
const tapLocation = () => act(() => field('factory_location').props.onPress());

/** The location is searched in the address sheet and its first suggestion taken. */
async function pickLocation(search: string) {
  tapLocation();
  fireEvent.changeText(await screen.findByTestId('address_sheet.search.field'), search);
  fireEvent.press(await screen.findByTestId('address_sheet.prediction.0'));
  // Gives the sheet time to close and hand over the chosen place; the next line fails if it is
  // still open.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByTestId('address_sheet')).toBeNull();
}

async function fillAndContinue(owner: string, business: string, location: string) {
  fireEvent.changeText(field('owner_name'), owner);
  fireEvent.changeText(field('business_name'), business);
  // The location cannot be typed, so an empty one leaves the sheet unopened. The function returns
  // right after the press, and callers wait for the outcome themselves.
  if (location !== '') await pickLocation(location);
  fireEvent.press(screen.getByTestId('profile_setup.form.continue'));
}

describe('the create-profile form', () => {
  test('continue with empty fields shows all three errors and sends nothing', async () => {
    open();
    // The business name is two spaces, which must count as empty just like the untouched fields.
    await fillAndContinue('', '  ', '');
    expect(errorOf('owner_name')).toHaveTextContent("Please enter the owner's name");
    expect(errorOf('business_name')).toHaveTextContent('Please enter your business name');
    expect(errorOf('factory_location')).toHaveTextContent('Please enter your factory location');
    // Leaves time for a request to start, so the empty list below means that none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sent('/v1/factory/signup')).toEqual([]);
  });

  test.each([
    ['owner_name', 75],
    ['business_name', 100],
  ])('the %s field shows its limit of %i and takes no more', (name, limit) => {
    open();
    expect(screen.getByTestId(`profile_setup.form.${name}.counter`)).toHaveTextContent(`0/${limit}`);
    fireEvent.changeText(field(name), 'a'.repeat(limit));
    // One character over the limit must be refused: for the owner name, 76 characters arrive and
    // the value stays at 75.
    fireEvent.changeText(field(name), 'a'.repeat(limit + 1));
    expect(field(name).props.value).toHaveLength(limit);
    expect(screen.getByTestId(`profile_setup.form.${name}.counter`)).toHaveTextContent(`${limit}/${limit}`);
  });

  test('tapping the business name checks only the owner name; an error goes at the first valid keystroke', () => {
    open();
    // The business name is only being entered here, so it must not be reported yet, while the
    // owner name left empty before it must.
    fireEvent.press(field('business_name'));
    expect(errorOf('owner_name')).toBeTruthy();
    expect(errorOf('business_name')).toBeNull();
    fireEvent.changeText(field('owner_name'), 'M');
    expect(errorOf('owner_name')).toBeNull();
    // A field that never showed an error shows none while it is typed in, even emptied.
    fireEvent.changeText(field('business_name'), 'S');
    fireEvent.changeText(field('business_name'), '');
    expect(errorOf('business_name')).toBeNull();
  });

  test('the location is read-only: typing changes nothing, and the sheet offers no manual entry', async () => {
    open();
    fireEvent.changeText(field('factory_location'), 'Plot 4');
    expect(field('factory_location').props.value).toBe('');
    tapLocation();
    await screen.findByTestId('address_sheet');
    // Checked once the sheet has been found, since before it opens this query would give null
    // whatever the sheet offers.
    expect(screen.queryByTestId('address_sheet.complete_address')).toBeNull();
  });

  test('continue signs the factory up with the trimmed texts and the searched place, and moves to the raw materials', async () => {
    open();
    // The stray spaces must be gone from the body, and the address there is that of the suggestion
    // taken, not the typed "vapi".
    await fillAndContinue('  Meena Shah ', ' Shah Polymers', 'vapi');
    await screen.findByText('What raw materials do you use?');
    const [signup] = await sent('/v1/factory/signup');
    expect(signup.body).toEqual({
      userName: 'Meena Shah',
      mobile: `91${NEW_NUMBER}`,
      factoryName: 'Shah Polymers',
      address: 'GIDC Estate, Vapi, Gujarat 396195, India',
      coordinates: { lat: 20.3717, lng: 72.9106 },
      platform: 'ios',
    });
    expect(signup.headers.signuptoken).toBeTruthy();
    // No logo chosen: no upload.
    expect(await sent('/v1/factory/image')).toEqual([]);
    // The trimmed name is kept as well: the screen falls back on it for the congratulation when
    // there is no saved profile name.
    expect(stores.onboardingStore.createProfileArguments?.ownerName).toBe('Meena Shah');
    expect(screen.getByTestId('profile_setup.stepper.step_1').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('profile_setup.stepper.step_2').props.accessibilityState).toEqual({ selected: true });
  });

  test('a failed sign-up keeps the form and shows the server message', async () => {
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 409');
    await server.fail({ path: '/v1/factory/signup', status: 409, body: { message: 'This number already has a factory' } });
    open();
    await fillAndContinue('Meena Shah', 'Shah Polymers', 'Vapi');
    expect(await screen.findByText('This number already has a factory')).toBeTruthy();
    // The text survives because the screen, not the form, holds the controllers, and a refused
    // sign-up leaves the screen open.
    expect(field('owner_name').props.value).toBe('Meena Shah');
    expect(screen.queryByText('What raw materials do you use?')).toBeNull();
  });
});

describe('the raw-material step', () => {
  // The parameter names the element that proves step 2 has settled: the grid by default, or the
  // empty or failed state for tests that plant such an answer first.
  async function signedUp(shown = 'profile_setup.materials.grid') {
    open();
    await fillAndContinue('Meena Shah', 'Shah Polymers', 'Vapi');
    await screen.findByTestId(shown);
  }
  const item = (id: string) => screen.getByTestId(`profile_setup.materials.item_${id}`);

  test('saves the chosen types in the order they were tapped, then opens the success screen signed in', async () => {
    await signedUp();
    const ids = stores.loginStore.rawMaterialsResponse?.data?.map((material) => material.id ?? '') ?? [];
    const [first, second, third] = ids;
    // The taps are third, first, then second three times: on, off and on again. The second ends up
    // chosen and last, so the save must carry third, first, second.
    fireEvent.press(item(third));
    fireEvent.press(item(first));
    fireEvent.press(item(second));
    fireEvent.press(item(second));
    fireEvent.press(item(second));
    expect(item(first).props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('profile_setup.materials.complete'));
    await waitFor(() => expect(currentRoute().name).toBe('onboarding-success-screen'));
    const [save] = await sent('/v1/factory/rmtypes');
    expect(save.body).toEqual({ rmTypes: [third, first, second] });
    expect(graph.preferences.isLoggedIn).toBe(true);
    expect(stores.loginStore.updateRMTypesResponse?.data).toHaveLength(3);
  });

  test('an empty catalogue shows the empty state and a greyed button that does nothing', async () => {
    // The planted answer has status 200, so the load succeeds with an empty list. It must be in
    // place before the sign-up, which opens the step that loads the catalogue.
    await server.fail({ method: 'GET', path: '/v1/rawMaterial/types', status: 200, body: { message: 'OK', data: [] } });
    await signedUp('profile_setup.materials.empty');
    fireEvent.press(screen.getByTestId('profile_setup.materials.complete'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sent('/v1/factory/rmtypes')).toEqual([]);
  });

  test('a catalogue that fails to load shows the failure, and retry shows the types', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await server.fail({ method: 'GET', path: '/v1/rawMaterial/types', status: 500, body: { message: 'Try again later' } });
    await signedUp('profile_setup.materials.failed');
    // The failure must replace the loading state, not stand beside it.
    expect(screen.queryByTestId('profile_setup.materials.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('profile_setup.materials.failed.retry'));

    // The grid can appear only if the planted failure is used up by the first load and the retry
    // sends a new request.
    expect(await screen.findByTestId('profile_setup.materials.grid')).toBeTruthy();
    // Takes the first argument of each warning, and the line must equal one of them in full.
    expect(warn.mock.calls.map(([line]) => line)).toContain('A sign-in request failed:');
    warn.mockRestore();
  });

  test('back on step 2 goes to the onboarding screen with nothing behind it', async () => {
    // Opened straight on step 2, the number has no session yet: the step's load of the raw-material
    // types is refused.
    expectConsole('warn', 'A sign-in request failed: Request failed with status code 401');
    open(2);
    fireEvent.press(screen.getByTestId('profile_setup.app_bar.back'));
    await waitFor(() => expect(currentRoute().name).toBe('/on-board-screen'));
    // Lets the refused load finish before the test goes on, so that its answer does not arrive
    // later.
    await act(() => requestsSettled(graph.http));
    expect(graph.eventNames()).toContain('Create Profile Back Clicked');
    expect(graph.mixpanel.events.find((event) => event.name === 'Create Profile Back Clicked')?.properties).toEqual({
      mobile: NEW_NUMBER,
      step: 'Add Factory RM Types',
    });
    // The set-up starts afresh next time.
    expect(stores.loginStore.profileSetupStep).toBe(1);
  });
  describe('with every reply of the save lost', () => {
    // Asks the server through the repository, so the stores are compared with what was really
    // saved.
    const rmTypes = async () => (await graph.locator.get(ProfileRepository).getFactoryRMTypes()).data.data ?? [];
    const isTouchable = (testID: string) => {
      // Climbs from the element's parent to the root; one ancestor with pointer events set to none
      // blocks the touch. The element's own setting is not looked at.
      for (let node = screen.getByTestId(testID).parent; node; node = node.parent) if (node.props.pointerEvents === 'none') return false;
      return true;
    };

    test('read back from the factory\'s types: found, the set-up ends with them, sent under one key', async () => {
      await signedUp();
      const [first, second] = stores.loginStore.rawMaterialsResponse?.data?.map((material) => material.id ?? '') ?? [];
      fireEvent.press(item(first));
      fireEvent.press(item(second));
      // The first send, three resends and the replay after the read-back: all their replies lost.
      await server.fail({ method: 'POST', path: '/v1/factory/rmtypes', status: 504, afterWrite: true, times: 5 });
      fireEvent.press(screen.getByTestId('profile_setup.materials.complete'));
      await waitFor(() => expect(currentRoute().name).toBe('onboarding-success-screen'));
      const saves = await sent('/v1/factory/rmtypes');
      // The read-back uses the same path, so the filter keeps the POSTs alone. A set of size 1
      // means that every send carried the same key.
      expect(new Set(saves.filter((request) => request.method === 'POST').map((request) => request.headers['idempotency-key'])).size).toBe(1);
      expect(stores.loginStore.updateRMTypesResponse?.data).toEqual(await rmTypes());
      // Two types and no more: the repeated sends must not add the choice again.
      expect(await rmTypes()).toHaveLength(2);
    });

    test('and its read-back too: the notice, the chips locked, "Check again" sends the choice shown', async () => {
      // The pattern accepts any warning with text in it, as this test does not check the wording.
      expectConsole('warn', /./);
      await signedUp();
      const [first, second] = stores.loginStore.rawMaterialsResponse?.data?.map((material) => material.id ?? '') ?? [];
      fireEvent.press(item(first));
      fireEvent.press(item(second));
      // Four lost replies cover the first send and its three resends. The save sent by "Check
      // again" is the fifth and gets its answer.
      await server.fail({ method: 'POST', path: '/v1/factory/rmtypes', status: 504, afterWrite: true, times: 4 });
      // Only one read is lost: it leaves the outcome unknown, and the read at the end of the test
      // works again.
      await server.fail({ method: 'GET', path: '/v1/factory/rmtypes', status: 504, times: 1 });
      fireEvent.press(screen.getByTestId('profile_setup.materials.complete'));
      expect(await screen.findByTestId('profile_setup.materials.write.unknown')).toHaveTextContent(en.write_outcome_unknown);
      expect(screen.getByTestId('profile_setup.materials.complete')).toHaveTextContent(en.check_again);
      // With the chips locked, the choice on screen cannot drift from the one already sent under
      // the key.
      expect(isTouchable(`profile_setup.materials.item_${second}`)).toBe(false);
      fireEvent.press(screen.getByTestId('profile_setup.materials.complete'));
      await waitFor(() => expect(currentRoute().name).toBe('onboarding-success-screen'));
      const saves = (await sent('/v1/factory/rmtypes')).filter((request) => request.method === 'POST');
      expect(new Set(saves.map((request) => request.headers['idempotency-key'])).size).toBe(1);
      // Comparing the JSON text checks the order too: a resend with second before first would
      // fail.
      expect(saves.every((request) => JSON.stringify(request.body) === JSON.stringify({ rmTypes: [first, second] }))).toBe(true);
      expect(await rmTypes()).toHaveLength(2);
    });
  });
});
