/*
 * Drives the stock details screen through its fields and buttons, then checks both what the fields
 * show and what the inventory store holds. One test server serves all the tests, while the app is
 * set up again before each one. Store values are set first and the screen is opened afterwards,
 * since what it finds on entry is what a discard restores. The last test opens no screen and works
 * on InventoryFormState directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActionNotifier } from '../../../models/common/action_notifier';
import { InventoryFormAction } from '../../../models/inventory/inventory_form_action';
import { settleErrorStores } from '../../../test_support/account_graph';
import { cleanUpMaterialForm, materialFormApp, push, settle, typeInto, valueOf, waitUntil, type MaterialFormApp } from '../../../test_support/material_form_screens';
import { currentRoute } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { InventoryFormField, InventoryFormState, materialFormVariant } from './inventory_form_state';

/**
 * Loads the real language file, so the heading check follows its wording instead of repeating it.
 */
const en = jest.requireActual<Record<string, string>>('../../../../assets/lang/en.json');

let server: TestServer;
let app: MaterialFormApp;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  app = await materialFormApp(server);
});
// The clean-up comes first and settle second, so work that the clean-up sets off can finish before
// the next test builds its app.
afterEach(async () => {
  cleanUpMaterialForm();
  await settle();
});
// The error stores settle while the server is still up; closing it comes last.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * Set the store fields a test depends on before calling this. It waits for the card to exist and
 * then lets pending work settle, so the fields can be read right after it returns.
 */
async function openStockDetails(formAction = InventoryFormAction.CREATE) {
  push('/enter-stock-details-screen', { formAction, inventory_id: null });
  await waitUntil(() => screen.queryByTestId('stock_details.card') !== null);
  await settle();
}
const back = () => fireEvent.press(screen.getByTestId('stock_details.app_bar.back'));
const fieldProps = (testID: string) => screen.getByTestId(testID).props as { editable?: boolean; placeholder?: string; value: string };

describe('the stock details', () => {
  // Both rows expect an empty field: a stored 0 is not written out as "0".
  test.each([
    ['nothing stored', undefined, ''],
    ['an opening stock of 0', 0, ''],
  ])('with %s, leaving at once asks nothing and keeps the store', async (_, opening, shown) => {
    app.inventory.setField('openingStock', opening);
    await openStockDetails();
    expect(valueOf('stock_details.opening')).toBe(shown);
    back();
    // Reaching the home route without touching the discard sheet is what proves that nothing was
    // asked.
    await waitUntil(() => currentRoute().name === '/home');
    // The store must keep undefined and 0 apart even though the field looks the same for both.
    expect(app.inventory.openingStock).toBe(opening);
  });

  test('shows 12.0 as 12 and 1.5 as 1.5; the first field is headed by the mode', async () => {
    app.inventory.setField('openingStock', 12.0);
    app.inventory.setField('minimumQuantity', 1.5);
    await openStockDetails(InventoryFormAction.COPY);
    expect([valueOf('stock_details.opening'), valueOf('stock_details.minimum')]).toEqual(['12', '1.5']);
    // COPY stands for the modes other than CREATE, which share the available-quantity heading.
    expect(screen.getByTestId('stock_details.card')).toHaveTextContent(new RegExp(en.available_quantity));
  });

  test('a discard puts back the stock values and the reels choice found on entry', async () => {
    app.inventory.setField('openingStock', 5);
    app.inventory.setField('showInventoryItemsCheckbox', true);
    await openStockDetails();
    typeInto('stock_details.opening', '10');
    typeInto('stock_details.minimum', '2');
    fireEvent.press(screen.getByTestId('stock_details.use_reels'));
    // Switching to reels clears the typed 10, since the opening stock now comes from the reels,
    // but leaves the minimum of 2 alone.
    expect([app.inventory.openingStock, app.inventory.minimumQuantity, app.inventory.isUseReelsChecked]).toEqual([undefined, 2, true]);
    back();
    await settle();
    // The first press on back must not leave: the route is unchanged while the discard sheet waits
    // for an answer.
    expect(currentRoute().name).toBe('/enter-stock-details-screen');
    fireEvent.press(screen.getByTestId('discard_sheet.button'));
    await waitUntil(() => currentRoute().name === '/home');
    // All three return to their entry state: opening 5, no minimum, reels off.
    expect([app.inventory.openingStock, app.inventory.minimumQuantity, app.inventory.isUseReelsChecked]).toEqual([5, undefined, false]);
  });

  test('with reels the opening stock is disabled, hinted "0" and follows the reel total; Save confirms the reels', async () => {
    app.inventory.setField('selectedUnit', { unit: 'kg' });
    app.inventory.setField('showInventoryItemsCheckbox', true);
    await openStockDetails();
    fireEvent.press(screen.getByTestId('stock_details.use_reels'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.0.qty') !== null);
    expect([fieldProps('stock_details.opening').editable, fieldProps('stock_details.opening').placeholder]).toEqual([false, '0']);
    typeInto('reel_form.row.0.qty', '40');
    fireEvent.press(screen.getByTestId('reel_form.add_another'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.1.qty') !== null);
    typeInto('reel_form.row.1.qty', '60');
    await settle();
    // The total 40 + 60 = 100 has to reach both the disabled field and the store.
    expect([valueOf('stock_details.opening'), app.inventory.openingStock]).toEqual(['100', 100]);
    fireEvent.press(screen.getByTestId('stock_details.save'));
    await waitUntil(() => currentRoute().name === '/home');
    // The confirmed reels are read after Save has closed the screen, in the order of their rows.
    expect(app.inventory.selectedInventoryItems.map((reel) => reel.avlQty)).toEqual([40, 60]);
  });

  // The last two columns are the quantities typed into the first reel and the reels expected in
  // the store after Save.
  test.each([
    ['only the minimum changed', [], []],
    ['a second reel left empty', ['40'], [40]],
  ])('with reels and %s, Save confirms no empty reel', async (_, typed, confirmed) => {
    app.inventory.setField('showInventoryItemsCheckbox', true);
    await openStockDetails();
    fireEvent.press(screen.getByTestId('stock_details.use_reels'));
    await waitUntil(() => screen.queryByTestId('reel_form.row.0.qty') !== null);
    // With nothing typed, the form still shows its first row, and that empty row must not be
    // confirmed. The other case adds a second row and leaves it blank.
    if (typed.length > 0) {
      typeInto('reel_form.row.0.qty', typed[0]);
      fireEvent.press(screen.getByTestId('reel_form.add_another'));
      await waitUntil(() => screen.queryByTestId('reel_form.row.1.qty') !== null);
    }
    typeInto('stock_details.minimum', '2');
    await settle();
    fireEvent.press(screen.getByTestId('stock_details.save'));
    await waitUntil(() => currentRoute().name === '/home');
    expect([app.inventory.minimumQuantity, app.inventory.selectedInventoryItems.map((reel) => reel.avlQty)]).toEqual([2, confirmed]);
  });

  // The checkbox flag is deliberately not set here, so the store's default has to hide the choice.
  test('the reels choice is offered only where the store allows it', async () => {
    await openStockDetails();
    expect(screen.queryByTestId('stock_details.use_reels')).toBeNull();
  });
});

test('the form stops listening when it goes: later edits check nothing and change no store', () => {
  const controllers = { [InventoryFormField.NAME]: new TextEditingController(), [InventoryFormField.CODE]: new TextEditingController(), [InventoryFormField.UNIT]: new TextEditingController() };
  const form = new InventoryFormState(InventoryFormAction.EDIT, controllers, materialFormVariant(app.materials), app.inventory, app.categories, app.timer);
  const stop = form.start();
  controllers.CODE.text = 'RM-9';
  // Editing the code queues one delayed check, which is still waiting when the form stops.
  expect(app.timer.pending).toBe(1);
  // A planted error and, below, a planted notifier act as markers: a listener still running could
  // clear or replace them.
  app.inventory.setField('nameError', 'shown');
  stop();
  const notifier = new ActionNotifier(false, false);
  app.materials.setMaterialFormActionNotifier(notifier);
  controllers.NAME.text = 'Kraft';
  controllers.UNIT.text = 'kg';
  controllers.CODE.text = 'RM-10';
  // Pending is 0 for two reasons: stopping cancelled the check queued for "RM-9", and the edit to
  // "RM-10" queued no new one.
  expect([app.timer.pending, app.inventory.nameError, app.materials.materialFormActionNotifier]).toEqual([0, 'shown', notifier]);
});
