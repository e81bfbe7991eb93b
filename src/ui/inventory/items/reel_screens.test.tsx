/*
 * Drives the reel screens as a user would: it renders them over a host against a test server,
 * types and taps by testID, and then checks the route, the store and the inventory. The server is
 * shared by the whole run, while the app with its stores is built again before each test. Tests of
 * the information screen set the confirmed reels before opening it, since the page starts from
 * them, and settle lets pending work finish before a check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KitColors } from '../../../constants/kit_colors';
import type { InventoryItem } from '../../../models/inventory/item/inventory_item';
import { settleErrorStores } from '../../../test_support/account_graph';
import { closeSheets, fillOf, kraftReels, push, reelScreens, renderHost, settle, typeInto, type ReelScreens } from '../../../test_support/reel_screens';
import { currentRoute } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { pushNamed } from '../../../utils/routes/route_result';
import { InventoryItemsForm3 } from './form/inventory_items_form3';
import { InventoryItemsInfo } from './inventory_items_info';
import { SelectReelsScreen } from './select/select_reels_screen';

let server: TestServer;
let app: ReelScreens;

/**
 * The three information routes share one component and differ in what it shows: the second has the
 * material's card, the third the consumption form.
 */
const SCREENS = {
  '/select-reels-screen': SelectReelsScreen,
  '/inventory-item-info-screen': InventoryItemsInfo,
  '/inventory-item-info-screen2': InventoryItemsInfo,
  '/inventory-item-info-screen3': InventoryItemsInfo,
};

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {

  // A new app for each test keeps the reels, unit and search term of one from reaching the next.
  app = await reelScreens(server);
});
afterEach(async () => {
  // Open sheets are closed before the pending work is settled, so that neither runs on into the
  // next test.
  closeSheets();
  await settle();

});
afterAll(async () => {
  // Settled before the server closes, so that pending error handling does not outlast the tests.
  await settleErrorStores();
  await server.close();
});

/** Opens the select-reels screen over the host and gives what it closes with. */
async function openSelectReels(inventory: ReturnType<typeof kraftReels>, ids: (number | null)[]) {
  renderHost(app.stores, () => null, SCREENS);
  // Stands until the push replaces it: had the screen not opened, the checks on the closing value
  // would meet this text and fail.
  let result: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    result = pushNamed('/select-reels-screen', { inventory, selected_inventory_items_ids: ids });
  });
  await settle(150);
  // Wrapped, so that awaiting the opening does not wait for the closing.
  return { closed: result };
}

describe('the select-reels screen', () => {
  test('shows the handed-in reels marked with the bar; confirming puts reels entered by hand first, then the chosen stored reels in loaded order', async () => {
    // Its id is none of the loaded ones, which makes it a reel entered by hand: confirming copies
    // it to the front.
    const byHand: InventoryItem = { id: 990, name: 'Reel 1-07/11', avlQty: 4, isNew: true };
    // Has the id of the stored R2 but 7 entered for it, so the result shows whether this object or
    // the loaded one was used.
    const earlierR2: InventoryItem = { id: 2, name: 'R2', avlQty: 7 };
    const inventory = { ...kraftReels(), selectedInventoryItems: [earlierR2, byHand] };
    const { closed } = await openSelectReels(inventory, [2, 990]);
    expect(screen.getByTestId('select_reels.row.2.checked')).toBeTruthy();
    expect(screen.getByTestId('select_reels.row.1.unchecked')).toBeTruthy();
    expect(screen.getByTestId('select_reels.count')).toHaveTextContent('2 Reels');
    expect(screen.getByTestId('select_reels.confirm')).toBeTruthy();

    // The blank and the small letter do not matter to the search. Row 2 leaves the view, yet its
    // mark stays in the selection and is confirmed below.
    typeInto('select_reels.search.field', ' r1');
    await settle();
    expect(screen.queryByTestId('select_reels.row.2.checked')).toBeNull();
    fireEvent.press(screen.getByTestId('select_reels.row.1'));
    fireEvent.press(screen.getByTestId('select_reels.confirm'));
    await expect(closed).resolves.toBe(true);
    const chosen = inventory.selectedInventoryItems;
    // The earlier order was R2, then the reel entered by hand; now the latter leads. R1 was marked
    // last but comes before R2, as in the loaded list, with its stored 120, while R2 keeps the
    // entered 7.
    expect(chosen.map((reel) => [reel.id, reel.avlQty])).toEqual([[990, 4], [1, 120], [2, 7]]);
    // The reel entered by hand is a clone, while R2 is the very object that was handed in.
    expect(chosen[0]).not.toBe(byHand);
    expect(chosen[2]).toBe(earlierR2);
    // The screen's end takes its reels and search out of the store.
    expect([app.store.inventoryItemsResponse, app.store.inventoryItemsSearchTerm]).toEqual([undefined, undefined]);
  });

  test('unmarking every reel hides the bar', async () => {
    await openSelectReels(kraftReels(), [1]);
    // This was the one marked reel, so the press leaves the selection empty.
    fireEvent.press(screen.getByTestId('select_reels.row.1'));
    await settle();
    expect(screen.queryByTestId('select_reels.confirm')).toBeNull();
  });

  test.each([
    ['the same ids in another order close at once', [2, 1], [], false],
    ['the same count with another reel asks first', [1], ['select_reels.row.1', 'select_reels.row.2'], true],
  ])('back: %s', async (_, ids, taps, asks) => {
    const inventory = { ...kraftReels(), selectedInventoryItems: [] as InventoryItem[] };
    const { closed } = await openSelectReels(inventory, ids);
    // For [2, 1] the two taps unmark 2 and mark it again, leaving [1, 2]. Both sort to [1, 2], so
    // the new order is no change.
    if (ids.length === 2) {
      fireEvent.press(screen.getByTestId('select_reels.row.2'));
      fireEvent.press(screen.getByTestId('select_reels.row.2'));
    }
    // For [1] the taps unmark 1 and mark 2. The length is still 1 but the id differs, so leaving
    // asks.
    for (const tap of taps) fireEvent.press(screen.getByTestId(tap));
    fireEvent.press(screen.getByTestId('select_reels.back'));
    await settle();
    expect(screen.queryByTestId('discard_sheet') !== null).toBe(asks);
    if (asks) {
      fireEvent.press(screen.getByTestId('discard_sheet.button'));
      await settle();
    }
    // Going back gives undefined where confirming gives true, and the inventory keeps its empty
    // list because the choice is written on confirming.
    await expect(closed).resolves.toBeUndefined();
    expect(inventory.selectedInventoryItems).toEqual([]);
  });
});

describe('the reel information screen', () => {
  test('for a bulk row: save does nothing until a change; the unit is the material\'s while open; discard keeps the confirmed reels', async () => {
    app.store.setupSelectedInventoryItems([{ id: 1, name: 'R1', avlQty: 5 }]);
    renderHost(app.stores, () => null, SCREENS);
    push('/inventory-item-info-screen2', { inventory: kraftReels() });
    await settle();
    expect(screen.getByText('Material details')).toBeTruthy();
    expect(screen.getByTestId('reel_info.card')).toHaveTextContent('#RM-KP-01Kraft Paper Reel');
    // The unit comes from the inventory passed to the route: the page's effect sets it on opening
    // and the cleanup clears it, as the last check of this test shows.
    expect(app.store.selectedUnit?.unit).toBe('kg');
    expect(screen.getByTestId('reel_form.total')).toHaveTextContent('Total quantity: 5 kg');
    // Nothing has changed yet, so the press must leave the page open.
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle();
    expect(currentRoute().name).toBe('/inventory-item-info-screen2');

    // The 6 goes into the working reels only, so after discarding, the confirmed quantity is still
    // 5.
    typeInto('reel_form.row.0.qty', '6');
    await settle();
    fireEvent.press(screen.getByTestId('reel_info.app_bar.back'));
    await settle();
    fireEvent.press(screen.getByTestId('discard_sheet.button'));
    await settle();
    expect(currentRoute().name).toBe('host');
    expect(app.store.selectedInventoryItems.map((reel) => reel.avlQty)).toEqual([5]);
    expect(app.store.selectedUnit).toBeUndefined();
  });

  test('for a refill: a changed reel is saved into the confirmed reels; back without changes closes at once', async () => {
    app.store.setupSelectedInventoryItems([{ id: 1, name: 'R1', avlQty: 5 }]);
    renderHost(app.stores, () => null, SCREENS);
    push('/inventory-item-info-screen', { is_required: true });
    await settle();
    // No sheet has to be answered on the way, as the working reels equal the confirmed ones.
    fireEvent.press(screen.getByTestId('reel_info.app_bar.back'));
    await settle();
    expect(currentRoute().name).toBe('host');

    push('/inventory-item-info-screen', { is_required: true });
    await settle();
    // With a required quantity a zero blocks saving without the shortage banner, which this mode
    // does not show.
    typeInto('reel_form.row.0.qty', '0');
    await settle();
    expect(screen.queryByTestId('reel_info.insufficient')).toBeNull();
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle();
    expect(currentRoute().name).toBe('/inventory-item-info-screen');
    typeInto('reel_form.row.0.qty', '12');
    await settle();
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle();
    expect(currentRoute().name).toBe('host');
    expect(app.store.selectedInventoryItems.map((reel) => [reel.name, reel.avlQty])).toEqual([['R1', 12]]);
  });

  test('for a corrected consumption: a picked reel of the entry takes up to what it gave plus what it holds', async () => {
    // The entry took 4 from R1, which holds 6 now.
    const entryReels: InventoryItem[] = [{ id: 1, name: 'R1', qtyChange: 4, avlQty: 6 }];
    // R2 is already picked with a maximum of its own, which adding R1 must leave untouched.
    app.store.setupSelectedInventoryItems([{ id: 2, name: 'R2', avlQty: 3, maxQty: 83 }]);
    const inventory = kraftReels();
    // The form stands in the host itself, without the page around it, so the checks read the
    // working reels straight from the store.
    renderHost(app.stores, () => <InventoryItemsForm3 inventory={inventory} isRequired={false} usageInventoryItems={entryReels} />, SCREENS);
    await settle();
    fireEvent.press(screen.getByTestId('reel_form3.select_another'));
    await settle(150);
    expect(screen.getByTestId('select_reels.row.2.checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select_reels.row.1'));
    fireEvent.press(screen.getByTestId('select_reels.confirm'));
    await settle();
    // R1 gets 4 + 6 = 10 as its maximum and no quantity yet. It comes first because the choice
    // follows the loaded order.
    expect(app.store.tempSelectedInventoryItems.map((reel) => [reel.name, reel.avlQty, reel.maxQty])).toEqual([
      ['R1', undefined, 10],
      ['R2', 3, 83],
    ]);
    // The maximum itself is allowed; 11, one above it, is in error.
    typeInto('reel_form3.row.0.qty', '10');
    await settle();
    expect(screen.queryByTestId('reel_form3.row.0.error')).toBeNull();
    typeInto('reel_form3.row.0.qty', '11');
    await settle();
    expect(screen.getByTestId('reel_form3.row.0.error')).toHaveTextContent('Max Qty: 10');
    expect(app.store.hasSelectedInventoryItemsQtyError).toBe(true);
  });

  test('for a corrected consumption the screen shows the shortage banner and saves nothing while a reel is over', async () => {
    app.store.setupSelectedInventoryItems([{ id: 2, name: 'R2', avlQty: 3, maxQty: 5 }]);
    renderHost(app.stores, () => null, SCREENS);
    push('/inventory-item-info-screen3', { inventory: kraftReels() });
    await settle();
    typeInto('reel_form3.row.0.qty', '6');
    await settle();
    expect(screen.getByTestId('reel_info.insufficient')).toHaveTextContent(/^Insufficient balance/);
    // The reel is at 6 with a maximum of 5, so the route must not change; 5, equal to the maximum,
    // then saves and closes.
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle();
    expect(currentRoute().name).toBe('/inventory-item-info-screen3');
    typeInto('reel_form3.row.0.qty', '5');
    await settle();
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle();
    expect(currentRoute().name).toBe('host');
    expect(app.store.selectedInventoryItems.map((reel) => reel.avlQty)).toEqual([5]);
  });

  /** Each step types a text and says whether the save bar should then be lit. */
  type Step = [field: string, text: string, lit: boolean];
  // The columns are the case name, the route, its arguments, the confirmed reels and the steps. A
  // step back to the confirmed value, such as 6 and then 5, puts the bar out again, as does an
  // error such as an empty name or a zero.
  test.each<[string, string, object, InventoryItem[], Step[]]>([
    [
      'a refill correction',
      '/inventory-item-info-screen',
      { is_required: false },
      [{ id: 1, name: 'R1', avlQty: 5 }],
      [
        ['reel_form.row.0.qty', '6', true],
        ['reel_form.row.0.qty', '5', false],
        ['reel_form.row.0.name', 'R1 new', true],
        ['reel_form.row.0.name', '', false],
      ],
    ],
    [
      'a bulk row',
      '/inventory-item-info-screen2',
      { inventory: kraftReels() },
      [{ id: 1, name: 'R1', avlQty: 5 }],
      [
        ['reel_form.row.0.qty', '7', true],
        ['reel_form.row.0.qty', '0', false],
        ['reel_form.row.0.qty', '5', false],
      ],
    ],
    [
      'a consumption correction',
      '/inventory-item-info-screen3',
      { inventory: kraftReels() },
      [{ id: 2, name: 'R2', avlQty: 3, maxQty: 5 }],
      [
        ['reel_form3.row.0.qty', '4', true],
        ['reel_form3.row.0.qty', '6', false],
        ['reel_form3.row.0.qty', '3', false],
        ['reel_form3.row.0.qty', '5', true],
      ],
    ],
  ])('on %s the save bar lights exactly while a change can be saved', async (_, route, args, confirmed, steps) => {
    app.store.setupSelectedInventoryItems(confirmed);
    renderHost(app.stores, () => null, SCREENS);
    push(route, args);
    await settle();
    // The button's state is read from its fill: any colour but the disabled one counts as lit.
    const isLit = () => fillOf('reel_info.save') !== KitColors.disabledFill;
    expect(isLit()).toBe(false);
    for (const [field, text, lit] of steps) {
      typeInto(field, text);
      await settle();
      // The field and text are compared along with the state so that a failure names the step it
      // came from.
      expect([field, text, isLit()]).toEqual([field, text, lit]);
    }
    fireEvent.press(screen.getByTestId('reel_info.save'));
    await settle();
    // The last step decides the outcome: the first two cases end unlit and stay on their route,
    // while the third ends on 5, which can be saved, and returns to the host.
    expect(currentRoute().name).toBe(steps.at(-1)![2] ? 'host' : route);
  });
});
