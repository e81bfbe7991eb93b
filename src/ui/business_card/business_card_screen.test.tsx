import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { BUSINESS_CARD_STORE } from '../../di/features/business_card_stores';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import type { LocalRemoteConfig } from '../../platform/remote_config';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { quietConsole } from '../../test_support/quiet_console';
import { currentRoute } from '../../test_support/screen_harness';
import { PICTURE_SHARE_MESSAGE } from '../../test_support/share_texts';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { BusinessCardScreen } from './business_card_screen';

const PP = 'Polypropylene (PP)';
const template = (name: string, factoryTypes: string[], type = 'TYPE_ONE') => ({ imgUrl: `/media/business_cards/${name}.png`, type, factoryTypes });
/**
 * The factory is saved with PP and HDPE. An empty type list suits any factory and one shared type
 * is enough, so a, b, d and e stay while c, which lists PVC alone, drops out.
 */
const FOUR_OF_FIVE = [
  template('a', []),
  template('b', [PP], 'TYPE_TWO'),
  template('c', ['Polyvinyl chloride (PVC)'], 'TYPE_THREE'),
  template('d', [PP, 'Polyvinyl chloride (PVC)'], 'TYPE_FOUR'),
  template('e', [], 'TYPE_FIVE'),
];

let server: TestServer;
quietConsole('info');
quietConsole('log');
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The error stores are settled while the server is still up, and only then is it closed.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * The factory's types and the templates must be in place before the screen mounts, because it
 * loads its cards on opening. The templates are set under both config keys, so the result does not
 * depend on which one is read. `isHeld` fetches them into the store beforehand, for the case where
 * the screen finds them already there.
 */
async function openCards(businessCards: object[], { isHeld = false } = {}): Promise<OpenedScreens> {
  const app = await openScreens(server, { '/business-card-screen': BusinessCardScreen }, '/business-card-screen', undefined, {
    beforeOpening: async (stores) => {
      await serviceLocator.get(SharedPreferenceHelper).saveFactoryRMTypesToLocalStorage([PP, 'High-density polyethylene (HDPE)']);
      (serviceLocator.get(Tokens.remoteConfig) as LocalRemoteConfig).setValues({ business_card: { businessCards }, business_card_dev: { businessCards } });
      if (isHeld) await stores.featureStores.get(BUSINESS_CARD_STORE).fetchBusinessCards();
    },
  });
  await screen.findByTestId('business_card.screen');
  return app;
}

/**
 * Read from the sink at each call, so a `waitFor` around it sees events that arrive later.
 */
const events = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events.map((event) => event.name);
const counter = () => screen.getByTestId('business_card.counter');

describe('the business card screen', () => {
  // The counter is one above the index: "3/4" is index 2, and one increment gives index 3, "4/4".
  test('the four cards that suit the factory open on the third; a turn shows the fourth, which a share renders from the screen', async () => {
    const app = await openCards(FOUR_OF_FIVE);
    await waitFor(() => expect(counter()).toHaveTextContent('3/4'));
    // A screen reader's adjust gesture turns the page; the test renderer doesn't route it itself.
    const carousel = screen.getByTestId('business_card.carousel');
    await act(async () => carousel.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    await waitFor(() => expect(counter()).toHaveTextContent('4/4'));
    // Laid out, the carousel draws the card on show with its neighbours.
    await act(async () => screen.getByTestId('business_card.carousel').props.onLayout({ nativeEvent: { layout: { width: 390, height: 178 } } }));

    // Indexes count the cards that stayed, not the templates: with c gone, index 3 is e, the fifth
    // template. Looking inside the `current` element also proves that this is the card on show.
    const onShow = within(screen.getByTestId('business_card.carousel.current')).getByTestId('business_card.card.3');
    // Gives the share row a fixed box on the screen, as the renderer does no layout. It must be in
    // place before the press that asks for the share's origin.
    const placed = screen.getByTestId('business_card.share.row').parent?.instance as { measureInWindow: (done: (...box: number[]) => void) => void };
    placed.measureInWindow = (done) => done(45, 700, 300, 80);
    await act(async () => fireEvent.press(screen.getByTestId('business_card.share.share')));
    await waitFor(() => expect(app.platform.files.shared).toHaveLength(1));

    // The 13 digits are the millisecond time that goes into the file name.
    expect(app.platform.files.shared[0]).toMatchObject({ path: expect.stringMatching(/^documents\/vd_share\/business_card_\d{13}\.png$/), text: '' });
    // The captured view must be the one holding the fourth card, not a copy drawn for sharing, and
    // at the screen's own pixel ratio of 3.
    expect(app.platform.viewCapture.captured).toEqual([{ view: onShow.parent?.instance ?? expect.anything(), pixelRatio: 3 }]);
    // The fifth template, drawn in its own layout (no green panel) with the saved contact.
    expect(within(onShow).queryByTestId('business_card.panel')).toBeNull();
    expect(within(onShow).getByTestId('business_card.mobile')).toHaveTextContent('9876543210');
    expect(within(onShow).getByTestId('business_card.factory_name')).toHaveTextContent(app.stores.profileStore.factory!.name!);
    expect(events()).toContain('Business Card Share Clicked');

    // The WhatsApp path renders a picture of its own and sends it with a message, where the plain
    // share above has empty text.
    await act(async () => fireEvent.press(screen.getByTestId('business_card.share.whatsapp')));
    await waitFor(() => expect(app.platform.whatsappShareChannel.calls).toHaveLength(1));
    expect(app.platform.whatsappShareChannel.calls[0].args).toEqual({ imagePath: expect.stringMatching(/^documents\/vd_share\/business_card_\d{13}\.png$/), text: PICTURE_SHARE_MESSAGE });
  });

  test('one card reads 1/1; templates held already are read without another fetch', async () => {
    const app = await openCards([template('a', [PP])], { isHeld: true });
    const fetched = (app.platform.remoteConfig as LocalRemoteConfig).fetchCount;
    expect(counter()).toHaveTextContent('1/1');
    // An empty `act` lets pending effects and promises run, so that a late fetch would show in the
    // count below.
    await act(async () => {});
    expect((app.platform.remoteConfig as LocalRemoteConfig).fetchCount).toBe(fetched);
  });

  // The one template needs PVC, which the factory does not have, so the card list stays empty.
  test('with no card that suits the factory the placeholder stays, without share buttons; leaving still reports it', async () => {
    await openCards([template('c', ['Polyvinyl chloride (PVC)'])]);
    await screen.findByTestId('business_card.shimmer');
    expect(screen.queryByTestId('business_card.share.row')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('business_card.app_bar.back')));
    // The back event is sent when the screen unmounts, not by the press, so the test first waits
    // for the route to change.
    await waitFor(() => expect(currentRoute().name).toBe('/home'));
    await waitFor(() => expect(events()).toContain('Business Card Back Clicked'));
  });
});
