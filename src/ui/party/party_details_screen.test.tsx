/*
 * Checks the party details screen and its transactions panel, with one screen component serving
 * three routes. openDetails plants a party record on the server when given one, opens the app at
 * the route and returns once the body is drawn; openPanel works on that open screen. Replies are
 * planted before the request they answer, so a test that replaces the first page of transactions
 * does so before openDetails. Outcomes are read from the drawn text, the route, the request log,
 * the recorded events and the recorded links. The phone's back key is replaced by a list of
 * listeners that systemBack runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, FlatList, StyleSheet } from 'react-native';

import type { LoggedRequest } from '../../../server/control';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import type { RecordingLinkOpener } from '../../platform/link_opener';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens } from '../../test_support/opened_screens';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { PartyDetailsScreen } from './details/party_details_screen';

let server: TestServer;

allowConsole('warn', /party request failed|deactivateParty failed/);

// The phone's back key: the latest listener first, then the stack's own back.
const backHandlers: (() => boolean | null | undefined)[] = [];
function systemBack() {
  act(() => {
    // The first listener that returns true ends the key press, so an open panel can take it before
    // the navigator does. The list is copied because reverse works in place and because a handler
    // may remove itself from the list while it runs.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
    navigationRef.goBack();
  });
}
let backKey: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  await server.reset();
  // Has to be in place before a screen mounts, because listeners registered earlier would go to
  // the real BackHandler and systemBack could not reach them. The event name is ignored.
  backKey = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Takes out one entry, found by identity, so a handler registered twice stays in the list
    // once.
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(async () => {
  act(() => {
    while (bottomSheetController.popTop());
  });
  await settle();
  await act(() => snackBarController.dismiss());
  // Comes after the sheets are closed and the wait is over, so listeners registered during that
  // time still go to the list. The spy is made anew before the next test.
  backKey.mockRestore();
});
afterAll(async () => {
  await settleErrorStores();
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

/**
 * Sharing one component lets a test open a party under the route of another type. The screens its
 * links lead to are stubs, as the tests look at just their route names and params.
 */
const SCREENS = {
  '/vendor-details': PartyDetailsScreen,
  '/customer-details': PartyDetailsScreen,
  '/vend-and-cust-details': PartyDetailsScreen,
  '/edit-party': RouteStub,
  '/product-detail': RouteStub,
  '/material-detail': RouteStub,
};

const settle = (ms = 60) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const events = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events;
/**
 * Gives the first event of that name. When there is none, `?.properties` yields undefined, so the
 * comparison with the expected properties fails.
 */
const eventNamed = (name: string) => events().find((event) => event.name === name);
/**
 * Links are recorded here: `asked` holds those checked for an app that can open them, `opened`
 * those then opened. A link that was refused appears in the first list alone.
 */
const opener = () => serviceLocator.get(Tokens.platform).linkOpener as RecordingLinkOpener;
const sent = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await server.requests()).filter((request) => request.method === method && request.path === path);
const queryOf = (request: LoggedRequest) => Object.fromEntries(new URL(request.url, 'http://local').searchParams);
/**
 * The style may be a nested array, so it is flattened to get the colour that finally applies.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

type Route = '/vendor-details' | '/customer-details' | '/vend-and-cust-details';

/** The details of a party; `party` replaces the server's record of it. */
async function openDetails(route: Route, partyId: number, party?: Record<string, unknown>) {
  // Despite its name, `fail` also plants successful replies. The fields of `party` are spread
  // after `id`, so an `id` among them would replace partyId.
  if (party) await server.fail({ method: 'GET', path: `/v1/parties/${partyId}`, status: 200, body: { message: 'Success', data: { id: partyId, ...party } } });
  const app = await openScreens(server, SCREENS, route, { party_id: partyId });
  await screen.findByTestId('party_details.body');
  // The body can be drawn while other replies are still on their way; this wait lets them land
  // inside act.
  await settle(120);
  return app;
}

function scrollDetails(y: number) {
  // Nothing is laid out in a test, so the sizes are given by hand and only the offset varies. An
  // offset of 150 collapses the header, while 40 leaves it open.
  fireEvent.scroll(screen.getByTestId('party_details.scroll'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 1600, width: 390 }, layoutMeasurement: { height: 844, width: 390 } },
  });
}

async function openPanel() {
  fireEvent.press(screen.getByTestId('party_transactions.header'));
  await settle(400);
}

describe('the party details', () => {
  // The initial is the first letter of the name in upper case, so 'mehta resins' gives M. A name
  // of emoji alone falls back to the type, V for VENDOR, and without a type to P.
  test.each([
    ['an emoji-only name', { name: '😀🎉', type: 'VENDOR' }, 'V'],
    ['an emoji-only name without a type', { name: '🎉' }, 'P'],
    ['a plain name', { name: 'mehta resins', type: 'CUSTOMER' }, 'M'],
  ])('%s shows the initial %p', async (_case, party, initial) => {
    await openDetails('/vendor-details', 11, party);
    expect(screen.getByTestId('party_details.avatar.initial')).toHaveTextContent(initial);
  });

  // Fifteen characters is the longest name shown whole. The 16-character one keeps its first 12
  // and gains three dots, which makes 15 again.
  test.each([
    ['Abcdefghijklmno', 'Abcdefghijklmno'],
    ['Abcdefghijklmnop', 'Abcdefghijkl...'],
  ])('collapsed, the name %p shows as %p, with the type text in camel case', async (name, shown) => {
    await openDetails('/vend-and-cust-details', 11, { name, type: 'VENDOR_CUSTOMER' });
    expect(screen.queryByTestId('party_details.collapsed_title')).toBeNull();
    scrollDetails(150);
    await settle();
    // Name and type are two texts, read here as one string with no space between them. Only the
    // first letter of VENDOR_CUSTOMER stays upper case, and the underscore is kept.
    expect(screen.getByTestId('party_details.collapsed_title')).toHaveTextContent(`${shown}Vendor_customer`);
    scrollDetails(40);
    await settle();
    expect(screen.queryByTestId('party_details.collapsed_title')).toBeNull();
  });

  test('a vendor opened as a customer is labelled and reported as a vendor, while the edit form gets the customer type', async () => {
    // Party 11 is a vendor on the server but is opened under the customer route. The label and the
    // phone and item events follow the party's own type, hence `vendorId`; the edit form and its
    // event follow the route, hence `customerId`.
    await openDetails('/customer-details', 11);
    expect(screen.getByTestId('party_details.type')).toHaveTextContent('Vendor');
    fireEvent.press(screen.getByTestId('party_details.call'));
    fireEvent.press(screen.getByTestId('party_details.item.101'));
    await settle();
    expect(eventNamed('Party Vendor Phone Clicked')?.properties).toEqual({ vendorId: '11' });
    expect(eventNamed('Party Vendor Item Clicked')?.properties).toEqual({ vendorId: '11' });
    expect(currentRoute()).toMatchObject({ name: '/material-detail', params: { material_id: '101', isFromCategory: false } });
    systemBack();
    await settle();
    fireEvent.press(screen.getByTestId('party_details.menu'));
    await settle();
    fireEvent.press(screen.getByTestId('party_menu.EDIT'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: '/edit-party', params: { party_type: 'CUSTOMER' } });
    expect(eventNamed('Party Customer Edit Clicked')?.properties).toEqual({ customerId: '11' });
  });

  test('a product chip opens the product; the customer events carry "customerId"', async () => {
    await openDetails('/customer-details', 12);
    fireEvent.press(screen.getByTestId('party_details.item.201'));
    await settle();
    // Item 201 of this party leads to a product, while item 101 of party 11 leads to a material.
    // Both routes take the id as text.
    expect(currentRoute()).toMatchObject({ name: '/product-detail', params: { product_id: '201', isFromCategory: false } });
    expect(eventNamed('Party Customer Item Clicked')?.properties).toEqual({ customerId: '12' });
  });

  test('without an e-mail the mail button says so; with one it opens the mail app', async () => {
    await openDetails('/vendor-details', 11, { name: 'Asha', type: 'VENDOR' });
    fireEvent.press(screen.getByTestId('party_details.mail'));
    await settle();
    expect(screen.getByText('No e-mail address found')).toBeTruthy();
    // The message takes the place of the link, so the opener must not have been used at all.
    expect(opener().opened).toEqual([]);
    await openDetails('/vendor-details', 12, { name: 'Asha', type: 'VENDOR', email: 'asha@example.com' });
    fireEvent.press(screen.getByTestId('party_details.mail'));
    await settle();
    expect(opener().opened).toEqual(['mailto:asha@example.com']);
  });

  test('an empty GSTIN leaves out its row but not the divider; no detail at all leaves out both', async () => {
    // An empty string counts as a detail for the divider but not for the row. In the second half
    // the key is missing altogether, and so is the divider.
    await openDetails('/vendor-details', 11, { name: 'Asha', type: 'VENDOR', gstin: '' });
    expect(screen.queryByTestId('party_details.gstin')).toBeNull();
    expect(screen.getByTestId('party_details.rows_divider')).toBeTruthy();
    await openDetails('/vendor-details', 12, { name: 'Asha', type: 'VENDOR' });
    expect(screen.queryByTestId('party_details.rows_divider')).toBeNull();
  });

  // The point is written x first, then y. With y missing, the address text is searched instead:
  // '12, Ring Road & Co' is percent-encoded, and its ampersand becomes %26 so that it cannot start
  // a new query parameter.
  test.each([
    ['both coordinates open the point', { x: 23.02, y: 72.57 }, 'https://www.google.com/maps/search/?api=1&query=23.02,72.57'],
    ['only x searches the address', { x: 23.02 }, 'https://www.google.com/maps/search/?api=1&query=12%2C%20Ring%20Road%20%26%20Co'],
  ])('the address: %s', async (_case, coordinates, url) => {
    await openDetails('/vendor-details', 11, { name: 'Asha', type: 'VENDOR', address: '12, Ring Road & Co', coordinates });
    fireEvent.press(screen.getByTestId('party_details.address.link'));
    await settle();
    expect(opener().opened).toEqual([url]);
    expect(eventNamed('Party Vendor Address Clicked')).toBeTruthy();
  });

  test('the chat link carries the mobile percent-encoded; the call link carries it as its path', async () => {
    await openDetails('/vendor-details', 11, { name: 'Asha', type: 'VENDOR', mobile: '+919876543210' });
    fireEvent.press(screen.getByTestId('party_details.whatsapp'));
    fireEvent.press(screen.getByTestId('party_details.call'));
    await settle();
    // The plus sign becomes %2B in both links, and the links are listed in the order of the
    // presses.
    expect(opener().opened).toEqual(['https://wa.me/%2B919876543210', 'tel:%2B919876543210']);
  });

  test('a link no app can open is left alone, after its event', async () => {
    await openDetails('/vendor-details', 11, { name: 'Asha', type: 'VENDOR', mobile: '919876543210' });
    // Has to be set before the press, because the press is what asks whether the link can be
    // opened.
    opener().isOpenable = false;
    fireEvent.press(screen.getByTestId('party_details.call'));
    await settle();
    expect([opener().asked, opener().opened]).toEqual([['tel:919876543210'], []]);
    expect(eventNamed('Party Vendor Phone Clicked')).toBeTruthy();
  });

  test('a party of no known type is labelled as both kinds and sends no contact event', async () => {
    await openDetails('/vendor-details', 11, { name: 'Odd Co', type: 'SUPPLIER' });
    // SUPPLIER matches neither kind, so the label falls back to both. With no kind to name in an
    // event, none is sent, though the button can still be pressed.
    expect(screen.getByTestId('party_details.type')).toHaveTextContent('Vendor, Customer');
    fireEvent.press(screen.getByTestId('party_details.call'));
    await settle();
    expect(events().filter((event) => event.name.endsWith('Clicked'))).toEqual([]);
  });

  test('a deactivation answered 204 closes the screen with the vendor message', async () => {
    await openDetails('/vendor-details', 11);
    fireEvent.press(screen.getByTestId('party_details.menu'));
    await settle();
    // The menu entry opens a question first; the deactivation starts from that sheet's own button.
    fireEvent.press(screen.getByTestId('party_menu.DEACTIVATE'));
    await settle();
    expect(screen.getByTestId('party_deactivate.header')).toHaveTextContent('Deactivate Asha Polymers');
    expect(screen.getByText('Are you sure you want to deactivate vendor Asha Polymers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('party_deactivate.button'));
    await settle(200);
    expect(currentRoute().name).toBe('/home');
    expect(screen.getByText('Vendor deactivated successfully.')).toBeTruthy();
    expect(events().map((event) => event.name)).toEqual(expect.arrayContaining(['Party Vendor Deactivate Clicked', 'Party Customer Deactivated']));
  });

  test('a failed deactivation keeps the screen open with the error', async () => {
    allowConsole('error', /500 Internal Server Error/);
    await openDetails('/vendor-details', 11);
    // The planted failure is matched on method and path, so a GET of the same path still gets the
    // server's ordinary record.
    await server.fail({ method: 'DELETE', path: '/v1/parties/11', status: 500, body: { message: 'Try again later' } });
    fireEvent.press(screen.getByTestId('party_details.menu'));
    await settle();
    fireEvent.press(screen.getByTestId('party_menu.DEACTIVATE'));
    await settle();
    fireEvent.press(screen.getByTestId('party_deactivate.button'));
    await settle(200);
    // A 500 is no refusal: the party is read back, still active, so the deactivation was not made;
    // the server's message says why.
    expect(currentRoute().name).toBe('/vendor-details');
    expect(screen.getByText('Try again later')).toBeTruthy();
  });

  test('the system back closes the open panel first; the header arrow closes the screen even with the panel open', async () => {
    await openDetails('/vendor-details', 11);
    await openPanel();
    // The history events carry the id as the number 11, whereas the phone and item events carry
    // the text '11'. toEqual tells the two apart.
    expect(eventNamed('Party Vendor Transaction History Opened')?.properties).toEqual({ vendorId: 11 });
    systemBack();
    await settle(400);
    expect(currentRoute().name).toBe('/vendor-details');
    expect(eventNamed('Party Vendor Transaction History Closed')?.properties).toEqual({ vendorId: 11 });
    await openPanel();
    // The arrow does not go through the back listeners, so the open panel cannot hold it up and
    // the screen closes at once.
    fireEvent.press(screen.getByTestId('party_details.back'));
    await settle();
    expect(currentRoute().name).toBe('/home');
  });
});

/**
 * The given fields are spread last and win over these defaults. A field that a test leaves out,
 * such as the price of entry 5, is missing from the reply.
 */
const row = (fields: Record<string, unknown>) => ({ code: 'RM-1', name: 'Granules', createdAt: '2026-01-10 09:00:00', ...fields });
/**
 * The amount is text, as the panel receives it; the panel divides it by the quantity to show a
 * price per unit.
 */
const inr = (amount: string) => ({ currency: 'INR', amount });

describe('the transactions panel', () => {
  test('quantities and prices follow the action: in, out, none for production and consumption', async () => {
    await server.fail({
      method: 'GET',
      path: '/v1/parties/11/transactions/',
      status: 200,
      body: {
        message: 'Success',
        data: [
          row({ id: 1, actionType: 'REFILL', qtyChange: 5, unit: 'kg', price: inr('500') }),
          row({ id: 2, actionType: 'DISPATCH', qtyChange: 2, unit: 'pcs', price: inr('300') }),
          row({ id: 3, actionType: 'PRODUCE', qtyChange: 4, unit: 'pcs', price: inr('90') }),
          row({ id: 4, actionType: 'CONSUME', qtyChange: 3, unit: 'kg', price: inr('60') }),
          row({ id: 5, actionType: 'REFILL', qtyChange: 0, unit: 'kg' }),
          row({ id: 6, actionType: 'RETURN', qtyChange: 4, unit: 'kg', price: inr('80') }),
        ],
      },
    });
    await openDetails('/vendor-details', 11);
    await openPanel();
    const qty = (id: number) => screen.getByTestId(`party_transactions.row.${id}.qty`);
    // The sign comes from the action, since no qtyChange here is negative. REFILL and PRODUCE add,
    // DISPATCH, CONSUME and RETURN take away, and a quantity of 0 gets no sign.
    expect([1, 2, 3, 4, 5, 6].map((id) => qty(id).props.children)).toEqual(['+5 kg', '-2 pcs', '+4 pcs', '-3 kg', '0 kg', '-4 kg']);
    // Money runs against stock: goods coming in cost money, so the price is negative. The unit
    // price is the amount over the quantity, 500 / 5 = 100 per kg.
    expect(screen.getByTestId('party_transactions.row.1.price')).toHaveTextContent('-₹500 (₹100/kg)');
    expect(colorOf('party_transactions.row.1.amount')).toBe('#B21D1D');
    // Goods going out bring money in, so the sign turns and so does the colour: 300 / 2 = 150 per
    // piece.
    expect(screen.getByTestId('party_transactions.row.2.price')).toHaveTextContent('+₹300 (₹150/pcs)');
    expect(colorOf('party_transactions.row.2.amount')).toBe('#1C825D');
    // Entries 3 and 4 do carry prices in the reply, 90 and 60. They are hidden because of the
    // action, not for lack of a value.
    expect(screen.queryByTestId('party_transactions.row.3.price')).toBeNull();
    expect(screen.queryByTestId('party_transactions.row.4.price')).toBeNull();
    // A return takes stock out, yet its price has no sign and a third colour: 80 / 4 = 20 per kg.
    expect(screen.getByTestId('party_transactions.row.6.price')).toHaveTextContent('₹80 (₹20/kg)');
    expect(colorOf('party_transactions.row.6.amount')).toBe('#474B5C');
  });

  test('the reels link shows only above 0 and opens the entry’s reels', async () => {
    await server.fail({
      method: 'GET',
      path: '/v1/parties/11/transactions/',
      status: 200,
      body: { message: 'Success', data: [row({ id: 3, actionType: 'REFILL', qtyChange: 200, unit: 'kg', inventoryItemCount: 2 }), row({ id: 8, actionType: 'REFILL', qtyChange: 1, inventoryItemCount: 0 })] },
    });
    await openDetails('/vendor-details', 11);
    await openPanel();
    expect(screen.queryByTestId('party_transactions.row.8.reels')).toBeNull();
    expect(screen.getByTestId('party_transactions.row.3.reels')).toHaveTextContent('(2 Reels)');
    fireEvent.press(screen.getByTestId('party_transactions.row.3.reels'));
    // The sheet comes with the stock chunk, which a cold test run compiles on first use.
    await screen.findByTestId('reels.sheet');
    await settle(150);
    // The reels are asked for under the id of the log entry, 3, and a single press sends a single
    // request.
    expect(await sent('GET', '/v1/inventories/log/3/items')).toHaveLength(1);
    expect(screen.getByTestId('reels.row.1')).toBeTruthy();
  });

  test('a page of 10 asks the next from offset 10 at the end; the search goes from two characters', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => row({ id: 100 + index, actionType: 'REFILL', qtyChange: 1, unit: 'kg' }));
    await server.fail({ method: 'GET', path: '/v1/parties/11/transactions/', status: 200, body: { message: 'Success', data: ten } });
    // Two replies planted for one path are used in the order they were planted. The ids start at
    // 200 here so that these rows do not clash with 100 to 109 of the first page.
    await server.fail({ method: 'GET', path: '/v1/parties/11/transactions/', status: 200, body: { message: 'Success', data: ten.slice(0, 3).map((item, index) => ({ ...item, id: 200 + index })) } });
    await openDetails('/vendor-details', 11);
    await openPanel();
    // Counts the list's data and not the drawn rows, as a FlatList may draw just part of them. The
    // placeholder is not in this data, so the count is 10 while it shows.
    const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    expect(rows()).toBe(10);
    expect(screen.getByTestId('party_transactions.more')).toBeTruthy();
    // An offset of 900 and a visible height of 600 add up to the content height of 1500, which is
    // the very end of the list.
    fireEvent.scroll(screen.getByTestId('party_transactions.list'), {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
    });
    await settle(150);
    const pages = await sent('GET', '/v1/parties/11/transactions/');
    expect(pages.map((request) => queryOf(request).offset)).toEqual(['0', '10']);
    // A page of 3 ends the list: no placeholder row.
    expect(rows()).toBe(13);
    expect(screen.queryByTestId('party_transactions.more')).toBeNull();
    fireEvent.changeText(screen.getByTestId('party_transactions.search.field'), 'g');
    await settle();
    fireEvent.changeText(screen.getByTestId('party_transactions.search.field'), 'gr');
    await settle(150);
    const searched = await sent('GET', '/v1/parties/11/transactions/');
    // Three reads: two pages and the search for 'gr'. The single 'g' sent nothing, and the search
    // starts again from offset 0.
    expect(searched).toHaveLength(3);
    expect(queryOf(searched[2])).toEqual({ limit: '10', offset: '0', searchTerm: 'gr' });
  });

  test('a failed later page keeps the rows held and shows its message', async () => {
    allowConsole('error', /500 Internal Server Error/);
    const ten = Array.from({ length: 10 }, (_, index) => row({ id: 100 + index, actionType: 'REFILL', qtyChange: 1, unit: 'kg' }));
    await server.fail({ method: 'GET', path: '/v1/parties/11/transactions/', status: 200, body: { message: 'Success', data: ten } });
    await server.fail({ method: 'GET', path: '/v1/parties/11/transactions/', status: 500, body: { message: 'History unavailable' } });
    await openDetails('/vendor-details', 11);
    await openPanel();
    fireEvent.scroll(screen.getByTestId('party_transactions.list'), {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1500, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
    });
    await settle(150);
    expect(screen.getByText('History unavailable')).toBeTruthy();
    expect(screen.getByTestId('party_transactions.row.100')).toBeTruthy();
    // With rows held, the failure brings back neither the loading view nor the placeholder; a
    // retry button stands at the end instead.
    expect(screen.queryByTestId('party_shimmer.transactions')).toBeNull();
    expect(screen.queryByTestId('party_transactions.more')).toBeNull();
    fireEvent.press(screen.getByTestId('party_transactions.more_failed.retry'));
    await settle(150);
    // The retry asks for offset 10 again, because the failed page did not move the offset on.
    expect((await sent('GET', '/v1/parties/11/transactions/')).map((request) => queryOf(request).offset)).toEqual(['0', '10', '10']);
  });

  test('a party without transactions shows the empty view with its name', async () => {
    await openDetails('/vendor-details', 11);
    // The list is emptied by a search text that matches no entry. The panel is not opened first,
    // as its search field is mounted even while it is closed.
    fireEvent.changeText(screen.getByTestId('party_transactions.search.field'), 'zzz');
    await settle(150);
    expect(screen.getByTestId('party_transactions.empty')).toHaveTextContent(/No stock has moved with Asha Polymers yet\./);
  });
});
