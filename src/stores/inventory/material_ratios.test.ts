/*
 * Checks how material ratios turn into proposed quantities, for a new production and for one being
 * edited. Each test seeds the selected records, runs a calculation and reads the quantities and
 * ratios back from the store. The editing tests also go through the quantity fields, whose
 * listeners write typed text back to the records.
 */
import { Inventory, type InventoryArgs } from '../../models/inventory/item/inventory';
import { createOfflineInventory } from '../../test_support/offline_inventory';
import type { InventoryStore } from './inventory_store';

let store: InventoryStore;
beforeEach(async () => {
  store = (await createOfflineInventory()).inventoryStore;
});

/**
 * The default 7 is no result of the ratio cases below, so a 7 afterwards means the row was left
 * alone.
 */
const material = (args: Partial<InventoryArgs> & { id: number }, selectedQty = 7) => ({
  ...Inventory.create({ name: `Material ${args.id}`, ...args }),
  selectedQty,
});
const quantities = () => store.selectedInventories.map((record) => record.selectedQty);

describe('quantities from the ratio', () => {
  // Quantity is ratio × quantity ÷ base to 3 decimals: 1 × 1 ÷ 3 gives 0.333. A base of 0 returns
  // before any row is touched, while −2 goes through the calculation and gives 0.
  test.each([
    ['ratio 1 for a base of 3 and quantity 1', 1, 1, 3, 0.333],
    ['ratio 2, base 4, quantity 3', 2, 3, 4, 1.5],
    ['base 0', 2, 3, 0, 7],
    ['base −2', 2, 3, -2, 0],
    ['no quantity', 2, undefined, 4, 0],
  ])('%s', (_case, ratioQty, qty, base, expected) => {
    // The second material has no ratio, so it must stay at 7 in every case.
    store.setupSelectedInventories([material({ id: 1, ratioQty }), material({ id: 2 })]);
    store.calculateRatioQty(qty, base);
    expect(quantities()).toEqual([expected, 7]);
  });

  test('a material saved in reels gets no ratio, so later calculations skip it', () => {
    store.setupSelectedInventories([material({ id: 1 }, 4), material({ id: 2, inventoryItemType: 'REEL' }, 3)]);
    store.copyRatioQty();
    expect(store.selectedInventories.map((record) => record.ratioQty)).toEqual([4, undefined]);
    // 4 × 2 ÷ 1 gives 8; the reel row has no ratio and keeps its 3.
    store.calculateRatioQty(2, 1);
    expect(quantities()).toEqual([8, 3]);
  });

  test('a cleared ratio field stores 0, so the row is then proposed 0', () => {
    store.setupSelectedInventories([material({ id: 1, ratioQty: 2.5 })]);
    store.setupSelectedInventoriesRatioControllers();
    const field = store.selectedInventoriesRatioControllers.get(1)!;
    expect(field.text).toBe('2.5');
    // Setting the text runs the field's listener, which stores 0 for unreadable text. Being a
    // number, 0 keeps the row in the calculation, unlike undefined.
    field.text = '';
    expect(store.selectedInventories[0].ratioQty).toBe(0);
    store.calculateRatioQty(10, 5);
    expect(quantities()).toEqual([0]);

    // No selected record has id 99, so nothing changes.
    store.updateSelectedInventoryRatioQty(material({ id: 99 }), 3);
    expect(store.selectedInventories[0].ratioQty).toBe(0);
  });
});

describe('editing a recorded production', () => {
  /** Seeds the selection as the edit-production screen does: 10 units made, the product's base 5. */
  function openProductionEdit(ratioQty: number): void {
    // Consumed is 20 − 16 = 4, which implies a ratio of 4 × 5 ÷ 10 = 2; only a record with exactly
    // that ratio keeps it.
    store.setupSelectedInventories([material({ id: 1, ratioQty, lastQty: 20, newQty: 16 }, 0)]);
    store.copySelectedInventoriesInventoryItems();
    store.setupEditProductionMaterialsQty(10, 5);
    store.setupSelectedInventoriesQtyControllers({ shouldIncludePrice: false });
  }

  test('a material consumed at its ratio keeps it and follows the produced quantity, without losing it to its own field', () => {
    openProductionEdit(2);
    expect(store.selectedInventories[0]).toMatchObject({ selectedQty: 4, ratioQty: 2 });
    expect(store.selectedInventoriesQtyControllers.get(1)!.text).toBe('4');

    // 2 × 15 ÷ 5 gives 6, written with the row's listener detached, since the listener would drop
    // the ratio.
    store.calculateRatioQtyForEditProduction(15, 5);
    expect(store.selectedInventories[0]).toMatchObject({ selectedQty: 6, ratioQty: 2 });
    expect(store.selectedInventoriesQtyControllers.get(1)!.text).toBe('6');

    // Typed by hand, the quantity drops the ratio.
    store.selectedInventoriesQtyControllers.get(1)!.text = '5';
    expect(store.selectedInventories[0]).toMatchObject({ selectedQty: 5, ratioQty: undefined });
  });

  test('a material consumed in another amount loses its ratio and keeps 4 when the produced quantity changes', () => {
    openProductionEdit(1.5);
    expect(store.selectedInventories[0]).toMatchObject({ selectedQty: 4, ratioQty: undefined });
    // With its ratio of 1.5 dropped, the row is skipped.
    store.calculateRatioQtyForEditProduction(20, 5);
    expect(quantities()).toEqual([4]);
  });

  test('without quantity fields nothing changes', () => {
    store.setupSelectedInventories([material({ id: 1, ratioQty: 2 }, 4)]);
    // The ratio alone would give 6, but a row without a quantity field is skipped.
    store.calculateRatioQtyForEditProduction(15, 5);
    expect(quantities()).toEqual([4]);
  });
});
