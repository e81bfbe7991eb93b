/*
 * Checks how the inventory store edits reels in a form, on a store built without a server. The
 * store keeps two lists: the confirmed reels in `selectedInventoryItems` and the working ones in
 * `tempSelectedInventoryItems`. A form copies the first into the second, its text fields write
 * into the working reels, the checks read those and set an error flag, and confirming copies them
 * back. The tests call these steps by hand, and their order matters, since limits are worked out
 * from quantities that later steps overwrite.
 */
import { Inventory } from '../../models/inventory/item/inventory';
import type { InventoryItem } from '../../models/inventory/item/inventory_item';
import { createOfflineInventory, INVENTORY_TEST_TIME } from '../../test_support/offline_inventory';
import type { InventoryStore } from './inventory_store';

let store: InventoryStore;
beforeEach(async () => {
  store = (await createOfflineInventory()).inventoryStore;
});

/** Opens a reel form on these working reels. */
function openForm(reels: InventoryItem[]): void {
  // The confirmed reels go first because the working list is copied from them.
  store.setupSelectedInventoryItems(reels);
  store.setupTempSelectedInventoryItems();
}

describe('reel names', () => {
  // Blanks around a name do not make it a different one, so "A" and " A" clash. An empty or unset
  // name is an error even without a clash, and a form without reels has none.
  test.each([
    ['"A" and " A"', ['A', ' A'], true],
    ['" A" twice', [' A', ' A'], true],
    ['two names of blanks', ['  ', '  '], false],
    ['an empty name', ['A', ''], true],
    ['an unset name', ['A', undefined], true],
    ['two different names', ['R1', 'R2'], false],
    ['no reels', [], false],
  ])('%s', (_case, names, hasError) => {
    // Ids run from 1 and never repeat, so a reported error can come only from the names.
    openForm(names.map((name, index) => ({ id: index + 1, name })));
    store.setupSelectedInventoryItemsNameError();
    expect(store.hasSelectedInventoryItemsNameError).toBe(hasError);
  });

  // A name is taken when a held reel with another id has it, blanks around it aside. Reel 1 may
  // therefore stay "R1", but " R0 " clashes with reel 0, although that reel is not in the form.
  test.each([
    ['a new reel named " R0" like an emptied reel the item holds', { id: 9, name: ' R0', isNew: true }, true],
    ['a new reel of a fresh name', { id: 9, name: 'R3', isNew: true }, false],
    ['a stored reel keeping its own held name', { id: 1, name: 'R1' }, false],
    ['a stored reel renamed to " R0 ", the name an emptied reel holds', { id: 1, name: ' R0 ' }, true],
    ['a stored reel renamed to a fresh name', { id: 1, name: 'R1 old' }, false],
  ])('%s', (_case, reel, hasError) => {
    store.heldReels = [{ id: 0, name: 'R0' }, { id: 1, name: 'R1' }];
    // The form holds a single reel, so no clash within the form can hide what the held reels
    // cause.
    openForm([reel]);
    store.setupSelectedInventoryItemsNameError();
    expect(store.hasSelectedInventoryItemsNameError).toBe(hasError);
  });

  test('a name typed in its field reaches the working reel as typed, not the confirmed one', () => {
    openForm([{ id: 1, name: 'R1' }]);
    let edits = 0;
    store.setupSelectedInventoryItemsNameControllers({ nameChangeCallback: () => (edits += 1) });
    // Fields are keyed by reel id. Setting the text writes to the working reel at once, blanks
    // included, and calls the callback once; the confirmed reel stays "R1" until the form is
    // confirmed.
    store.inventoryItemNameControllers.get(1)!.text = ' R1 ';
    expect([store.tempSelectedInventoryItems[0].name, store.selectedInventoryItems[0].name, edits]).toEqual([' R1 ', 'R1', 1]);
    expect(store.isSelectedInventoryItemsChanged).toBe(true);
  });
});

describe('reel quantities and their limits', () => {
  test('a reel of 5 over a maximum of 3 fails, and the reel after it keeps no maximum until the first is corrected', () => {
    openForm([
      { id: 1, avlQty: 5, maxQty: 3 },
      { id: 2, avlQty: 1, copiedAvlQty: 2 },
    ]);
    // Reel 2 would get its maximum from `copiedAvlQty`, 2, but the failing first reel keeps that
    // from happening in this pass.
    store.setupSelectedInventoryItemsMaxLimitQtyError();
    expect(store.hasSelectedInventoryItemsQtyError).toBe(true);
    expect(store.tempSelectedInventoryItems[1].maxQty).toBeUndefined();

    // Exactly the maximum is allowed. With 3 the first reel passes, and the repeated check now
    // gives reel 2 its maximum of 2.
    store.tempSelectedInventoryItems[0].avlQty = 3;
    store.setupSelectedInventoryItemsMaxLimitQtyError();
    expect(store.hasSelectedInventoryItemsQtyError).toBe(false);
    expect(store.tempSelectedInventoryItems[1].maxQty).toBe(2);
  });

  // The last two columns are whether a quantity is required and whether an error is expected. A
  // stored reel may stay at 0 unless one is required, while a new reel needs a quantity in either
  // case.
  test.each([
    ['an existing reel at 0 without a minimum', { id: 1, avlQty: 0 }, false, false],
    ['the same reel when a quantity is required', { id: 1, avlQty: 0 }, true, true],
    ['a new reel at 0 whatever its minimum', { id: 1, avlQty: 0, minQty: -5, isNew: true }, false, true],
    ['an unset quantity on an existing reel', { id: 1 }, false, false],
    ['an existing reel below its minimum', { id: 1, avlQty: 1, minQty: 2 }, false, true],
  ])('the combined check: %s', (_case, reel: InventoryItem, isRequired, hasError) => {
    openForm([reel]);
    store.setupSelectedInventoryItemsMinMaxLimitQtyError(isRequired);
    expect(store.hasSelectedInventoryItemsQtyError).toBe(hasError);
  });

  test('correcting a consumption that took 4 from a reel holding 6 allows 10 and starts the field at 4', () => {
    store.setupSelectedInventoryItems([{ id: 1, name: 'R1', qtyChange: 4, avlQty: 6 }]);
    // True stands for a consumption: the 6 left plus the 4 taken give the maximum 10. This must
    // run before the next step, which puts the 4 in place of the 6.
    store.setupInventoryItemsMinMaxQty(true);
    store.moveInventoryItemsQtyChangeToAvailableQty();
    store.setupTempSelectedInventoryItems();
    // Copied before the fields are built, so the reel remembers the 4 it started from whatever is
    // typed later.
    store.copySelectedInventoryItemsQty();
    store.setupSelectedInventoryItemsQtyControllers();
    expect(store.tempSelectedInventoryItems[0]).toMatchObject({ maxQty: 10, avlQty: 4, copiedAvlQty: 4 });
    expect(store.inventoryItemQtyControllers.get(1)!.text).toBe('4');

    store.inventoryItemQtyControllers.get(1)!.text = '10';
    store.setupSelectedInventoryItemsMinMaxLimitQtyError(false);
    expect(store.hasSelectedInventoryItemsQtyError).toBe(false);
    // The limit includes 10 itself, so half a unit more is the first value tried that fails.
    store.inventoryItemQtyControllers.get(1)!.text = '10.5';
    store.setupSelectedInventoryItemsMinMaxLimitQtyError(false);
    expect(store.hasSelectedInventoryItemsQtyError).toBe(true);
  });

  test('correcting a refill of 4 into a reel now holding 3 has the minimum 1 and, without a maximum, at most 4', () => {
    store.setupSelectedInventoryItems([{ id: 1, name: 'R1', qtyChange: 4, avlQty: 3 }]);
    // False stands for a refill. Of the 4 put in, 3 remain, so 1 is already used and the refill
    // can't be corrected below 4 - 3 = 1.
    store.setupInventoryItemsMinMaxQty(false);
    store.moveInventoryItemsQtyChangeToAvailableQty();
    store.setupTempSelectedInventoryItems();
    store.copySelectedInventoryItemsQty();
    // Returns the error flag, so true means the quantity was refused.
    const check = (qty: number) => {
      store.tempSelectedInventoryItems[0].avlQty = qty;
      store.setupSelectedInventoryItemsMinMaxLimitQtyError(false);
      return store.hasSelectedInventoryItemsQtyError;
    };
    expect(store.selectedInventoryItems[0].minQty).toBe(1);
    // Both ends are allowed: 1 is the minimum, and 4, the quantity copied at the start, is the
    // upper limit because no maximum is set.
    expect([check(0.5), check(1), check(4), check(4.5)]).toEqual([true, false, false, true]);
  });

  test('quantity fields built with copyQty start empty; 0 or an empty field leaves the quantity unset, and totals count it 0', () => {
    openForm([{ id: 1, avlQty: 6 }, { id: 2, avlQty: 2 }]);
    // With `copyQty` the present quantity moves to `copiedAvlQty` and the working one is unset, so
    // 6 and 2 are remembered while both fields start blank.
    store.setupSelectedInventoryItemsQtyControllers({ copyQty: true });
    expect([...store.inventoryItemQtyControllers.values()].map((controller) => controller.text)).toEqual(['', '']);
    expect(store.tempSelectedInventoryItems.map((reel) => [reel.avlQty, reel.copiedAvlQty])).toEqual([[undefined, 6], [undefined, 2]]);

    store.inventoryItemQtyControllers.get(1)!.text = '0';
    store.inventoryItemQtyControllers.get(2)!.text = '1.5';
    expect(store.tempSelectedInventoryItems.map((reel) => reel.avlQty)).toEqual([undefined, 1.5]);
    // The first total sums the working reels: the unset one counts 0 and the other 1.5. The second
    // total, read after confirming, covers the confirmed reels.
    store.setupTotalSelectedItemsQty();
    expect(store.totalSelectedItemsQty).toBe(1.5);
    store.setupSelectedInventoryItems(store.tempSelectedInventoryItems);
    expect(store.totalInventoryItemsQty).toBe(1.5);
  });

  test('rebuilding or closing the reel quantity fields clears the focus nodes with them, and a replaced field types into nothing', () => {
    openForm([{ id: 1, avlQty: 6 }]);
    store.setupSelectedInventoryItemsQtyControllers();
    // Kept so that the test can type into a field the form has already replaced.
    const replaced = store.inventoryItemQtyControllers.get(1)!;
    store.inventoryItemQtyFocusNodes.set(1, {});
    store.setupSelectedInventoryItemsQtyControllers();
    expect(store.inventoryItemQtyFocusNodes.size).toBe(0);
    store.inventoryItemQtyControllers.get(1)!.text = '3';
    // Typed after the new field's 3, so a replaced field still connected to the reel would leave 9
    // there.
    replaced.text = '9';
    expect(store.tempSelectedInventoryItems.map((reel) => reel.avlQty)).toEqual([3]);
    store.inventoryItemQtyFocusNodes.set(1, {});
    // Without working reels the next set-up builds no fields, and it empties both maps instead of
    // leaving old entries.
    store.clearTempSelectedInventoryItems();
    store.setupSelectedInventoryItemsQtyControllers();
    expect([store.inventoryItemQtyFocusNodes.size, store.inventoryItemQtyControllers.size]).toEqual([0, 0]);
  });
});

describe('the reel lists', () => {
  test('the working list survives a second set-up; confirming replaces the confirmed reels by clones', () => {
    openForm([{ id: 1, name: 'R1', avlQty: 2 }]);
    store.tempSelectedInventoryItems[0].avlQty = 9;
    // A working list that already has reels is left alone; copying again would put the confirmed 2
    // over the edited 9.
    store.setupTempSelectedInventoryItems();
    expect(store.tempSelectedInventoryItems[0].avlQty).toBe(9);
    // Holds the array itself: confirming empties the old one and fills another, so code that kept
    // the old reference sees no reels.
    const old = store.selectedInventoryItems;

    store.setupSelectedInventoryItems(store.tempSelectedInventoryItems);
    expect(old).toEqual([]);
    expect(store.selectedInventoryItems).toEqual([{ id: 1, name: 'R1', avlQty: 9, isSelected: undefined }]);
    // Clones keep later edits in the form from changing reels that are already confirmed.
    expect(store.selectedInventoryItems[0]).not.toBe(store.tempSelectedInventoryItems[0]);
    expect(store.isSelectedInventoryItemsChanged).toBe(false);
  });

  test('passing the confirmed reels themselves keeps them', () => {
    store.setupSelectedInventoryItems([{ id: 1, name: 'R1' }]);
    // Because a set-up empties the old array, the clones have to be taken first; otherwise passing
    // the store's own array would lose every reel.
    store.setupSelectedInventoryItems(store.selectedInventoryItems);
    expect(store.selectedInventoryItems.map((reel) => reel.name)).toEqual(['R1']);
  });

  test('a reel equal by id and name is not added twice; the same id under another name is, and id edits reach the first', () => {
    store.onAddInventoryItem({ id: 1, name: 'R1' });
    store.onAddInventoryItem({ id: 1, name: 'R1' });
    store.onAddInventoryItem({ id: 1, name: 'R2' });
    // The quantity is set by id alone, and two reels now share id 1, so the first match, "R1",
    // gets it.
    store.updateSelectedInventoryItemQty(1, 5);
    expect(store.tempSelectedInventoryItems).toEqual([{ id: 1, name: 'R1', avlQty: 5 }, { id: 1, name: 'R2' }]);
    store.onRemoveInventoryItem({ id: 1, name: 'R2' });
    expect(store.tempSelectedInventoryItems).toHaveLength(1);
  });

  test('a new reel takes the clock’s time as its id, moved on past ids already in the form', () => {
    const first = store.newInventoryItem();
    expect(first).toEqual({ id: INVENTORY_TEST_TIME.getTime(), isNew: true });
    // The first reel has to be in the form for its id to count as taken. The clock stands still
    // here, so the next id is the same time plus one millisecond.
    store.onAddInventoryItem(first);
    expect(store.newInventoryItem().id).toBe(INVENTORY_TEST_TIME.getTime() + 1);
  });

  test('a production edit gives each chosen reel what its own reel gave plus what it holds; unmatched reels keep their limit', () => {
    store.setupSelectedInventories([
      {
        ...Inventory.create({ id: 103, name: 'Kraft Paper Reel', inventoryItemType: 'REEL', inventoryItems: [{ id: 1, qtyChange: 5, avlQty: 20 }] }),
        selectedInventoryItems: [{ id: 1, maxQty: 1 }, { id: 7, maxQty: 3 }],
      },
    ]);
    store.resetInventoryItemsMinMaxQtyIfExisted();
    expect(store.selectedInventories[0].selectedInventoryItems!.map((reel) => reel.maxQty)).toEqual([25, 3]);
  });
});
