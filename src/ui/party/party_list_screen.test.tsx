/*
 * Exercises the party list: paging, placeholder cards, the type filter, search, the cards' links
 * and the message after a party is created. openList opens the app at the list, creating as many
 * extra customers as a test asks for beforehand, and clears the request log so that counting
 * starts with the screen's own first read. Tests then act on the screen or on the party store,
 * wait with settle, and compare the latest query the server saw with the rows the list holds.
 * `app` is set by openList and read by `store`, so the list must be open before the store is used.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { LoggedRequest } from '../../../server/control';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { PARTY_STORE } from '../../di/features/party_stores';
import { PartyRepository } from '../../data/repositories/party_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import type { RecordingLinkOpener } from '../../platform/link_opener';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { PartyScreen } from './list/party_screen';
import { FormWrite } from '../../stores/write_settling';
import { inAttempt } from '../../test_support/in_attempt';

let server: TestServer;
let app: OpenedScreens;

allowConsole('warn', /party request failed/);

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
});
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
  });
  await settle();
  await act(() => snackBarController.dismiss());
});
afterAll(async () => {
  await settleErrorStores();
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

/**
 * The list is the one real screen. Cards and the add menu lead to stubs, which is enough to check
 * the route and its params.
 */
const SCREENS = {
  '/party-screen': PartyScreen,
  '/vendor-details': RouteStub,
  '/customer-details': RouteStub,
  '/vend-and-cust-details': RouteStub,
  '/create-party': RouteStub,
  '/add-party-type-selector-screen': RouteStub,
};

const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const listRequests = async (): Promise<LoggedRequest[]> => (await server.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/parties');
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, 'http://local').searchParams);
/**
 * Needs at least one list request since the log was last cleared; the `!` only quiets the type
 * check.
 */
const lastQuery = async () => queryOf((await listRequests()).at(-1)!);
const store = () => app.stores.featureStores.get(PARTY_STORE);
/** The rows the list holds: parties, and `undefined` for the placeholder card at the end. */
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as ({ id?: number } | undefined)[]).map((party) => party?.id ?? 'more');
const events = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events;
/**
 * The vertical margins are what set the last card of the list apart from the cards before it, so
 * they are all that is compared.
 */
const spacing = (card: ReturnType<typeof screen.getByTestId>) => {
  const { marginTop, marginBottom } = StyleSheet.flatten(card.props.style);
  return { marginTop, marginBottom };
};

async function openList(extraParties = 0) {
  app = await openScreens(server, SCREENS, '/party-screen', undefined, {
    beforeOpening: async () => {
      const repository = new PartyRepository(serviceLocator.get(RestClient));
      for (let index = 0; index < extraParties; index += 1) {
        // The names and numbers differ by index: 0 gives 'Buyer 00' with 919876543000, and 20
        // gives 'Buyer 20' with 919876543020. Each number is 12 digits long.
        await inAttempt(() => repository.createParty({ type: 'CUSTOMER', name: `Buyer ${String(index).padStart(2, '0')}`, mobile: `9198765${String(43000 + index)}` }));
      }
      await server.clearRequests();
    },
  });
  await settle(120);
}

function scrollToEnd() {
  // The offset of 1000 and the visible 500 add up to the content height of 1500, so the list sees
  // its end and asks for the next page.
  fireEvent.scroll(screen.getByTestId('party_list.list'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1500, width: 390 }, layoutMeasurement: { height: 500, width: 390 } },
  });
}

describe('the party list', () => {
  test('a total of 23 comes in pages of 10, 10 and 3; the placeholder card goes after the last page', async () => {
    // The 21 extra customers join parties 11 and 12, which the server already holds, and make 23.
    await openList(21);
    expect(await lastQuery()).toEqual({ limit: '10', offset: '0', isInventoryAction: 'true' });
    // Ten parties and the placeholder make 11. The second page brings this to 20 + 1 = 21, and the
    // third to 23 with no placeholder left.
    expect(rows()).toHaveLength(11);
    expect(rows().at(-1)).toBe('more');
    scrollToEnd();
    await settle(120);
    expect(await lastQuery()).toMatchObject({ offset: '10' });
    expect([rows().length, rows().at(-1)]).toEqual([21, 'more']);
    scrollToEnd();
    await settle(120);
    expect(await lastQuery()).toMatchObject({ offset: '20' });
    expect(rows()).toHaveLength(23);
    expect(rows()).not.toContain('more');
    // With all 23 held, reaching the end once more must not send a fourth request.
    scrollToEnd();
    await settle(120);
    expect(await listRequests()).toHaveLength(3);
  });

  test('ten placeholder cards stand in while the first page loads; a list with more to come ends in one spaced as the last of them', async () => {
    // No status is given, just a delay. It outlasts the 120 ms that openList waits, so the
    // placeholders are still on screen when they are counted.
    await server.fail({ method: 'GET', path: '/v1/parties', delayMs: 600 });
    await openList(21);
    const loading = within(screen.getByTestId('party_shimmer.list')).getAllByTestId('party_shimmer.card');
    expect(loading).toHaveLength(10);
    const lastLoading = spacing(loading[9]!);
    // Guards the final comparison: if the last two cards had equal margins, matching the last one
    // would prove nothing.
    expect(spacing(loading[8]!)).not.toEqual(lastLoading);
    await screen.findByTestId('party_list.list');
    // The list draws only its first rows here: its last row is drawn on its own.
    const { data, renderItem } = screen.UNSAFE_getByType(FlatList).props as { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => ReactElement };
    expect(data).toHaveLength(11);
    // Draws the placeholder row through the list's own renderItem, with its real index of 10.
    // After this call `screen` refers to the new render and no longer to the app.
    render(renderItem({ item: data.at(-1), index: data.length - 1 }));
    expect(spacing(within(screen.getByTestId('party_list.more')).getByTestId('party_shimmer.card'))).toEqual(lastLoading);
  });

  test('the type filter sends the chosen types in the order chosen, and none once both are unchosen', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('party_list.search.filter'));
    await settle();
    expect(screen.getByText('Filter Role')).toBeTruthy();
    fireEvent.press(screen.getByTestId('party_filter.VENDOR'));
    await settle();
    fireEvent.press(screen.getByTestId('party_filter.CUSTOMER'));
    await settle(120);
    expect((await lastQuery()).type).toBe('VENDOR,CUSTOMER');
    expect(rows()).toEqual([11, 12]);
    // The test ID of a chosen type ends in '.checked', so unchoosing needs the longer ID.
    fireEvent.press(screen.getByTestId('party_filter.VENDOR.checked'));
    await settle();
    fireEvent.press(screen.getByTestId('party_filter.CUSTOMER.checked'));
    await settle(120);
    // With nothing chosen the parameter is left out of the query, not sent as an empty text.
    expect((await lastQuery()).type).toBeUndefined();
  });

  test('one character searches nothing; two search; clearing reloads without a search text, the types kept', async () => {
    await openList();
    // Starts from no chosen type without sending a request, as the count of 1 below confirms. The
    // type in the last query can then come only from the filter press.
    store().setSelectedPartyTypes(undefined);
    fireEvent.changeText(screen.getByTestId('party_list.search.field'), 'a');
    await settle();
    expect(await listRequests()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('party_list.search.field'), 'pa');
    await settle(120);
    expect(await lastQuery()).toMatchObject({ searchTerm: 'pa' });
    expect(rows()).toEqual([12]);
    fireEvent.press(screen.getByTestId('party_list.search.filter'));
    await settle();
    fireEvent.press(screen.getByTestId('party_filter.VENDOR'));
    await settle(120);
    // Choosing a type leaves the filter sheet open, so it is closed by hand before typing again.
    act(() => void bottomSheetController.popTop());
    fireEvent.changeText(screen.getByTestId('party_list.search.field'), '');
    await settle(120);
    const query = await lastQuery();
    expect(query.searchTerm).toBeUndefined();
    expect(query.type).toBe('VENDOR');
    // Four reads: the opening, 'pa', the chosen type and the cleared search. The single 'a' added
    // none.
    expect(await listRequests()).toHaveLength(4);
  });

  test('a vendor card sends its event and opens the vendor screen; its call button dials the number', async () => {
    await openList();
    expect(screen.getByTestId('party_list.row.11.subtitle')).toHaveTextContent('Vendor');
    fireEvent.press(screen.getByTestId('party_list.row.11.call'));
    await settle();
    expect((serviceLocator.get(Tokens.platform).linkOpener as RecordingLinkOpener).opened).toEqual(['tel:']);
    fireEvent.press(screen.getByTestId('party_list.row.11'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/vendor-details', params: { party_id: 11 } });
    expect(events().map((event) => event.name)).toEqual(expect.arrayContaining(['Party Vendor Card Phone Clicked', 'Party Vendor Details Viewed']));
    // The flags say which optional details the record holds, here the GSTIN alone. The event
    // carries the id as text, while the route takes the number 11.
    expect(events().find((event) => event.name === 'Party Vendor Details Viewed')?.properties).toEqual({
      vendorId: '11',
      vendorAddressAdded: false,
      vendorEmailAdded: false,
      vendorPocAdded: false,
      vendorGstinAdded: true,
      firstTransactionHappened: false,
    });
  });

  test('a type text of none of the three is labelled vendor-and-customer, sends no event and opens that screen', async () => {
    await server.fail({
      method: 'GET',
      path: '/v1/parties',
      status: 200,
      body: { message: 'Success', totalCount: 1, data: [{ id: 77, name: 'Odd Co', type: 'SUPPLIER', contactPerson: '' }] },
    });
    await openList();
    expect(screen.getByTestId('party_list.row.77.subtitle')).toHaveTextContent('Vendor, Customer');
    fireEvent.press(screen.getByTestId('party_list.row.77'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/vend-and-cust-details', params: { party_id: 77 } });
    // SUPPLIER gives no kind to name in an event. The filter on 'Party' leaves out whatever other
    // events the app has recorded.
    expect(events().filter((event) => event.name.startsWith('Party'))).toEqual([]);
  });

  test('a failed later page shows its message and keeps the rows held', async () => {
    allowConsole('error', /500 Internal Server Error/);
    await openList(21);
    // Planted after the list has opened, so the first page succeeds and the failure meets the read
    // of the second.
    await server.fail({ method: 'GET', path: '/v1/parties', status: 500, body: { message: 'The list is resting' } });
    scrollToEnd();
    await settle(120);
    expect(screen.getByText('The list is resting')).toBeTruthy();
    // Still ten parties and the placeholder: the failed page neither adds rows nor takes the
    // placeholder away.
    expect(rows()).toHaveLength(11);
    expect(screen.getByTestId('party_list.row.11')).toBeTruthy();
  });

  test('a party created from the form is reported once when the list is shown again', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('party_list.add.toggle'));
    // The toggle opens the add menu, and its entries can be pressed only once it has had time to
    // open. The second entry leads to the form.
    await settle(350);
    fireEvent.press(screen.getByTestId('party_list.add.second'));
    await settle(350);
    expect(currentRoute().name).toBe('/create-party');
    // The form's route is a stub here, so the party is created directly through the store that the
    // list uses.
    await act(() => store().createParty(new FormWrite(), { type: 'VENDOR', name: 'Mehta Resins', mobile: '919812345678' }));
    await settle(120);
    expect(screen.getAllByText('Party created')).toHaveLength(1);
  });
});
