/*
 * Renders the success screen over real stores and a test server, and checks the business card's
 * content and the way out. Store state is filled in by hand where the earlier sign-up steps would
 * have left it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CreateProfileArguments } from '../../../models/auth/create_profile_arguments';
import { createAccountGraph, settleErrorStores, type AccountGraph } from '../../../test_support/account_graph';
import { currentRoute, renderScreens, RouteStub } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { createAppStores, type AppStores } from '../../factory_app/app_stores';
import { OnBoardingSuccessScreen } from './onboarding_success_screen';

let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Each test gets its own graph and stores, so form data or recorded events from one cannot satisfy
// the other.
beforeEach(async () => {
  graph = await createAccountGraph(server);
  stores = createAppStores(graph.locator);
});
afterEach(() => settleErrorStores());

function open() {
  // The stub gives the screen's reset to "/splash" a route to land on.
  renderScreens(stores, { 'onboarding-success-screen': OnBoardingSuccessScreen, '/splash': RouteStub }, 'onboarding-success-screen');
}

describe('the onboarding success screen', () => {
  test('a brand-new sign-up gets a card from the form, with its industry in title case', async () => {
    stores.onboardingStore.setCreateProfileArguments(
      new CreateProfileArguments({ ownerName: 'Meena Shah', businessName: 'Shah Polymers', factoryLocation: 'Vapi', mobile: '9876500031' }),
    );
    // The reply of the save, as the raw-material step leaves it.
    runInAction(() => (stores.loginStore.updateRMTypesResponse = { message: 'OK', data: ['POLYPROPYLENE (PP)', 'paper reels', 'PAPER', 'ABS'] }));
    open();
    // No sign-in reply was set, so the card has only the form's arguments to draw on.
    const card = screen.getByTestId('onboarding_success.card');
    for (const text of ['Shah Polymers', 'Vapi', 'Meena Shah', '9876500031']) expect(card).toHaveTextContent(new RegExp(text));
    // "paper reels" becomes "Paper Reels" and "PAPER" becomes "Paper", while "ABS" and "(PP)" keep
    // their capitals.
    expect(screen.getByTestId('onboarding_success.card.industry')).toHaveTextContent('Polypropylene (PP), Paper Reels, Paper, ABS');
    expect(screen.getByText('Congratulations Meena Shah, your factory has been digitised!')).toBeTruthy();
  });

  test('go home sends its event, opens the start screen and forgets the form', async () => {
    stores.onboardingStore.setCreateProfileArguments(new CreateProfileArguments({ ownerName: 'Meena Shah' }));
    open();
    fireEvent.press(screen.getByTestId('onboarding_success.go_home'));
    await waitFor(() => expect(currentRoute().name).toBe('/splash'));
    expect(graph.eventNames()).toContain('Onboarding Success Go Home Clicked');
    // The press handler does not clear the form; the screen's cleanup does on unmount. Hence the
    // wait for the new route before this check and the next one.
    expect(stores.onboardingStore.createProfileArguments).toBeUndefined();
    expect(stores.onboardingStore.isOnboardingSuccessInfoShown).toBe(true);
  });
});
