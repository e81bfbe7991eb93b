/*
 * Exercises the product and material form's state on an inventory store that is set up again
 * before each test. The tests call the store's actions as the form would, then read the error
 * texts, stock figures and confirmed reels back from its fields. Because a validation leaves its
 * messages in the store, the calls within one test build on each other and their order matters.
 */
import { createOfflineInventory } from '../../test_support/offline_inventory';
import type { InventoryStore } from './inventory_store';

let store: InventoryStore;
beforeEach(async () => {
  store = (await createOfflineInventory()).inventoryStore;
});

const EMPTY_MATERIAL = { code: '', name: '', unit: '', isMaterial: true };

// Most fields are first moved off their start values, so a field that the reset forgot would show
// up in the comparison.
test('resetInventoryForm returns every field of the form to its start and empties the confirmed reels in place', () => {
  const reels = [{ id: 1, name: 'R1', avlQty: 3 }];
  store.setupSelectedInventoryItems(reels);
  // Holds the array itself from before the reset: `toBe` later fails if the reset puts a new array
  // in its place, which would leave earlier holders with the old reels.
  const confirmed = store.selectedInventoryItems;
  store.setField('selectedUnit', { unit: 'kg', name: 'Kilogram' });
  store.setField('selectedSecondaryUnit', { unit: 'g', name: 'Gram', conversionRate: 1000 });
  store.setField('isUseReelsChecked', true);
  store.setField('hasSelectedInventoryItemsNameError', true);
  store.setField('hasSelectedInventoryItemsQtyError', true);
  store.setField('showInventoryItemsCheckbox', true);
  store.setupTempSelectedInventoryItems();
  store.setupTotalSelectedItemsQty();
  store.setOpeningStock('3');
  store.setMinimumQuantity('1');
  // Puts a message in all three error fields, so the reset has something to clear.
  store.validateItemForm(EMPTY_MATERIAL);
  store.onFormOpenedChanged();

  store.resetInventoryForm();
  expect(store).toMatchObject({
    selectedUnit: undefined,
    selectedSecondaryUnit: undefined,
    isUseReelsChecked: false,
    totalSelectedItemsQty: undefined,
    hasSelectedInventoryItemsNameError: false,
    hasSelectedInventoryItemsQtyError: false,
    openingStock: undefined,
    minimumQuantity: undefined,
    codeError: undefined,
    nameError: undefined,
    unitError: undefined,
    isFormOpened: false,
    showInventoryItemsCheckbox: false,
  });
  expect(store.selectedInventoryItems).toBe(confirmed);
  expect(confirmed).toEqual([]);
});

test.each([
  ['a lone decimal point', '.', undefined],
  ['an empty field', '', undefined],
  ['a number', '12.5', 12.5],
])('an opening stock of %s', (_case, text, stored) => {
  // Stores 4 first, so the undefined expected for '.' and '' shows that unreadable text overwrites
  // the earlier number.
  store.setOpeningStock('4');
  store.setOpeningStock(text);
  expect(store.openingStock).toBe(stored);
});

describe('the required fields', () => {
  test('submitting shows the three translated messages; the product form asks for a product name', () => {
    expect(store.validateItemForm(EMPTY_MATERIAL)).toBe(false);
    expect([store.codeError, store.nameError, store.unitError]).toEqual(['Code must not be empty', 'Please enter the material name', 'Select a unit']);
    store.validateItemForm({ ...EMPTY_MATERIAL, isMaterial: false });
    expect(store.nameError).toBe('Please enter the product name');
    // The code ' ' passes because only the length counts, and a blank has length 1.
    expect(store.validateItemForm({ code: ' ', name: 'PP', unit: 'kg', isMaterial: true })).toBe(true);
  });

  test.each([
    ['name', [undefined, undefined, undefined]],
    ['code', [undefined, 'set', undefined]],
    ['hsn', [undefined, 'set', undefined]],
    ['unit', ['set', 'set', undefined]],
    ['other', ['set', 'set', 'set']],
  ] as const)('tapping the %s field validates the fields before it', (target, shown) => {
    store.onItemFormFieldTapped(target, EMPTY_MATERIAL);
    // Ordered code, name, unit, like the rows above: a tap on the code validates the name alone,
    // hence only the middle entry.
    expect([store.codeError, store.nameError, store.unitError].map((error) => (error ? 'set' : undefined))).toEqual(shown);
  });

  test('a message goes with the first character typed and comes back when the field is emptied; a field never validated stays quiet', () => {
    // Tapping the code validates the name, so the name's message is showing before the first edit.
    store.onItemFormFieldTapped('code', EMPTY_MATERIAL);
    store.onItemFormFieldEdited('name', { ...EMPTY_MATERIAL, name: 'P' });
    expect(store.nameError).toBeUndefined();
    // No message shows at this point, so this edit validates nothing, although the field is empty
    // again.
    store.onItemFormFieldEdited('name', EMPTY_MATERIAL);
    expect(store.nameError).toBeUndefined();

    store.validateItemForm(EMPTY_MATERIAL);
    store.onItemFormFieldEdited('name', EMPTY_MATERIAL);
    expect(store.nameError).toBe('Please enter the material name');
    store.onItemFormFieldEdited('name', { ...EMPTY_MATERIAL, name: 'P' });
    expect(store.nameError).toBeUndefined();
  });

  test('choosing reels again drops the reels entered so far', () => {
    store.setupSelectedInventoryItems([{ id: 1, name: 'R1' }]);
    // The choice starts false, so one call turns it on.
    store.onUseReelsCheckChanged();
    expect([store.isUseReelsChecked, store.selectedInventoryItems.length]).toEqual([true, 0]);
  });
});
