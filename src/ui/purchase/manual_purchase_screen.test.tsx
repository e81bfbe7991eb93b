/*
 * Drives the manual purchase form as a user would and checks the screen, the navigation stack, the
 * tracked events and the requests that reached a test server. A typical case opens the form, fills
 * rows by index, submits, waits for the route or button to change, then reads the recorded bodies
 * or headers. One server serves the whole run and is reset before each test. Input goes through a
 * helper that waits out the row list's delayed rendering, so assertions see settled rows. Slow
 * replies are set up on the server before submitting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KitColors } from '../../constants/kit_colors';
import { BannerType } from '../../models/dashboard/banner_type';
import { settleErrorStores } from '../../test_support/account_graph';
import { openPurchaseScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { SCREEN_LEAVE_WAYS } from '../../test_support/leave_ways';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { StoreState } from '../../stores/store_state';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../utils/snack_bar';
import { PURCHASE_STORE } from '../../di/features/purchase_stores';
import en from '../../../assets/lang/en.json';
import { setAppLanguage } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import hi from '../../../assets/lang/hi.json';

/**
 * Assigned once in beforeAll and shared by all the tests, so they depend on the reset before each
 * one to keep recorded requests and planned failures from carrying over.
 */
let server: TestServer;

quietConsole('log');

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterEach(async () => {
  // An update that came without a step (a reply, say) still has the list's batch to run.
  await listSettled();
  // A snack bar left over from one test would break the next one's check that none is shown. The
  // dismissal updates mounted components, hence the act.
  await act(() => snackBarController.dismiss());
});
// The order matters: stores and the snack bar timer finish first, and the server closes last, so
// nothing still running is left to call a closed server.
afterAll(async () => {
  await settleErrorStores();
  // The last snack bar's own timer.
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

const PURCHASE = '/v1/factory/requests/materialPurchase';
// The rows' list renders its cells again a moment after each change (a batch 50 ms later); a step
// lets that run inside act, so it does not land while the test waits on something else.
const LIST_BATCH_MS = 50;
/**
 * Waits on real time. Its timer is set after the change has started the list's own 50 ms timer, so
 * with equal delays the list's one runs first.
 */
const listSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
/**
 * The result of update is dropped, so a promise it returns is not waited for. Callers that start
 * something longer, such as navigation or a request, follow up with waitFor or findBy.
 */
const step = async (update: () => unknown) => {
  await act(async () => {
    update();
  });
  await listSettled();
};
const press = (testId: string) => step(() => fireEvent.press(screen.getByTestId(testId)));
const row = (i: number) => `material_purchase.row.${i}`;
/**
 * Looks the input up afresh on each call, because rows are renumbered after a removal and an
 * element kept from before could belong to another row. It throws when the row does not exist.
 */
const field = (i: number, name: 'specification' | 'quantity') => screen.getByTestId(`${row(i)}.${name}`);
const type = (i: number, name: 'specification' | 'quantity', text: string) => step(() => fireEvent.changeText(field(i, name), text));
/**
 * Types the two values as separate steps, so the form also passes through the half-filled state
 * with a specification and no quantity.
 */
const fill = async (i: number, specification: string, quantity: string) => {
  await type(i, 'specification', specification);
  await type(i, 'quantity', quantity);
};
const submit = () => press('material_purchase.submit');
/**
 * Reads the colour and not a disabled flag, since a greyed button here still takes presses. The
 * style may be nested arrays with empty entries, so it is flattened and each entry is read with
 * optional chaining.
 */
const isGreyed = () => {
  const flat = [screen.getByTestId('material_purchase.submit').props.style].flat(Infinity) as { backgroundColor?: string }[];
  return flat.some((style) => style?.backgroundColor === KitColors.disabledFill);
};
const texts = (i: number) => [field(i, 'specification').props.value, field(i, 'quantity').props.value];
/**
 * Gives one entry per request, and each body is itself a list of rows. A single request with one
 * row therefore reads as [[{ ... }]], and an empty list means nothing was sent.
 */
const sentBodies = async () => (await server.requests()).filter((request) => request.path === PURCHASE).map((request) => request.body);

/**
 * Waits for the form before returning, so callers can use getBy lookups straight away. Leaving out
 * params opens the reels variant, and receiveTimeoutMs lets a test make the client give up before
 * a delayed reply.
 */
async function openForm(params?: object, options?: { receiveTimeoutMs?: number }): Promise<OpenedScreens> {
  const app = await openPurchaseScreens(server, '/material-purchase', params, options);
  await screen.findByTestId('material_purchase');
  return app;
}

describe('rows', () => {
  test('the form opens with one row showing both error lines, no remove cross, and a greyed button that still checks', async () => {
    await openForm({ buy_type: BannerType.BUY_PLASTIC });
    expect(screen.getByTestId(`${row(0)}.specification.error`)).toHaveTextContent('Material specification is required');
    expect(screen.getByTestId(`${row(0)}.quantity.error`)).toHaveTextContent('Material qty is required');
    expect(screen.queryByTestId(`${row(0)}.remove`)).toBeNull();
    expect(isGreyed()).toBe(true);
    // The press goes through although the button is greyed, so the empty result below shows that
    // validation stopped the request, not that the tap was lost.
    await submit();
    expect(await sentBodies()).toEqual([]);
  });

  test('in Hindi the error lines are the Hindi texts', async () => {
    await setAppLanguage('hi');
    try {
      await openForm({ buy_type: BannerType.BUY_PLASTIC });
      expect(screen.getByTestId(`${row(0)}.specification.error`)).toHaveTextContent(hi.material_specification_required);
      expect(screen.getByTestId(`${row(0)}.quantity.error`)).toHaveTextContent(hi.material_qty_required);
    } finally {
      await act(() => setAppLanguage('en'));
    }
  });

  test('filling the row enables the button; adding a row greys it until that row is filled', async () => {
    await openForm({ buy_type: BannerType.BUY_PLASTIC });
    await fill(0, 'PP granules', '250');
    expect(isGreyed()).toBe(false);
    expect(screen.queryByTestId(`${row(0)}.specification.error`)).toBeNull();
    await press('material_purchase.add');
    expect(isGreyed()).toBe(true);
    expect(screen.getByTestId(`${row(1)}.remove`)).toBeTruthy();
    await fill(1, 'HDPE film', '75.5');
    expect(isGreyed()).toBe(false);
  });

  test('removing the middle of three rows leaves the first and third as 0 and 1; the next row added is 2', async () => {
    const app = await openForm({ buy_type: BannerType.BUY_PLASTIC });
    await fill(0, 'first', '1');
    // Row 1 becomes "second" with "2" and row 2 "third" with "3". Distinct values make it visible
    // which row went when row 1 is removed.
    for (const [i, text] of [
      [1, 'second'],
      [2, 'third'],
    ] as const) {
      await press('material_purchase.add');
      await fill(i, text, String(i + 1));
    }
    await press(`${row(1)}.remove`);
    expect([texts(0), texts(1)]).toEqual([
      ['first', '1'],
      ['third', '3'],
    ]);
    expect(screen.queryByTestId(row(2))).toBeNull();
    // Checks the store's keys as well as the screen: they must close up to 0 and 1 with no gap, so
    // the next row gets key 2 and starts empty instead of showing the old "third".
    expect([...app.stores.featureStores.get(PURCHASE_STORE).buyMaterialFormEditingControllers.keys()]).toEqual([0, 1]);
    await press('material_purchase.add');
    expect(texts(2)).toEqual(['', '']);
    expect([texts(0), texts(1)]).toEqual([
      ['first', '1'],
      ['third', '3'],
    ]);
  });

  test('without a buy type the form is for reels: whole numbers up to 100000, "reels", unit "rel"', async () => {
    await openForm();
    expect(screen.getByText('reels')).toBeTruthy();
    await type(0, 'specification', 'Kraft reel');
    // Each entry replaces the whole text, and each is refused outright: leading zeros, one above
    // the limit, and a fraction. The field keeps its earlier value, which is still empty, so "1.5"
    // is not shortened to "1".
    for (const typed of ['007', '100001', '1.5']) await type(0, 'quantity', typed);
    expect(field(0, 'quantity').props.value).toBe('');
    // The upper limit itself is allowed. It is typed as text but must arrive as the number 100000.
    await type(0, 'quantity', '100000');
    await submit();
    await waitFor(() => expect(currentRoute().name).toBe('/success-screen'));
    expect(await sentBodies()).toEqual([[{ inventorySpecs: 'Kraft reel', qty: 100000, unit: 'rel' }]]);
  });

  test("a specification takes the server's 500 characters: a longer paste is cut there, and says so", async () => {
    await openForm();
    // The phrase has 15 characters, so 40 copies make 600 and the last 100 are cut. The 500 kept
    // end in "Grey " with its blank, so the comparison also shows that the cut does not trim.
    await type(0, 'specification', 'Grey back reel '.repeat(40));
    expect(field(0, 'specification').props.value).toBe('Grey back reel '.repeat(40).slice(0, 500));
    expect(screen.getByText('Only the first 500 characters were kept')).toBeTruthy();
  });

  test('a plastic quantity takes three decimals, no more', async () => {
    await openForm({ buy_type: BannerType.BUY_PLASTIC });
    expect(screen.getByText('Kgs')).toBeTruthy();
    await type(0, 'quantity', '1.234');
    await type(0, 'quantity', '1.2345');
    expect(field(0, 'quantity').props.value).toBe('1.234');
  });
});

describe('sending', () => {
  // Both values are non-empty text, so a plain check for empty fields would let them through. The
  // fourth column picks which of the row's two error lines must carry the message.
  test.each([
    ['a quantity of 0', 'PP granules', '0', 'quantity', 'The quantity must be more than 0'],
    ['a specification of blanks', '   ', '250', 'specification', 'Material specification is required'],
  ])('%s is refused on the screen and nothing is sent', async (_case, specification, quantity, name, says) => {
    await openForm({ buy_type: BannerType.BUY_PLASTIC });
    await fill(0, specification, quantity);
    expect(screen.getByTestId(`${row(0)}.${name}.error`)).toHaveTextContent(says);
    expect(isGreyed()).toBe(true);
    await submit();
    expect(await sentBodies()).toEqual([]);
  });

  test('two plastic rows go in order with "kgs"; the success screen gets the thank-you texts', async () => {
    const app = await openForm({ buy_type: BannerType.BUY_PLASTIC });
    await fill(0, 'PP granules', '250');
    await press('material_purchase.add');
    await fill(1, 'HDPE film', '75.5');
    await submit();
    await waitFor(() => expect(currentRoute().name).toBe('/success-screen'));
    expect(currentRoute().params).toMatchObject({ title: 'Request sent', subtitle: 'Our team will call you shortly with the best prices.' });
    // The outer list has one entry: both rows travel in a single request, in screen order, with
    // the fraction 75.5 kept as a number.
    expect(await sentBodies()).toEqual([
      [
        { inventorySpecs: 'PP granules', qty: 250, unit: 'kgs' },
        { inventorySpecs: 'HDPE film', qty: 75.5, unit: 'kgs' },
      ],
    ]);
    expect(app.eventNames()).toContain('Buy Material Form Submitted');
  });

  // The timeout is 300 ms and the late reply takes 500, so the client gives up about 200 ms before
  // the answer. The 201 case has no expected text: the form treats it as neither a sent request
  // nor a failure worth a message.
  test.each([
    ['a refusal shows its message', { path: PURCHASE, status: 400, body: { message: 'X' } }, 'X'],
    ['a 201 shows nothing', { path: PURCHASE, status: 201, body: { code: 201, message: 'Created' } }, undefined],
    ['a reply too late says the outcome is unknown', { path: PURCHASE, delayMs: 500 }, en.write_outcome_unknown],
  ])('%s and keeps the rows on the form', async (_case, fault, message) => {
    const app = await openForm({ buy_type: BannerType.BUY_PLASTIC }, { receiveTimeoutMs: 300 });
    await fill(0, 'PP granules', '250');
    // A failure is logged: the reply (or its absence) by the client, the text by the store.
    const failed = message === undefined ? null : expectConsole('error', 'Purchase request failed:');
    if (message !== undefined) expectConsole('error', /^<-- POST /);
    await server.fail(fault);
    await submit();
    // Both waits come before the checks below. A snack bar is also absent while the request is
    // still running, so checking sooner would pass without proving anything.
    await waitFor(() => expect(app.stores.featureStores.get(PURCHASE_STORE).statePurchase).not.toBe(StoreState.loading));
    await waitFor(() => expect(screen.queryByTestId('material_purchase.progress')).toBeNull());
    if (message === en.write_outcome_unknown) {
      // Said by the form's notice alone, over a "Check again".
      expect(screen.getByTestId('material_purchase.write.unknown')).toHaveTextContent(message);
      expect(screen.getByTestId('material_purchase.submit')).toHaveTextContent(en.check_again);
      expect(screen.queryByTestId('snack_bar')).toBeNull();
    } else if (message) {
      expect(await screen.findByTestId('snack_bar')).toHaveTextContent(message);
      expect(failed?.calls).toContainEqual([`Purchase request failed: ${message}`]);
    } else {
      expect(screen.queryByTestId('snack_bar')).toBeNull();
    }
    expect(currentRoute().name).toBe('/material-purchase');
    expect(texts(0)).toEqual(['PP granules', '250']);
    expect(app.eventNames()).not.toContain('Buy Material Form Submitted');
  });
});

describe('an unknown outcome', () => {
  // Returns the key of each purchase request in the order received, repeats included, so tests can
  // tell a resend from a new attempt.
  const keys = async () => (await server.requests()).filter((request) => request.path === PURCHASE).map((request) => request.headers['idempotency-key']);
  // Brings the form to the point where the client has stopped waiting, at 300 ms, for a reply held
  // back 500 ms. The button's new label is the sign that this state is reached, so callers can act
  // on it at once.
  const unknownAfterSend = async () => {
    expectConsole('error', 'Purchase request failed:');
    // The HTTP log's lines of the lost sends and their resends.
    expectConsole('error', /^<-- POST /);
    const app = await openForm({ buy_type: BannerType.BUY_PLASTIC }, { receiveTimeoutMs: 300 });
    await fill(0, 'PP granules', '250');
    await server.fail({ path: PURCHASE, delayMs: 500 });
    await submit();
    await waitFor(() => expect(screen.getByTestId('material_purchase.submit')).toHaveTextContent(en.check_again));
    return app;
  };

  // The extra 300 ms on top of the 300 ms timeout passes the server's 500 ms delay, so the first
  // request is complete before it is asked about. The success screen then says it was already
  // recorded instead of giving the usual thank-you.
  test('"Check again" in the visit that sent it goes with the first key, and the request found says so', async () => {
    const app = await unknownAfterSend();
    // The server has made it by now and holds its reply.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await submit();
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/material-purchase', '/success-screen']));
    expect(currentRoute().params).toMatchObject({ subtitle: en.already_recorded });
    // Counts distinct keys, not requests: however many sends there were, they must share one key
    // for the server to see them as the same purchase.
    expect(new Set(await keys()).size).toBe(1);
  });

  test('opened from the landing screen, it is said once: the hidden photo preview adds no snack bar', async () => {
    expectConsole('error', 'Purchase request failed:');
    expectConsole('error', /^<-- POST /);
    const app = await openPurchaseScreens(server, '/landing-purchase', { buy_type: BannerType.BUY_PLASTIC }, { receiveTimeoutMs: 300 });
    await press('landing_purchase.add_manually');
    await screen.findByTestId('material_purchase');
    await fill(0, 'PP granules', '250');
    await server.fail({ path: PURCHASE, delayMs: 500 });
    await submit();
    await waitFor(() => expect(screen.getByTestId('material_purchase.submit')).toHaveTextContent(en.check_again));
    // Gives a second message time to appear before its absence is checked.
    await listSettled();
    expect(screen.getByTestId('material_purchase.write.unknown')).toHaveTextContent(en.write_outcome_unknown);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
    // The landing screen is still in the stack beneath the form, which is why its preview could
    // have reacted to the same store.
    expect(app.stack()).toEqual(['/home', '/landing-purchase', '/material-purchase']);
  });

  test('left and opened again: a clean form that takes input, whose request is an attempt of its own', async () => {
    const app = await unknownAfterSend();
    await press('material_purchase.app_bar.back');
    await press('material_purchase.discard.button');
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    // Taken before the form is opened again, so it is the key of the lost attempt and can be
    // compared with the later one.
    const [first] = await keys();
    await step(() => void pushNamed('/material-purchase', { buy_type: BannerType.BUY_PLASTIC }));
    await screen.findByTestId('material_purchase');
    expect(screen.queryByTestId('material_purchase.write.unknown')).toBeNull();
    expect(texts(0)).toEqual(['', '']);
    // A text input is editable when the prop is left out, so undefined passes as well and only an
    // explicit false fails.
    expect(field(0, 'specification').props.editable).not.toBe(false);
    await fill(0, 'HDPE', '3');
    expect(texts(0)).toEqual(['HDPE', '3']);
    await submit();
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/material-purchase', '/success-screen']));
    // The server's record still holds the lost attempt, so the last entry is the one to check: its
    // own body, and a key different from the first.
    const sent = (await server.requests()).filter((request) => request.path === PURCHASE);
    expect(sent.at(-1)?.body).toEqual([{ inventorySpecs: 'HDPE', qty: 3, unit: 'kgs' }]);
    expect(sent.at(-1)?.headers['idempotency-key']).not.toBe(first);
  });
});

describe('leaving', () => {
  test('the back arrow on an empty form reports itself and still asks first', async () => {
    const app = await openForm({ buy_type: BannerType.BUY_PLASTIC });
    await press('material_purchase.app_bar.back');
    expect(app.eventNames()).toContain('Buy Material Form Back Clicked');
    expect(await screen.findByTestId('material_purchase.discard')).toBeTruthy();
    // Asking must not navigate yet: the form stays on the stack until the discard button is
    // pressed.
    expect(app.stack()).toEqual(['/home', '/material-purchase']);
    await press('material_purchase.discard.button');
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
  });

  // Submitting and leaving each wait 50 ms for the list, well inside the 400 ms delay, so the
  // leave attempt lands while the request is still out. The single body at the end shows that
  // trying to leave neither cancels nor repeats it.
  test.each(SCREEN_LEAVE_WAYS)('while the request is out, %s offers no discard and waits; the reply opens the success screen', async (_, leave) => {
    const app = await openForm({ buy_type: BannerType.BUY_PLASTIC });
    await fill(0, 'PP granules', '250');
    await server.fail({ path: PURCHASE, delayMs: 400 });
    await submit();
    await step(() => leave('material_purchase.app_bar'));
    expect(screen.queryByTestId('material_purchase.discard')).toBeNull();
    expect(app.stack()).toEqual(['/home', '/material-purchase']);
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/material-purchase', '/success-screen']));
    expect(await sentBodies()).toHaveLength(1);
  });

  test('the back arrow after a line is typed asks first; discarding leaves and drops the rows', async () => {
    const app = await openForm({ buy_type: BannerType.BUY_PLASTIC });
    await type(0, 'specification', 'PP granules');
    await press('material_purchase.app_bar.back');
    expect(app.eventNames()).toContain('Buy Material Form Back Clicked');
    expect(await screen.findByTestId('material_purchase.discard')).toBeTruthy();
    // Several elements may carry this text, so it accepts one or more where a single lookup would
    // throw on duplicates.
    expect(screen.getAllByText('Discard changes').length).toBeGreaterThan(0);
    expect(currentRoute().name).toBe('/material-purchase');
    await press('material_purchase.discard.button');
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    // An open form has at least one row, so a size of 0 shows that discarding emptied the store's
    // map and did more than close the screen.
    expect(app.stores.featureStores.get(PURCHASE_STORE).buyMaterialFormEditingControllers.size).toBe(0);
  });
});
