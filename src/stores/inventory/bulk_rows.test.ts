/*
 * Drives the bulk rows through their text fields, as typing would: each test seeds an offline
 * store with rows, sets a controller's text, and reads back the records, the other fields and the
 * error flags. Setting a text runs its listener at once, so the assertions follow without waiting.
 * The later groups mostly call the store's methods directly, for the quantity checks and for the
 * reels a row takes from a past production or a reel form.
 */
import { InventoryAction } from '../../models/inventory/inventory_action';
import { Inventory, type InventoryArgs } from '../../models/inventory/item/inventory';
import { createOfflineInventory } from '../../test_support/offline_inventory';

/**
 * Values in `selected` are spread last, so they win over whatever `Inventory.create` set.
 */
const row = (args: Partial<InventoryArgs> & { id: number }, selected: Partial<Inventory> = {}) => ({
  ...Inventory.create({ name: `Material ${args.id}`, ...args }),
  ...selected,
});

/** The store with the given rows seeded and built as the bulk refill screen builds them. */
async function bulkRows(rows: Inventory[], action = InventoryAction.REFILL) {
  const store = (await createOfflineInventory()).inventoryStore;
  const calls: string[] = [];
  store.setupSelectedInventories(rows);
  // The rows must be selected first, because both builders loop over the selection. The record
  // already holds the new quantity when this callback runs, so both checks see current values.
  store.setupSelectedInventoriesQtyControllers({
    qtyChangeCallback: () => {
      calls.push('qty');
      store.setupSelectedInventoriesPriceError();
      store.setupBulkSelectedInventoriesQtyError();
    },
  });
  store.setupSelectedInventoriesPriceControllers(action, {
    priceChangeCallback: () => {
      calls.push('price');
      store.setupSelectedInventoriesPriceError();
    },
  });
  // Looks the controllers up on each call, so after a rebuild it gives the new ones. For an action
  // without prices `ppu` and `amount` are undefined despite the `!`, and only `qty` may be read.
  const fields = (id: number) => ({
    qty: store.selectedInventoriesQtyControllers.get(id)!,
    ppu: store.selectedInventoriesPpuControllers.get(id)!,
    amount: store.selectedInventoriesAmountControllers.get(id)!,
  });
  const texts = (id: number) => {
    const { qty, ppu, amount } = fields(id);
    return [qty.text, ppu.text, amount.text];
  };
  return { store, calls, fields, texts };
}

describe('the rows of a bulk refill', () => {
  test('rows start from their records: no quantity and no price give empty fields', async () => {
    const { texts } = await bulkRows([
      row({ id: 1 }, { selectedQty: 0, selectedPrice: 12.5 }),
      row({ id: 2 }, { selectedQty: 2.5, selectedPrice: -1 }),
      row({ id: 3 }, { selectedQty: 3, selectedPrice: 120 }),
    ]);
    // Row 1 has a price but quantity 0, and row 2 a quantity but no price, so neither shows an
    // amount; row 3 shows 3 × 120 = 360.
    expect([texts(1), texts(2), texts(3)]).toEqual([
      ['', '12.50', ''],
      ['2.5', '', ''],
      ['3', '120', '360'],
    ]);
  });

  // The quantity listener writes the amount first, then stores 5 without passing a ratio, which is
  // what turns the ratio of 2 into undefined.
  test('typing 5 where the price per unit shows 12.50 gives the amount 62.50 and clears the ratio', async () => {
    const { store, fields, texts, calls } = await bulkRows([row({ id: 1, ratioQty: 2 }, { selectedPrice: 12.5 })]);
    fields(1).qty.text = '5';
    expect(texts(1)).toEqual(['5', '12.50', '62.50']);
    expect(store.selectedInventories[0]).toMatchObject({ selectedQty: 5, selectedPrice: 12.5, ratioQty: undefined });
    // The amount was written by the store: its own listener did not run.
    expect(calls).toEqual(['qty']);

    // An empty quantity reads as 0, which empties the amount but leaves the price alone.
    fields(1).qty.text = '';
    expect(texts(1)).toEqual(['', '12.50', '']);
    expect(store.selectedInventories[0]).toMatchObject({ selectedQty: 0, selectedPrice: 12.5 });
  });

  test('an amount of 100 for 3 units shows 33.33 and stores 33.333…; for 0 units the price per unit stays', async () => {
    const { store, fields, texts, calls } = await bulkRows([row({ id: 1 }, { selectedQty: 3, selectedPrice: 10 }), row({ id: 2 }, { selectedPrice: 12.5 })]);
    fields(1).amount.text = '100';
    // The price per unit was written by the store: only the amount's listener ran.
    expect(calls).toEqual(['price']);
    // The typed 100 is not rewritten, though 3 × 33.33 would give 99.99.
    expect(texts(1)).toEqual(['3', '33.33', '100']);
    expect(store.selectedInventories[0].selectedPrice).toBeCloseTo(100 / 3, 10);

    // With quantity 0 there is nothing to divide by, so the price is read back from its own field
    // and the typed amount stays.
    fields(2).amount.text = '100';
    expect(texts(2)).toEqual(['', '12.50', '100']);
    expect(store.selectedInventories[1].selectedPrice).toBe(12.5);
  });

  test('clearing the price per unit stores no price, empties the amount and never raises the price error', async () => {
    const { store, fields, texts } = await bulkRows([row({ id: 1 }, { selectedQty: 4, selectedPrice: 25 })]);
    fields(1).ppu.text = '';
    expect(texts(1)).toEqual(['4', '', '']);
    expect(store.selectedInventories[0].selectedPrice).toBe(-1);
    // No price is stored as -1, and -1 × -100000000 would exceed the highest amount; the check
    // skips prices below 0, so the flag stays down.
    fields(1).qty.text = '-100000000';
    expect(store.hasSelectedInventoriesPriceError).toBe(false);
    expect(texts(1)[2]).toBe('');
  });

  // 10000000 × 10 is 100000000, above the limit of 99999999.99; an amount exactly on the limit
  // passes.
  test.each([
    ['10000000 × 10', '10000000', '10', true],
    ['99999999.99 × 1', '99999999.99', '1', false],
  ])('the price error for a row of %s', async (_case, pricePerUnit, qty, hasError) => {
    const { store, fields } = await bulkRows([row({ id: 1 }), row({ id: 2 }, { selectedQty: 1, selectedPrice: 5 })]);
    fields(1).qty.text = qty;
    fields(1).ppu.text = pricePerUnit;
    expect(store.hasSelectedInventoriesPriceError).toBe(hasError);
  });

  // The price builder returns early for these actions, so the quantity listener finds no amount to
  // rewrite and goes on to store the quantity.
  test.each([InventoryAction.CONSUME, InventoryAction.RESTOCK])('%s builds no price controllers; quantities still follow', async (action) => {
    const { store, fields } = await bulkRows([row({ id: 1 }, { selectedPrice: 20 })], action);
    expect([store.selectedInventoriesPpuControllers.size, store.selectedInventoriesAmountControllers.size]).toEqual([0, 0]);
    fields(1).qty.text = '7';
    expect(store.selectedInventories[0]).toMatchObject({ selectedQty: 7, selectedPrice: 20 });
    expect(store.hasSelectedInventoriesQtyError).toBe(false);
  });

  test('a rebuild drops the old fields: the previous controllers no longer change the records', async () => {
    const { store, fields } = await bulkRows([row({ id: 1 })]);
    const old = fields(1).qty;
    // Called without options, this also drops the callback: later typing no longer reruns the
    // checks.
    store.setupSelectedInventoriesQtyControllers();
    old.text = '9';
    expect(store.selectedInventories[0].selectedQty).toBe(0);
    fields(1).qty.text = '2';
    expect(store.selectedInventories[0].selectedQty).toBe(2);
  });
});

describe('the quantity checks', () => {
  const reelRow = (reels: Inventory['selectedInventoryItems'], selectedQty = 1) =>
    row({ id: 9, inventoryItemType: 'REEL' }, { selectedQty, selectedInventoryItems: reels });

  // Reel 1 has no maximum, so it takes its copied stock of 2, and 3 is above that. Reel 2 has
  // neither value and is never limited, even at 99.
  test('bulk: a reel above its maximum is an error even beside filled rows; its copied stock is the maximum and stays on it', async () => {
    const { store } = await bulkRows([row({ id: 1 }, { selectedQty: 5 }), reelRow([{ id: 1, avlQty: 3, copiedAvlQty: 2 }, { id: 2, avlQty: 99 }])]);
    store.setupBulkSelectedInventoriesQtyError();
    expect(store.hasSelectedInventoriesQtyError).toBe(true);
    expect(store.selectedInventories[1].selectedInventoryItems![0].maxQty).toBe(2);

    store.selectedInventories[1].selectedInventoryItems![0].avlQty = 2;
    store.setupBulkSelectedInventoriesQtyError();
    expect(store.hasSelectedInventoriesQtyError).toBe(false);

    // The reels are within their limits by now, so the error comes from no row having a quantity.
    for (const record of store.selectedInventories) record.selectedQty = 0;
    store.setupBulkSelectedInventoriesQtyError();
    expect(store.hasSelectedInventoriesQtyError).toBe(true);
  });

  // `isRequired` matters only to reel rows; a material needs a quantity above 0 either way. The
  // upper limit itself is allowed.
  test.each([
    ['a material with quantity 0', [row({ id: 1 })], false, true],
    ['a quantity of 99999999.999', [row({ id: 1 }, { selectedQty: 99999999.999 })], false, false],
    ['a quantity above 99999999.999', [row({ id: 1 }, { selectedQty: 100000000 })], false, true],
    ['a reel row without reels, required', [reelRow(undefined)], true, true],
    ['a reel row without reels, not required', [reelRow(undefined)], false, false],
    ['a new reel at 0, not required', [reelRow([{ id: 1, avlQty: 0, isNew: true }])], false, true],
    ['a reel within its limits, required', [reelRow([{ id: 1, avlQty: 4, maxQty: 5 }])], true, false],
  ])('production: %s', async (_case, rows, isRequired, hasError) => {
    const { store } = await bulkRows(rows);
    store.setupSelectedInventoriesQtyError({ isRequired });
    expect(store.hasSelectedInventoriesQtyError).toBe(hasError);
  });
});

describe('reels of a row', () => {
  // The maximum is 5 + 20 = 25: what the reel gave could be taken again along with what is left.
  // The 20 is kept as the copied stock.
  test('editing a past production where a reel gave 5 and still holds 20 starts it at 5 with a maximum of 25', async () => {
    const { store } = await bulkRows([row({ id: 9, inventoryItemType: 'REEL', inventoryItems: [{ id: 1, name: 'R1', qtyChange: 5, avlQty: 20 }] })]);
    store.copySelectedInventoriesInventoryItems();
    expect(store.selectedInventories[0].selectedInventoryItems).toEqual([{ id: 1, name: 'R1', qtyChange: 5, avlQty: 5, copiedAvlQty: 20, maxQty: 25, isSelected: undefined }]);
  });

  // The row passed in serves only for its id. The quantity becomes 30 + 12.5 = 42.5, and the reels
  // are cloned, so the form's objects are not shared with the record.
  test('reels from a reel form replace the row’s reels and quantity when they changed, and only then', async () => {
    const { store } = await bulkRows([row({ id: 9, inventoryItemType: 'REEL' })]);
    const chosen = [{ id: 1, name: 'R1', avlQty: 30 }, { id: 2, name: 'R2', avlQty: 12.5 }];
    store.updateBulkInventoryInventoryItems(row({ id: 9 }), chosen);
    const record = store.selectedInventories[0];
    expect(record.selectedQty).toBe(42.5);
    const reels = record.selectedInventoryItems;
    expect(reels?.[0]).not.toBe(chosen[0]);

    // Fresh copies with equal values count as unchanged, so the record keeps the very same array.
    store.updateBulkInventoryInventoryItems(row({ id: 9 }), chosen.map((reel) => ({ ...reel })));
    expect(record.selectedInventoryItems).toBe(reels);
  });
});
