/*
 * Renders the reel forms against real stores and a local test server, then checks what the rows
 * show, what the store or inventory holds and which requests were made. The server is shared by
 * the whole run, while each test gets its own screens and stores. Each test follows the same path:
 * prepare reels or a server reply, render, let pending work settle, act on a field or button by
 * its test ID, settle again and compare. Inventory 103, with reels of 120 and 80, is the stored
 * data behind the loading tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import { settleErrorStores } from '../../../../test_support/account_graph';
import { closeSheets, fixDate, kraftReels, reelScreens, renderHost, settle, textColorOf, typeInto, type ReelScreens } from '../../../../test_support/reel_screens';
import { startTestServer, type TestServer } from '../../../../test_support/test_server';
import { ReelColors } from '../reel_colors';
import { InventoryItemsForm } from './inventory_items_form';
import { InventoryItemsForm2 } from './inventory_items_form2';
import { InventoryItemsForm4 } from './inventory_items_form4';
import { InventoryItemsForm5 } from './inventory_items_form5';

let server: TestServer;
/**
 * Replaced before each test, so reels chosen in one test do not reach the next.
 */
let app: ReelScreens;


beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  // The default reel names contain the day, so the date must be fixed before a form creates one.
  fixDate();
  app = await reelScreens(server);
});
afterEach(async () => {
  closeSheets();
  // Lets work started by the closing sheets finish before the real timers return.
  await settle();
  jest.useRealTimers();
});
afterAll(async () => {
  // Runs while the server is still up, so pending error work is done before the close.
  await settleErrorStores();
  await server.close();
});

/**
 * Counts only reads of inventory 103's reels, so other traffic does not disturb the request
 * checks.
 */
const reelGets = async () => (await server.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/inventories/103/items');
const nameOf = (row: number) => screen.getByTestId(`reel_form.row.${row}.name`).props.value as string;

describe('the opening-stock and refill form', () => {
  test('starts with one new reel named for today that asks for a quantity and cannot be removed', async () => {
    renderHost(app.stores, () => <InventoryItemsForm loadStoredReels={false} isRequired />);
    await settle();
    expect(nameOf(0)).toBe('Reel 1-07/11');
    expect(screen.getByTestId('reel_form.row.0.qty.error')).toHaveTextContent('Enter quantity');
    expect(screen.getByTestId('reel_form.row.0.name.error')).toHaveTextContent('');
    // The only row offers no remove mark, so the form cannot be emptied.
    expect(screen.queryByTestId('reel_form.row.0.remove')).toBeNull();
  });

  test('adds a focused reel; a reel added after a removal takes the next free number; a repeated name shows on both rows', async () => {
    renderHost(app.stores, () => <InventoryItemsForm loadStoredReels={false} isRequired />);
    await settle();
    fireEvent.press(screen.getByTestId('reel_form.add_another'));
    await settle();
    expect(nameOf(1)).toBe('Reel 2-07/11');
    // The focus node is looked up by the id of the reel in the store, since a new reel's id is not
    // known beforehand.
    const added = app.store.tempSelectedInventoryItems[1];
    const node = app.store.inventoryItemQtyFocusNodes.get(added.id) as { ref: { current: { focus: jest.Mock } } };
    expect(node.ref.current.focus).toHaveBeenCalled();

    // Leaves only "Reel 2". A number taken from the row count would be 2 again and clash; the
    // added reel is expected to get 3.
    fireEvent.press(screen.getByTestId('reel_form.row.0.remove'));
    await settle();
    fireEvent.press(screen.getByTestId('reel_form.add_another'));
    await settle();
    expect([nameOf(0), nameOf(1)]).toEqual(['Reel 2-07/11', 'Reel 3-07/11']);
    expect(app.store.hasSelectedInventoryItemsNameError).toBe(false);
    // The leading space is deliberate: the name must still count as equal to the one in row 0.
    typeInto('reel_form.row.1.name', ' Reel 2-07/11');
    await settle();
    expect(screen.getByTestId('reel_form.row.0.name.error')).toHaveTextContent('Duplicate reel name');
    expect(screen.getByTestId('reel_form.row.1.name.error')).toHaveTextContent('Duplicate reel name');
    expect(app.store.hasSelectedInventoryItemsNameError).toBe(true);
  });

  test('a stored reel below its minimum shows the minimum and has no remove mark; typing updates the total', async () => {
    // R1 holds 3 against a minimum of 5, so it breaks the limit before anything is typed.
    app.store.setupSelectedInventoryItems([
      { id: 1, name: 'R1', avlQty: 3, minQty: 5 },
      { id: 2, name: 'R2', avlQty: 8 },
    ]);
    renderHost(app.stores, () => <InventoryItemsForm loadStoredReels={false} isRequired={false} />);
    await settle();
    expect(screen.getByTestId('reel_form.row.0.qty.error')).toHaveTextContent('Min Qty: 5');
    // There are two rows here, so the missing mark does not come from R1 being the only one.
    expect(screen.queryByTestId('reel_form.row.0.remove')).toBeNull();
    typeInto('reel_form.row.0.qty', '6');
    await settle();
    expect(screen.queryByTestId('reel_form.row.0.qty.error')).toBeNull();
    // The typed 6 plus the untouched 8 of R2 gives 14.
    expect(screen.getByTestId('reel_form.total')).toHaveTextContent('Total quantity: 14');
  });

  test('leaving empties the working reels and the total but keeps the confirmed ones', async () => {
    app.store.setupSelectedInventoryItems([{ id: 1, name: 'R1', avlQty: 3 }]);
    const view = renderHost(app.stores, () => <InventoryItemsForm loadStoredReels={false} isRequired />);
    await settle();
    // The 9 goes only into the working reel; the confirmed reel must still read 3 after the form
    // has gone.
    typeInto('reel_form.row.0.qty', '9');
    view.unmount();
    // Working reels, total and controllers are compared together, as leaving must reset all three.
    expect([app.store.tempSelectedInventoryItems, app.store.totalSelectedItemsQty, app.store.inventoryItemQtyControllers.size]).toEqual([[], 0, 0]);
    expect(app.store.selectedInventoryItems.map((reel) => reel.avlQty)).toEqual([3]);
  });
});

describe('the consumption form', () => {
  test('starts with empty fields; more than a reel holds turns its line red and raises the flag after the host heard of it', async () => {
    app.store.setupSelectedInventoryItems([{ id: 1, name: 'R1', avlQty: 5 }]);
    // Records the reel's quantity at the moment of each callback, which shows both how often the
    // host is called and what it can read then.
    const heard: (number | undefined)[] = [];
    renderHost(app.stores, () => (
      <InventoryItemsForm2 inventoryItemsCount={1} unit="kg" qtyChangedCallback={() => heard.push(app.store.tempSelectedInventoryItems[0].avlQty)} />
    ));
    await settle();
    // The field is empty though the reel holds 5, because the held quantity is shown as available
    // and not as taken.
    expect(screen.getByTestId('reel_form2.row.0.qty').props.value).toBe('');
    expect(screen.getByTestId('reel_form2.row.0.available')).toHaveTextContent('Available qty: 5 kg');
    typeInto('reel_form2.row.0.qty', '8');
    await settle();
    // 8 is more than the 5 held, so the line changes colour and the flag is set.
    expect(textColorOf('reel_form2.row.0.available')).toBe(ReelColors.short);
    expect(app.store.hasSelectedInventoryItemsQtyError).toBe(true);
    // A single entry: the setup itself does not call the host, and the edit has reached the reel
    // before the callback runs.
    expect(heard).toEqual([8]);
  });

  test('loads the stored reels when none are chosen', async () => {
    renderHost(app.stores, () => <InventoryItemsForm2 inventoryId={103} inventoryItemsCount={2} unit="kg" qtyChangedCallback={() => {}} />);
    // The longer wait gives the request to the test server time to answer.
    await settle(150);
    expect(screen.getByTestId('reel_form2.row.1.available')).toHaveTextContent('Available qty: 80 kg');
  });
});

describe('a failing or empty reels request is made once per form start', () => {
  // Each case gives a title, a form and the test ID expected once the request has failed.
  test.each([
    ['the refill form goes on with one new reel', () => <InventoryItemsForm inventoryId={103} loadStoredReels isRequired />, 'reel_form.row.0'],
    ['the consumption form shows no rows', () => <InventoryItemsForm2 inventoryId={103} inventoryItemsCount={2} qtyChangedCallback={() => {}} />, 'reel_form2.empty'],
    ['the bulk row form shows no rows', () => <InventoryItemsForm4 inventory={kraftReels()} qtyChangedCallback={() => {}} />, 'reel_form4.empty'],
  ])('%s', async (_, form, shown) => {
    // Up to five requests would fail, so a form that asked again would meet the same error and
    // show up in the count below.
    await server.fail({ method: 'GET', path: '/v1/inventories/103/items', status: 500, body: { message: 'Reels are resting' }, times: 5 });
    renderHost(app.stores, form);
    await settle(400);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(await reelGets()).toHaveLength(1);
  });

  test('the refill form with a stored-reel reply already held asks nothing', async () => {
    // Fills the store's response before the form exists; the request log is then cleared so that
    // only the form's own requests count.
    await app.store.fetchInventoryItems(103);
    await server.clearRequests();
    renderHost(app.stores, () => <InventoryItemsForm inventoryId={103} loadStoredReels isRequired />);
    await settle();
    expect([nameOf(0), nameOf(1)]).toEqual(['R1', 'R2']);
    expect(await reelGets()).toHaveLength(0);
  });
});

describe('the bulk row form', () => {
  // The first value is the item's reel count, the second the expected placeholders; an undefined
  // count falls back to 1.
  test.each([
    [undefined, 1],
    [3, 3],
  ])('with a reel count of %p shows %p placeholder rows until the reels arrive', async (count, rows) => {
    // No failure status is given: the reply is only held back by 300 ms, so the first check sees
    // placeholders and the one after the 400 ms wait sees rows.
    await server.fail({ method: 'GET', path: '/v1/inventories/103/items', delayMs: 300 });
    renderHost(app.stores, () => <InventoryItemsForm4 inventory={kraftReels({ inventoryItemsCount: count })} qtyChangedCallback={() => {}} />);
    await settle();
    expect(screen.getByTestId('inventory_shimmer.form4').props.children).toHaveLength(rows);
    await settle(400);
    expect(screen.queryByTestId('inventory_shimmer.form4')).toBeNull();
    expect(screen.getByTestId('reel_form4.row.0.available')).toHaveTextContent('Available qty: 120 kg');
  });

  test('edits the row item\'s reels in place; a cleared field counts 0', async () => {
    const inventory = kraftReels();
    renderHost(app.stores, () => <InventoryItemsForm4 inventory={inventory} qtyChangedCallback={() => {}} />);
    await settle(150);
    typeInto('reel_form4.row.0.qty', '7');
    typeInto('reel_form4.row.1.qty', '2');
    // Clears the first field after both were filled, so the sum goes from 7 to 9 and then to 2.
    typeInto('reel_form4.row.0.qty', '');
    await settle();
    expect(inventory.selectedQty).toBe(2);
    // The cleared reel stores undefined, not 0, and copiedAvlQty keeps what each reel holds. The
    // sum treats the undefined quantity as nothing.
    expect(inventory.selectedInventoryItems?.map((reel) => [reel.avlQty, reel.copiedAvlQty])).toEqual([[undefined, 120], [2, 80]]);
  });
});

describe('the production form', () => {
  test('without chosen reels offers only "select reel"; after a removal the other reels keep their quantities', async () => {
    const empty = kraftReels();
    const view = renderHost(app.stores, () => <InventoryItemsForm5 inventory={empty} isRequired qtyChangedCallback={() => {}} />);
    await settle();
    expect(within(screen.getByTestId('reel_form5')).getByText('Select reel')).toBeTruthy();
    // The first form has to go before the second is rendered, as both use the same test IDs.
    view.unmount();

    const inventory = { ...kraftReels(), selectedInventoryItems: [] as InventoryItem[] };
    // With copiedAvlQty and maxQty already set, these reels look as they do after an earlier pick,
    // with 4 and 3 typed.
    inventory.selectedInventoryItems = [
      { id: 1, name: 'R1', avlQty: 4, copiedAvlQty: 120, maxQty: 120 },
      { id: 2, name: 'R2', avlQty: 3, copiedAvlQty: 80, maxQty: 80 },
    ];
    let calls = 0;
    renderHost(app.stores, () => <InventoryItemsForm5 inventory={inventory} isRequired qtyChangedCallback={() => (calls += 1)} />);
    await settle();
    fireEvent.press(screen.getByTestId('reel_form5.row.0.remove'));
    await settle();
    // R2 moves up to row 0 and gets a new controller, which must be filled from the reel's own
    // quantity.
    expect(screen.getByTestId('reel_form5.row.0.qty').props.value).toBe('3');
    // The sum is now 3, the host was called once for the removal, and the last reel has lost its
    // remove mark.
    expect([inventory.selectedQty, calls, screen.queryByTestId('reel_form5.row.0.remove')]).toEqual([3, 1, null]);
    await act(async () => {});
  });
});
