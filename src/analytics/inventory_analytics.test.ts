import { InventoryActionArgs, type InventoryActionFields } from '../models/inventory/action/inventory_action_args';
import { InventoryAction } from '../models/inventory/inventory_action';
import { InventoryFormAction } from '../models/inventory/inventory_form_action';
import { Inventory } from '../models/inventory/item/inventory';
import { CreateMaterialArgs } from '../models/inventory/material/create_material_args';
import { CreateProductArgs } from '../models/inventory/product/create_product_args';
import { ProductAction } from '../models/inventory/product/product_action';
import { UpdateProductArgs } from '../models/inventory/product/update_product_args';
import { createOfflineInventory, type OfflineInventory } from '../test_support/offline_inventory';
import { quietConsole } from '../test_support/quiet_console';

/**
 * The stamp expected wherever an event carries a time; the exact comparison holds only while the
 * app's clock stands at this moment.
 */
const NOW = '2026-03-05 14:30:05';

let app: OfflineInventory;
// A new app for each test keeps the recorded events and the store's selection from leaking into
// the next one, which matters because several tests compare the whole event list.
beforeEach(async () => {
  app = await createOfflineInventory();
});

/** What reached Mixpanel once the manager's calls have run out. */
async function sent() {
  // Tracking goes on after the manager's method has returned, so reading the events at once could
  // miss them. The tests that expect an empty list need the pause too, or they would pass before
  // an event had time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return app.mixpanel.events;
}

/**
 * The available quantity comes before the minimum: material(101, 320, 500) has 320 in stock
 * against a minimum of 500, so it counts as low. Neither a code nor a status is set.
 */
const material = (id: number, avlQty: number, minQty: number) => ({ ...Inventory.create({ id, name: `Material ${id}`, avlQty, minQty }), type: 'RM' });

describe('bulk stock actions', () => {
  /** Three materials confirmed on the bulk screen, the first below its minimum stock. */
  function selectThree(note: string | undefined): void {
    // 320 is below 500, 1450 is above 200, and 50 equals its minimum of 50. Low means strictly
    // below, so only the first counts.
    app.inventoryStore.setupSelectedInventories([material(101, 320, 500), material(102, 1450, 200), material(104, 50, 50)]);
    app.inventoryStore.setField('bulkActionNote', note);
  }

  test('a bulk refill of three materials, one low, with a note and a party', async () => {
    selectThree('Invoice 442');
    // 7 is the party's id; only its presence reaches the event, as partyAdded.
    app.inventoryAnalyticManager.analyticsForBulkActionsCompleted(7, InventoryAction.REFILL);
    const [event] = await sent();
    expect(event.name).toBe('Dashboard Raw Material Refilled');
    // Comparing entries instead of the object also pins the order of the properties, which toEqual
    // on an object ignores.
    expect(Object.entries(event.properties!)).toEqual([
      ['numberOfRmRefilled', 3],
      ['numberOfRmWithNotes', 3],
      ['numberOfRmWithLowStatus', 1],
      ['bulkRefilledOn', NOW],
      ['partyAdded', true],
    ]);
  });

  // Both ways of having no note must give the same count, so an emptied field is not taken for a
  // note.
  test.each([
    ['saved empty', ''],
    ['never saved', undefined],
  ])('with the note %s no material counts as noted', async (_case, note) => {
    selectThree(note);
    // With no party id, partyAdded must be false while the three materials are still counted.
    app.inventoryAnalyticManager.analyticsForBulkActionsCompleted(undefined, InventoryAction.REFILL);
    const [event] = await sent();
    expect(event.properties).toMatchObject({ numberOfRmRefilled: 3, numberOfRmWithNotes: 0, partyAdded: false });
  });

  // Each row holds the action, the name for a removed row and the name for a closed screen. The
  // CONSUME row looks swapped beside the others but matches the manager's tables.
  test.each([
    [InventoryAction.REFILL, 'Dashboard Refill Material Removed', 'Dashboard Refill Raw Material Closed'],
    [InventoryAction.CONSUME, 'Dashboard Bulk Consume Raw Material Closed', 'Dashboard Bulk Consume Material Removed'],
    [InventoryAction.RESTOCK, 'Dashboard Bulk Restock Product Removed', 'Dashboard Bulk Restock Closed'],
    [InventoryAction.DISPATCH, 'Dashboard Dispatch Product Removed', 'Dashboard Create Dispatch Closed'],
  ])('%s: a removed row and a closed screen send their names as written', async (action, removed, closed) => {
    app.inventoryAnalyticManager.analyticsForRemoveInventories(action);
    app.inventoryAnalyticManager.analyticsForBulkInventoriesClosed(action);
    // Comparing the full list of names proves that each call sent one event and that they arrived
    // in call order.
    expect((await sent()).map((event) => event.name)).toEqual([removed, closed]);
  });

  // The same single record is counted under both property names: the action decides whether it is
  // called a product or a material, not the record's own type.
  test('the search counts the products on a dispatch and the materials on a consumption', async () => {
    app.inventoryStore.setupSelectedInventories([material(201, 1, 0)]);
    app.inventoryAnalyticManager.analyticsForBulkInventoriesSearched(InventoryAction.DISPATCH);
    app.inventoryAnalyticManager.analyticsForBulkInventoriesSearched(InventoryAction.CONSUME);
    expect(await sent()).toEqual([
      { name: 'Dashboard Dispatch Products Searched', properties: { numberOfProductInList: 1 } },
      { name: 'Dashboard Bulk Consume Materials Searched', properties: { numberOfRmInList: 1 } },
    ]);
  });
});

describe('single stock actions', () => {
  // A complete consumption that a test changes field by field. The status is plain text on the
  // record and is sent as it stands, not worked out from 320 and 500.
  const args = (fields: Partial<InventoryActionFields>) =>
    new InventoryActionArgs({
      action: InventoryAction.CONSUME,
      id: 101,
      inventory: { ...material(101, 320, 500), code: 'RM-PP-01', status: 'LOW' },
      inventoryItems: [],
      isConsume: true,
      isFromPartProduction: false,
      isSecondaryUnitSelected: false,
      note: '',
      qty: 5,
      ...fields,
    });

  // The empty note counts as no note, and the fixture leaves partyId out, so both flags are false.
  test('"Rm Consumed" with an empty note and no party', async () => {
    app.inventoryAnalyticManager.trackSingleActionCompleted(args({}));
    const [event] = await sent();
    expect(event.name).toBe('Rm Consumed');
    expect(Object.entries(event.properties!)).toEqual([
      ['rmCode', 'RM-PP-01'],
      ['inventoryStatus', 'LOW'],
      ['noteAdded', false],
      ['consumedOn', NOW],
      ['partyAdded', false],
    ]);
  });

  // The calls carry otherwise usable arguments, such as party id 1, so it is the action alone that
  // stops the event.
  test('NONE sends nothing, from any method that takes an action', async () => {
    const manager = app.inventoryAnalyticManager;
    manager.trackSingleActionClicked(InventoryAction.NONE, undefined);
    manager.trackSingleActionCompleted(args({ action: InventoryAction.NONE }));
    manager.analyticsForBulkInventoriesSearched(InventoryAction.NONE);
    manager.analyticsForRemoveInventories(InventoryAction.NONE);
    manager.analyticsForBulkInventoriesClosed(InventoryAction.NONE);
    manager.analyticsForBulkActionsCompleted(1, InventoryAction.NONE);
    expect(await sent()).toEqual([]);
  });

  test('a refill from the low-stock warning sends the code and status as found', async () => {
    // This record has neither code nor status, which is why both are expected as null here and not
    // as the empty text other events use. A price whose amount is not a number does not count as
    // added, even with a currency.
    app.inventoryAnalyticManager.trackMaterialDetailsLowInventoryWarningRefilled(
      args({ action: InventoryAction.REFILL, inventory: material(104, 12, 25), note: 'Urgent', partyId: 3, price: { currency: 'INR', amount: 'n/a' } }),
    );
    expect((await sent())[0].properties).toEqual({ noteAdded: true, priceAdded: false, partyAdded: true, rmCode: null, status: null });
  });

  describe('the restock from the product’s low-stock warning', () => {
    // Replaces console.log for this block, which keeps the output quiet and lets the test check
    // the call.
    quietConsole('log');
    test('writes its console line and sends no event', async () => {
      app.inventoryAnalyticManager.trackProductDetailsLowInventoryWarningRestocked();
      expect(await sent()).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('trackProductDetailsLowInventoryWarningRestocked');
    });
  });
});

describe('products and materials', () => {
  // The second material has no ratio on purpose: the event must list it with a null ratio and not
  // drop the property.
  const crate = Inventory.create({
    id: 201,
    name: '20 L Crate',
    code: 'FG-CR-20',
    materials: [Inventory.create({ id: 102, name: 'HDPE Granules', ratioQty: 1.2 }), Inventory.create({ id: 104, name: 'Blue Masterbatch' })],
  });

  // The product's own ratio is absent before and after, so productRatioUpdated stays false even
  // though the granules go from 1.2 to 1.5; that change shows only in the two material lists.
  test('a materials save lists the materials before and after as id, name and ratio; no ratio on either side is no change', async () => {
    const materials = [Inventory.create({ id: 102, name: 'HDPE Granules', ratioQty: 1.5 })];
    app.inventoryAnalyticManager.trackProductUpdate(ProductAction.MATERIAL_DETAILS, new UpdateProductArgs(ProductAction.MATERIAL_DETAILS, crate, { materials }));
    expect((await sent())[0]).toEqual({
      name: 'Product Material Details Ratio Edited',
      properties: {
        productCode: 'FG-CR-20',
        productRatioUpdated: false,
        prevMaterials: [
          { id: 102, name: 'HDPE Granules', ratioQty: 1.2 },
          { id: 104, name: 'Blue Masterbatch', ratioQty: null },
        ],
        newMaterials: [{ id: 102, name: 'HDPE Granules', ratioQty: 1.5 }],
        numberOfMaterials: 1,
        editedOn: NOW,
      },
    });
  });

  // The reorder flag is true for any sequence that differs from the stored one: going from [1, 2]
  // to [1, 2, 3] or to [2] sets it along with the added or deleted flag.
  test.each<[string, number[], { processesAdded: boolean; processDeleted: boolean; processReordered: boolean }]>([
    ['the same order', [1, 2], { processesAdded: false, processDeleted: false, processReordered: false }],
    ['a reorder', [2, 1], { processesAdded: false, processDeleted: false, processReordered: true }],
    ['one added', [1, 2, 3], { processesAdded: true, processDeleted: false, processReordered: true }],
    ['one deleted', [2], { processesAdded: false, processDeleted: true, processReordered: true }],
  ])('a processes save with %s says what changed', async (_case, processes, flags) => {
    // The product holds processes as records while the save passes bare ids, so the comparison is
    // by id.
    const withProcesses = { ...crate, processes: [{ id: 1, name: 'Moulding' }, { id: 2, name: 'Packing' }] } as Inventory;
    app.inventoryAnalyticManager.trackProductUpdate(ProductAction.PROCESS_DETAILS, new UpdateProductArgs(ProductAction.PROCESS_DETAILS, withProcesses, { processes }));
    expect((await sent())[0]).toMatchObject({ name: 'Product Process Edited', properties: { ...flags, numberOfProcesses: processes.length } });
  });

  // The typed code is compared with the proposed FG-CR-21, not with FG-CR-20 of the copied
  // product; otherwise keeping the proposal would count as an edit.
  test.each([
    ['keeping the proposed code', 'FG-CR-21', false],
    ['typing another code', 'FG-CR-99', true],
  ])('copying a product and %s', async (_case, code, edited) => {
    // The name equals the copied product's and no quantity is given, so those two flags stay false
    // in both cases.
    app.inventoryAnalyticManager.trackProductDetailsAdded(new CreateProductArgs({ isDuplicate: true, code, generatedCode: 'FG-CR-21', name: '20 L Crate', product: crate }));
    expect((await sent())[0]).toEqual({
      name: 'Product Duplicate Product Details Next Clicked',
      properties: { productCode: code, productCodeEdited: edited, productNameEdited: false, openingStockAdded: false },
    });
  });

  // Three calls but two expected names: the closing of a CREATE form must leave no trace between
  // the other two.
  test('a material created without a brand; a new material’s form closing sends nothing; an entry of no type closes as a product’s', async () => {
    const manager = app.inventoryAnalyticManager;
    manager.trackMaterialAdded(new CreateMaterialArgs({ code: 'RM-PP-02', name: 'PP Copolymer', unit: 'kg', minQty: 10 }));
    manager.trackMaterialFormClosed(InventoryFormAction.CREATE, 'RM-PP-02');
    manager.trackUsageHistoryLogDetailsEditEntryClosed(undefined);
    const events = await sent();
    expect(events.map((event) => event.name)).toEqual(['Rm Single Added', 'Product Usage History Log Details Edit Entry Closed']);
    // The minimum of 10 was given, while stock, brand and categories were left out; each absence
    // must arrive as false, not as a missing property.
    expect(events[0].properties).toEqual({
      rmCode: 'RM-PP-02',
      rmName: 'PP Copolymer',
      rmUnit: 'kg',
      brandAdded: false,
      addedOn: NOW,
      openingStockAdded: false,
      minimumQuantityAdded: true,
      categoryAdded: false,
    });
  });
});
