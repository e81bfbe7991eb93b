/*
 * Pins down the helpers behind inventory screens: signed and coloured price texts, ticking and
 * filtering of lists, change detection, category counts and unit choice. Expected values are
 * written out as literals, so a change in rounding, digit grouping or sign rules shows up here.
 * Several helpers change their input in place while others return copies, and the list cases check
 * which of the two happens by looking at identity or at the input afterwards.
 */
import type { Category } from '../models/category/category';
import { InventoryAction } from '../models/inventory/inventory_action';
import { Inventory } from '../models/inventory/item/inventory';
import type { InventoryItem } from '../models/inventory/item/inventory_item';
import {
  AmountColors,
  CategoryListExtensions,
  InventoryItemsExtensions,
  InventoryListExtensions,
  InventoryTypeStringExtensions,
  PriceExtensions,
  UnitExtentions,
} from './inventory_extensions';

/**
 * Amounts are text, as the price model holds them, so each case also goes through the number
 * parsing.
 */
const price = (amount: string) => ({ currency: 'INR', amount });
const { REFILL, CONSUME, DISPATCH } = InventoryAction;

describe('price texts', () => {
  // The sign and colour come from the action, not from the amount: -250 on a dispatch reads
  // "+₹250" in green. Zero loses both, even for a refill. Whole amounts show no decimals, others
  // two, and digits are grouped the Indian way (12,34,567).
  test.each([
    ['1234.5', REFILL, '-₹1,234.50', AmountColors.paid],
    ['1234.5', DISPATCH, '+₹1,234.50', AmountColors.received],
    ['1234.5', CONSUME, '₹1,234.50', AmountColors.neutral],
    ['-250', DISPATCH, '+₹250', AmountColors.received],
    ['0', REFILL, '₹0', AmountColors.neutral],
    ['1234567', CONSUME, '₹12,34,567', AmountColors.neutral],
    ['1234567.891', CONSUME, '₹12,34,567.89', AmountColors.neutral],
  ])('%s for %s reads %s', (amount, action, text, colour) => {
    expect(PriceExtensions.text(price(amount), action)).toBe(text);
    expect(PriceExtensions.textColor(price(amount), action)).toBe(colour);
  });

  test('no price reads as ₹0 in grey', () => {
    expect([PriceExtensions.text(null, REFILL), PriceExtensions.textWithoutSign(null), PriceExtensions.textWOSignWOSpace(undefined)]).toEqual([
      '₹0', '₹ 0', '₹0',
    ]);
    expect([PriceExtensions.textColor(null, DISPATCH), PriceExtensions.isNull(null), PriceExtensions.isNull(price(''))]).toEqual([
      AmountColors.neutral, true, true,
    ]);
  });

  // 100 / 3 is cut to two decimals as "33.33". An amount that does not parse counts as 0, so "abc"
  // over 4 units gives "0" rather than no price.
  test.each([
    ['100', 3, '33.33'],
    ['500', 4, '125'],
    ['abc', 4, '0'],
  ])('an amount of %s for %s units is %s a unit', (amount, quantity, perUnit) => {
    expect(PriceExtensions.pricePerUnit(price(amount), quantity)).toEqual({ currency: 'INR', amount: perUnit });
  });

  test('no quantity gives no price per unit', () => {
    // A quantity of 0 or null returns before the division, so no infinite price can come out.
    expect([PriceExtensions.pricePerUnit(price('100'), 0), PriceExtensions.pricePerUnit(price('100'), null)]).toEqual([undefined, undefined]);
  });
});

describe('list operations', () => {
  // The type is spread over the created item, so leaving it out sets it to undefined whatever
  // `create` put there.
  const item = (id: number, type?: string) => ({ ...Inventory.create({ id, name: `Item ${id}` }), type });

  test('products and materials by type; an item without a type is in neither', () => {
    const list = [item(1, 'FG'), item(2, 'RM'), item(3)];
    expect([InventoryListExtensions.products(list).map((i) => i.id), InventoryListExtensions.materials(list).map((i) => i.id)]).toEqual([[1], [2]]);
  });

  test('selection ticks in place; an excluded item gives a new list without it', () => {
    const list = [item(1), item(2), item(3)];
    // `toBe` demands the very same array: without an excluded item the ticks are written into the
    // list passed in.
    expect(InventoryListExtensions.mappedWithSelection(list, [item(2)])).toBe(list);
    // This has to be read before the next call, which runs with an empty selection and unticks
    // item 2 in these same objects.
    expect(list.map((i) => i.isSelected)).toEqual([false, true, false]);
    const without = InventoryListExtensions.mappedWithSelection(list, [], item(1));
    expect(without.map((i) => i.id)).toEqual([2, 3]);
    expect(InventoryListExtensions.mappedWithSelection(undefined, [])).toEqual([]);
  });

  test('reels are found by a trimmed, lower-case search', () => {
    // The third reel has no name and is never found, not even by the empty search that a null text
    // becomes.
    const reels: InventoryItem[] = [{ id: 1, name: 'reel 12' }, { id: 2, name: 'Other' }, { id: 3 }];
    expect(InventoryItemsExtensions.filteredItems(reels, '  Reel 1 ').map((r) => r.id)).toEqual([1]);
    expect(InventoryItemsExtensions.filteredItems(reels, null).map((r) => r.id)).toEqual([1, 2]);
  });

  // Reels are paired by id, so order does not count, and an undefined quantity equals another
  // undefined one. A null list counts as empty: it is changed only when the other side holds a
  // reel.
  test.each([
    ['the same reels in another order', [{ id: 1, name: 'A', avlQty: 5 }, { id: 2, name: 'B' }], [{ id: 2, name: 'B' }, { id: 1, name: 'A', avlQty: 5 }], false],
    ['one quantity differs', [{ id: 1, name: 'A', avlQty: 5 }], [{ id: 1, name: 'A', avlQty: 5.5 }], true],
    ['a null list against an empty one', null, [], false],
    ['a null list against a reel', null, [{ id: 1 }], true],
  ])('reel lists with %s: changed %s', (_case, a, b, changed) => {
    expect(InventoryItemsExtensions.isChanged(a, b)).toBe(changed);
  });

  test('category counts leave the item out and drop categories left empty', () => {
    const own = { id: 1, name: 'Bags', isSelected: false };
    const other = { id: 2, name: 'Boxes', isSelected: false };
    const inventory = Inventory.create({ id: 9, name: 'Crate', categories: [own, other] });
    // The item belongs to the first two categories, so their counts fall by one: 1 becomes 0 and
    // the category goes, 3 becomes 2. The third has no count, which is read as 0, and goes too;
    // the fourth does not hold the item and keeps its 2.
    const categories: Category[] = [
      { ...own, inventoryCount: 1 },
      { ...other, inventoryCount: 3 },
      { id: 3, name: 'Empty', isSelected: false },
      { id: 4, name: 'Lids', inventoryCount: 2, isSelected: false },
    ];
    const result = CategoryListExtensions.mappedWithExcludeInventory(categories, inventory);
    expect(result.map((c) => [c.id, c.inventoryCount])).toEqual([[2, 2], [4, 2]]);
    // The input category still says 3 because the reduced counts are put on new objects.
    expect(categories[1].inventoryCount).toBe(3);
  });

  test('the chosen unit is never offered again; others match by name or code', () => {
    const units = [{ unit: 'kg', name: 'Kilogram' }, { unit: 'g', name: 'Gram' }, { unit: 'pcs', name: 'Pieces' }];
    expect(UnitExtentions.filteredUnits(units, { unit: 'kg' }, 'kg').map((u) => u.unit)).toEqual([]);
    // "gra" is also part of "Kilogram", but kg is the chosen unit and is ruled out before the text
    // is compared, which leaves only g.
    expect(UnitExtentions.filteredUnits(units, { unit: 'kg' }, 'GRA').map((u) => u.unit)).toEqual(['g']);
    expect(UnitExtentions.filteredUnits(units, null, '').map((u) => u.unit)).toEqual(['kg', 'g', 'pcs']);
  });

  test('only "MATERIAL" names a material', () => {
    // The method is handed to `map` unbound, which works because it does not use `this`.
    expect(['MATERIAL', 'material', 'PRODUCT', null].map(InventoryTypeStringExtensions.isMaterial)).toEqual([true, false, false, false]);
  });
});
