/*
 * Drives the home section, the greetings screen and the pictures grid through real navigation
 * against a test server, with greetings planted in the local remote configuration. Each test opens
 * a route with openWith, presses elements found by test id, then checks the current route, the
 * shown text and the events recorded by the analytics sink. The single picture route is a stub, so
 * tests check only that it is reached and with which parameters. One server serves the whole file
 * and is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import type { LocalRemoteConfig } from '../../platform/remote_config';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens } from '../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { GreetingItemsScreen } from './greeting_items_screen';
import { GreetingsScreen } from './greetings_screen';
import { HomeGreetingsWidget } from './home_greetings_widget';
import hi from '../../../assets/lang/hi.json';
import { setAppLanguage } from '../../utils/locale/translation';

/**
 * Ids derive from the type's character code, so a test can foretell them: 'D' is 68, which gives
 * its pictures the ids 680 and 681. The isEnabled key is left out entirely unless a test passes
 * it, so the default kind covers greetings that carry no such field.
 */
const kind = (type: string, { pictures = 2, isEnabled }: { pictures?: number; isEnabled?: boolean } = {}) => ({
  id: type.charCodeAt(0),
  type,
  title: { en: `${type} title` },
  homeTitle: { en: `${type} wishes` },
  items: Array.from({ length: pictures }, (_, index) => ({ id: 10 * type.charCodeAt(0) + index, mediaUrl: `/media/greetings/${type}_${index}.png` })),
  events: { viewAllClicked: `${type} View All Clicked`, backClicked: `${type} Back Clicked` },
  ...(isEnabled === undefined ? {} : { isEnabled }),
});
/**
 * The sequence reverses the order of the list, so a screen that ignored the ranking would show A
 * first and fail the order checks.
 */
const FIVE = { greetings: ['A', 'B', 'C', 'D', 'E'].map((type) => kind(type)), sequence: ['E', 'D', 'C', 'B', 'A'] };

let server: TestServer;
quietConsole('info');
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// The error stores are settled while the server is still up; closing it first would take it away
// from work that has yet to finish.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/** The home section (or another greetings screen) over the signed-in admin, with these greetings in remote configuration. */
function openWith(greetings: unknown, route = '/home-greetings', params?: object) {
  // All four routes are registered whichever one opens, so a test can start at home and follow
  // links to the other screens.
  return openScreens(
    server,
    { '/home-greetings': HomeGreetingsWidget, '/greetings-screen': GreetingsScreen, '/greeting-items-screen': GreetingItemsScreen, '/greeting-item-screen': RouteStub },
    route,
    params,
    {
      // Both configuration keys get the same value, so the result does not depend on which of them
      // the store reads. The home section fetches the greetings itself when it mounts; the other
      // routes need them fetched here, because the greetings screen ranks them once, on its first
      // render.
      beforeOpening: async (stores) => {
        (serviceLocator.get(Tokens.remoteConfig) as LocalRemoteConfig).setValues({ greetings_prod: greetings, greetings_dev: greetings });
        if (route !== '/home-greetings') await stores.remoteConfigStore.fetchGreetings();
      },
    },
  );
}

/**
 * The sink is read anew at each call, so a check inside waitFor sees events that arrive between
 * its attempts.
 */
const events = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events;
/**
 * The search is limited to the grid's row, which keeps the heading's link out of the count of
 * cards.
 */
const homeCards = () => within(screen.getByTestId('home.greetings.grid.row')).getAllByRole('button');

describe('the home greetings section', () => {
  test.each([
    ['an empty value', 'nothing', ''],
    ['kinds that no sequence entry names', 'the placeholder', { greetings: [kind('A')], sequence: ['X'] }],
    ['every kind disabled', 'nothing', { greetings: [kind('A', { isEnabled: false })] }],
    ['an "id" given as text', 'nothing', { greetings: [{ ...kind('A'), id: 'one' }] }],
  ])('%s shows %s', async (_name, shown, value) => {
    // Only the case with a text id is expected to log an error, and it is recognised by that id in
    // its serialised value. The expectation has to be in place before the section opens and reads
    // the greetings.
    if (JSON.stringify(value).includes('"one"')) expectConsole('error', 'greetings could not be read');
    const app = await openWith(value);
    const isPlaceholder = shown === 'the placeholder';
    // The flag separates the two outcomes: a sequence naming no kind leaves it true with an empty
    // ranking, which draws the placeholder, while the other cases turn it false and the section
    // renders nothing.
    await waitFor(() => expect(app.stores.remoteConfigStore.isGreetingsPresent).toBe(isPlaceholder));
    expect(screen.queryAllByTestId('home.greetings.shimmer')).toHaveLength(isPlaceholder ? 1 : 0);
    expect(screen.queryByTestId('home.greetings')).toBeNull();
  });

  test('a disabled kind never shows; two kinds share the row half and half', async () => {
    await openWith({ greetings: [kind('A'), kind('B', { isEnabled: false }), kind('C')] });
    await screen.findByTestId('home.greetings');
    // Of A, B and C only B is disabled, so two cards remain. Counting the row's children as well
    // shows that no empty third cell is kept for B.
    expect(homeCards()).toHaveLength(2);
    expect(screen.getByTestId('home.greetings.grid.row').children).toHaveLength(2);
    expect(screen.getByText('A wishes')).toBeTruthy();
    expect(screen.queryByText('B wishes')).toBeNull();
    expect(screen.getByText(/Share WhatsApp greetings/)).toBeTruthy();
  });

  test('the heading (after its drawn scroll), the link and the kind names follow a change of language at once', async () => {
    await openWith({ greetings: [{ ...kind('A'), homeTitle: { en: 'A wishes', hi: 'A शुभकामनाएँ' } }] });
    await screen.findByTestId('home.greetings');
    expect(screen.getByTestId('home.greetings.header.scroll')).toBeTruthy();
    // The scroll character survives only as the drawing's accessibility label, so a search of the
    // texts must not find it.
    expect(screen.queryByText(/📜/)).toBeNull();
    await act(() => setAppLanguage('hi'));
    // The language is shared by the whole app, so it goes back to English even when a check fails;
    // otherwise the tests that follow would look for English text on Hindi screens.
    try {
      expect(screen.getByText(hi.share_whatsapp_greetings)).toBeTruthy();
      expect(within(screen.getByTestId('home.greetings.header.view_all')).getByText(hi.view_all)).toBeTruthy();
      expect(screen.getByText('A शुभकामनाएँ')).toBeTruthy();
    } finally {
      await act(() => setAppLanguage('en'));
    }
  });

  test('five ranked kinds: the first three at home, all five on the greetings screen, which reports its closing', async () => {
    await openWith(FIVE);
    await screen.findByTestId('home.greetings');
    // The order matters as well as the number: the reversed sequence puts E, D and C at home, and
    // B and A are cut off by the limit of three.
    expect(homeCards().map((card) => within(card).getByText(/wishes/).props.children)).toEqual(['E wishes', 'D wishes', 'C wishes']);

    await act(async () => fireEvent.press(screen.getByTestId('home.greetings.header.view_all')));
    await screen.findByTestId('greetings.screen');
    // getByText throws when a title is absent or appears twice, so the lookups do the checking and
    // the length merely closes the assertion.
    expect(['E', 'D', 'C', 'B', 'A'].map((type) => screen.getByText(`${type} title`))).toHaveLength(5);
    // Row 4 is the last ranked kind, A, and item 1 is its second picture, so the end of the list
    // is rendered too.
    expect(screen.getByTestId('greetings.row.4.item.1')).toBeTruthy();
    expect(events().map((event) => event.name)).toContain('Home Whatsapp Greetings View All Clicked');

    await act(async () => fireEvent.press(screen.getByTestId('greetings.app_bar.back')));
    // The closing event is sent by the screen's unmount cleanup, which may come after the press
    // has been handled, hence the wait.
    await waitFor(() => expect(events().map((event) => event.name)).toContain('Greetings Back Clicked'));
  });

  test('a kind without pictures keeps the placeholder in its card and still opens its grid', async () => {
    await openWith({ greetings: [kind('A', { pictures: 0 }), kind('B')] });
    await screen.findByTestId('home.greetings');
    // The query form returns an empty array instead of throwing, which lets one comparison cover
    // the card without a picture and the card with one.
    const pictures = (index: number) => within(screen.getByTestId(`home.greetings.card.${index}.picture`)).UNSAFE_queryAllByType(Image);
    expect([pictures(0), pictures(1).map((picture) => picture.props.source.uri)]).toEqual([[], ['/media/greetings/B_0.png']]);
    await act(async () => fireEvent.press(homeCards()[0]));
    await screen.findByTestId('greeting_items.screen');
    expect(screen.getByTestId('greeting_items.count')).toHaveTextContent('0 designs');
    expect(screen.queryByTestId('greeting_items.grid')).toBeNull();
    expect(screen.getByTestId('greeting_items.empty')).toHaveTextContent(/No designs of these greetings yet/);
    await waitFor(() => expect(events()).toContainEqual({ name: 'Home Whatsapp Greetings Card Clicked', properties: { type: 'A' } }));
  });
});

describe('the greetings screen and the pictures grid', () => {
  test('a picture in a row sends "Greetings Card Clicked" with its kind and opens it in the pager', async () => {
    await openWith(FIVE, '/greetings-screen');
    await act(async () => fireEvent.press(await screen.findByTestId('greetings.row.1.item.1')));
    // Row 1 is D in the reversed sequence, and its second picture has the id 10 * 68 + 1 = 681.
    await waitFor(() => expect(currentRoute()).toEqual({ name: '/greeting-item-screen', params: expect.objectContaining({ greeting_type: 'D', greeting_item_id: 681 }) }));
    await waitFor(() => expect(events()).toContainEqual({ name: 'Greetings Card Clicked', properties: { type: 'D' } }));
  });

  test("a row's link reports the kind's own event and opens its grid; a grid picture sends nothing and opens the pager", async () => {
    await openWith(FIVE, '/greetings-screen');
    await act(async () => fireEvent.press(await screen.findByTestId('greetings.row.0.header.view_all')));
    await screen.findByTestId('greeting_items.screen');
    expect(screen.getByTestId('greeting_items.count')).toHaveTextContent('2 designs');
    expect(within(screen.getByTestId('greeting_items.app_bar')).getByText('E title')).toBeTruthy();
    // Remembers how many events came before the press, so the slice below holds only those sent by
    // the grid picture and not the link's own event.
    const sent = events().length;

    await act(async () => fireEvent.press(screen.getByTestId('greeting_items.item.1')));
    // Here the kind is E, character code 69, so its second picture is 691.
    await waitFor(() => expect(currentRoute()).toEqual({ name: '/greeting-item-screen', params: expect.objectContaining({ greeting_type: 'E', greeting_item_id: 691 }) }));
    expect(events().slice(sent)).toEqual([]);
    // The name is the viewAllClicked text of the kind itself, not a name fixed in the screen.
    expect(events().map((event) => event.name)).toContain('E View All Clicked');
  });

  test('a greeting type that names no kind gives a grid titled "Greetings" with 0 designs; closing it sends no kind event', async () => {
    // No kind in FIVE has this type, so the grid has to cope with a lookup that finds nothing.
    await openWith(FIVE, '/greeting-items-screen', { greeting_type: 'holi' });
    await screen.findByTestId('greeting_items.screen');
    expect(within(screen.getByTestId('greeting_items.app_bar')).getByText('Greetings')).toBeTruthy();
    expect(screen.getByTestId('greeting_items.count')).toHaveTextContent('0 designs');
    await act(async () => fireEvent.press(screen.getByTestId('greeting_items.app_bar.back')));
    // Waiting for the route to change comes first: checked before the grid has closed, the absence
    // of a back event would prove nothing.
    await waitFor(() => expect(currentRoute().name).toBe('/home'));
    expect(events().filter((event) => event.name.endsWith('Back Clicked'))).toEqual([]);
  });

  test("closing a kind's grid sends its own back event", async () => {
    await openWith(FIVE, '/greeting-items-screen', { greeting_type: 'C' });
    // The first picture on screen shows that the kind was found, so the back press below closes a
    // grid that knows its own event name.
    await screen.findByTestId('greeting_items.item.0');
    await act(async () => fireEvent.press(screen.getByTestId('greeting_items.app_bar.back')));
    await waitFor(() => expect(events().map((event) => event.name)).toContain('C Back Clicked'));
  });
});
