/*
 * Checks how inventory records and replies cross the JSON boundary, and how action words and page
 * queries are formed. Input goes through a `fromJson`, where a missing required key throws and an
 * absent optional one reads as undefined; `toJson` then writes such a field back as null. Around
 * these round trips stand the rules of identity, copying and reel quantities, tried on plain
 * objects because the helpers take the record as an argument. The tests share only a constant key
 * list, so they need no order among themselves.
 */
import { InventoryAction, inventoryActionOf } from './inventory_action';
import { Inventory } from './item/inventory';
import { InventoryItem } from './item/inventory_item';
import { PricePerUnit } from './item/price_per_unit';
import { Unit } from './item/unit';
import { GetInventoriesArgs } from './list/get_inventories_args';
import { InventoriesResponse, InventoryUsageResponse } from './list/inventory_responses';
import { InventoryActionResponse } from './usage/inventory_action_response';
import { InventoryUsage } from './usage/inventory_usage';
import { UsageEditHistoryResponse } from './usage/usage_edit_history_response';

/**
 * Order counts here: the list is compared with `Object.keys` of the written record, so a key added
 * to `Inventory.toJson` must be added at the same position.
 */
const INVENTORY_KEYS = [
  'id', 'code', 'hsn', 'factoryId', 'name', 'brand', 'unit', 'secondaryUnit', 'secondaryUnitConversionRate', 'minQty',
  'avlQty', 'status', 'qty', 'consumedQty', 'type', 'lastQty', 'newQty', 'ppu', 'categories', 'materials', 'processes',
  'qtyChange', 'inventoryItemsCount', 'inventoryItemType', 'inventoryLogsId', 'inventoryItems', 'ratioQty', 'isSelected',
  'selectedQty', 'beforeQty', 'afterQty', 'selectedPrice', 'selectedInventoryItems', 'isSecondaryUnitSelected',
];

describe('Inventory', () => {
  // The last row fails because a product's materials are parsed with the inventory schema itself,
  // so a nested material needs its own id and name.
  test.each([
    ['without "name"', { id: 1 }],
    ['with a text "id"', { id: '1', name: 'PP' }],
    ['with a text quantity', { id: 1, name: 'PP', avlQty: '12' }],
    ['with a list for "ppu"', { id: 1, name: 'PP', ppu: [] }],
    ['with a material lacking its name', { id: 1, name: 'Crate', materials: [{ id: 2 }] }],
  ])('an inventory %s fails the whole list reply', (_case, bad) => {
    // The first element is valid, so the throw can come only from the second: one bad element
    // rejects the whole array and no partial list is returned.
    expect(() => InventoriesResponse.fromJson({ message: 'ok', data: [{ id: 9, name: 'Fine' }, bad] })).toThrow();
  });

  test('absent keys read as none, client fields as their defaults; integers read as reals', () => {
    // A null `isSelected` falls back to false as an absent key would, and the nested material gets
    // its own defaults from the same schema.
    const item = Inventory.fromJson({ id: 1, name: 'PP', avlQty: 12, isSelected: null, materials: [{ id: 2, name: 'Resin', ratioQty: 2 }] });
    expect(item.code).toBeUndefined();
    expect(item.ppu).toBeUndefined();
    expect(item.avlQty).toBe(12.0);
    // `isSecondaryUnitSelected` is a working field without a default, so it stays undefined while
    // the other three are filled.
    expect([item.isSelected, item.selectedQty, item.selectedPrice, item.isSecondaryUnitSelected]).toEqual([false, 0, 0, undefined]);
    expect(item.materials?.[0]).toMatchObject({ id: 2, name: 'Resin', ratioQty: 2, isSelected: false });
  });

  test('only "id" and "name" writes all 34 keys in order, client fields at their defaults, the rest null', () => {
    const json = Inventory.toJson(Inventory.fromJson({ id: 3, name: 'Crate' }));
    expect(Object.keys(json)).toEqual(INVENTORY_KEYS);
    expect(json).toMatchObject({ id: 3, name: 'Crate', isSelected: false, selectedQty: 0, beforeQty: 0, afterQty: 0, selectedPrice: 0 });
    // Seven of the 34 keys hold a value here; the other 27 must be present as null, since an
    // undefined one would vanish in `JSON.stringify`.
    const rest = INVENTORY_KEYS.filter((key) => !['id', 'name', 'isSelected', 'selectedQty', 'beforeQty', 'afterQty', 'selectedPrice'].includes(key));
    expect(rest.map((key) => json[key])).toEqual(rest.map(() => null));
  });

  test('a record written and read back writes the same JSON', () => {
    const source = {
      id: 5, name: 'Kraft', ppu: { currency: 'INR', amount: '48' }, categories: [{ id: 1, name: 'Paper' }],
      processes: [{ id: 7, name: 'Cut' }], inventoryItems: [{ id: 1, name: 'R1', avlQty: 10 }], isSecondaryUnitSelected: true,
    };
    const item = Inventory.fromJson(source);
    const json = Inventory.toJson(item);
    // The first written JSON is compared with the second, not with `source`, which lacks the null
    // keys and defaults that writing adds. Passing through text shows that nothing depends on
    // shared objects.
    expect(Inventory.toJson(Inventory.fromJson(JSON.parse(JSON.stringify(json))))).toEqual(json);
  });

  test('equality is id and name only', () => {
    const a = Inventory.create({ id: 1, name: 'PP', avlQty: 3 });
    expect(Inventory.equals(a, Inventory.create({ id: 1, name: 'PP', avlQty: 99 }))).toBe(true);
    expect(Inventory.equals(a, Inventory.create({ id: 1, name: 'HDPE' }))).toBe(false);
    // The hash may use only what `equals` uses. For id 1 and "PP" the text gives 80 * 31 + 80 =
    // 2560, and adding 1 * 31 makes 2591, whatever the stock or minimum.
    expect(Inventory.hashCode(a)).toBe(Inventory.hashCode(Inventory.create({ id: 1, name: 'PP', minQty: 4 })));
  });

  test('a clone starts a clean selection, drops type and chosen reels, and shares the lists', () => {
    const reels: InventoryItem[] = [{ id: 1, name: 'R1', avlQty: 5 }];
    // `create` does not accept the type, the chosen reels or the unit flag in its argument type,
    // so they are added around its result.
    const source: Inventory = {
      ...Inventory.create({ id: 1, name: 'Crate', inventoryItems: reels, isSelected: true, selectedQty: 4 }),
      type: 'FG',
      selectedInventoryItems: [{ id: 1, name: 'R1', avlQty: 2 }],
      isSecondaryUnitSelected: true,
    };
    const copy = Inventory.clone(source);
    expect([copy.type, copy.selectedInventoryItems, copy.isSecondaryUnitSelected, copy.isSelected, copy.selectedQty]).toEqual([
      undefined, undefined, undefined, false, 0,
    ]);
    // The clone is shallow: both records hold the same reel array, so a push through the copy is
    // seen in the source. A caller that wants separate lists must copy them itself.
    copy.inventoryItems!.push({ id: 2, name: 'R2' });
    expect(source.inventoryItems).toHaveLength(2);
  });

  // The maximum is checked first and binds new and existing reels alike. After that a new reel
  // only has to be above 0, so 1 passes despite a minimum of 4, while an existing reel is held to
  // its minimum, so 3 fails against 4. A missing quantity counts as 0, which an existing reel
  // without a minimum may have.
  test.each([
    ['a new reel at 0', { isNew: true, avlQty: 0 }, true],
    ['a new reel without a quantity', { isNew: true }, true],
    ['an existing reel with only a maximum', { maxQty: 5 }, false],
    ['an existing reel below its minimum', { avlQty: 3, minQty: 4 }, true],
    ['a reel above its maximum', { avlQty: 7, maxQty: 5, isNew: true }, true],
    ['a new reel below a minimum', { avlQty: 1, minQty: 4, isNew: true }, false],
  ])('%s: invalid %s', (_case, reel, invalid) => {
    expect(InventoryItem.hasInvalidQty(reel)).toBe(invalid);
  });

  test('empty-reel and invalid-reel checks look only at the chosen reels', () => {
    const base = Inventory.create({ id: 1, name: 'Kraft' });
    // Neither an absent list nor an empty one holds a reel that could fail, so both checks answer
    // false; they do not tell whether any reel was chosen.
    expect([Inventory.hasEmptyOrZeroInventoryItem(base), Inventory.hasInvalidQtyForSelectedItems({ ...base, selectedInventoryItems: [] })]).toEqual([false, false]);
    expect(InventoryItem.hasEmptyOrZeroQty({ avlQty: 0.0 })).toBe(true);
    expect(InventoryItem.hasEmptyOrZeroQty({})).toBe(true);
    // One reel is enough: the first has 2, but the second has no quantity, which counts as empty.
    expect(Inventory.hasEmptyOrZeroInventoryItem({ ...base, selectedInventoryItems: [{ avlQty: 2 }, {}] })).toBe(true);
  });

  test('units are equal by code and name; a price keeps an absent currency as null', () => {
    // The rates 1 and 1000 differ, yet the units are equal, so equality cannot be used to detect a
    // changed conversion rate.
    expect(Unit.equals({ unit: 'kg', name: 'Kilogram', conversionRate: 1 }, { unit: 'kg', name: 'Kilogram', conversionRate: 1000 })).toBe(true);
    expect(PricePerUnit.toJson(PricePerUnit.fromJson({ amount: '12.5' }))).toEqual({ currency: null, amount: '12.5' });
    // A whole number gets one decimal, so 12 becomes "12.0", whereas 12.75 keeps its own digits.
    // Compare amounts as numbers, since "12" and "12.0" differ as text.
    expect(PricePerUnit.inr(12)).toEqual({ currency: 'INR', amount: '12.0' });
    expect(PricePerUnit.inr(12.75).amount).toBe('12.75');
  });

  // Restocking is recognised by the word "PRODUCE", in any letter case. The enum's own name
  // "RESTOCK" is not an accepted text and gives `NONE`, as does a missing one.
  test.each([
    ['PRODUCE', InventoryAction.RESTOCK],
    ['pRoDuCe', InventoryAction.RESTOCK],
    ['consume', InventoryAction.CONSUME],
    ['REFILL', InventoryAction.REFILL],
    ['Dispatch', InventoryAction.DISPATCH],
    ['RESTOCK', InventoryAction.NONE],
    [undefined, InventoryAction.NONE],
  ])('the action text %s is %s', (text, action) => {
    expect(inventoryActionOf(text)).toBe(action);
  });
});

describe('usage entries and replies', () => {
  test('an entry without "id" fails the page; one without author or price reads them as none', () => {
    // The second entry has a name but no id, and that alone rejects the page, including the valid
    // first entry.
    expect(() => InventoryUsageResponse.fromJson({ data: [{ id: 1 }, { name: 'PP' }] })).toThrow();
    const entry = InventoryUsage.fromJson({ id: 1, lastValue: 5, qtyChange: 2.5 });
    expect([entry.createdBy, entry.price, entry.lastValue]).toEqual([undefined, undefined, 5]);
    // An author may be absent, but one that is sent has to be complete: an id without a name
    // throws.
    expect(() => InventoryUsage.fromJson({ id: 1, createdBy: { id: 3 } })).toThrow();
  });

  test('the party of an entry needs both its id and its name', () => {
    // An id alone or a name alone gives undefined rather than a half-filled party, so callers need
    // only one check before using both.
    expect(InventoryUsage.party({ id: 1, partyId: 11 })).toBeUndefined();
    expect(InventoryUsage.party({ id: 1, partyName: 'Asha' })).toBeUndefined();
    expect(InventoryUsage.party({ id: 1, partyId: 11, partyName: 'Asha' })).toEqual({ id: 11, name: 'Asha', isSelected: false });
  });

  test('reels only for the exact word "REEL"; the writer writes its 27 keys', () => {
    expect(InventoryUsage.hasInventoryItems({ id: 1, inventoryItemType: 'REEL' })).toBe(true);
    // Unlike the action words above, this comparison is case-sensitive.
    expect(InventoryUsage.hasInventoryItems({ id: 1, inventoryItemType: 'reel' })).toBe(false);
    expect(Object.keys(InventoryUsage.toJson({ id: 1 }))).toHaveLength(27);
  });

  test('a reply without data has none; an empty list stays a list; a copy shares the list', () => {
    // Undefined means the reply carried no data, while an empty array means a page without rows;
    // callers can tell the two apart.
    expect(InventoriesResponse.fromJson({ message: 'ok' }).data).toBeUndefined();
    expect(InventoriesResponse.fromJson({ data: [] }).data).toEqual([]);
    const reply = InventoryUsageResponse.fromJson({ data: [{ id: 1 }] });
    const copy = InventoryUsageResponse.copy(reply);
    // `copy` makes a new envelope around the same array, so a list changed in place can be
    // published as a new object. The push therefore shows in `reply` too, giving both a length of
    // 2.
    copy.data!.push({ id: 2 });
    expect(copy).not.toBe(reply);
    expect(reply.data).toHaveLength(2);
  });

  test('a stock action reply carries the item; an edit history reads its nested records', () => {
    const action = InventoryActionResponse.fromJson({ message: 'Stock updated', data: { id: 101, name: 'PP', avlQty: 420 } });
    expect(action.data).toMatchObject({ id: 101, avlQty: 420 });
    // The message may come without data, but an item that is present must satisfy the inventory
    // rules, and this one lacks its name.
    expect(() => InventoryActionResponse.fromJson({ data: { id: 101 } })).toThrow();
    const history = UsageEditHistoryResponse.fromJson({
      data: {
        initial: { qty: 5, party: { id: 11, name: 'Asha' }, inventoryItems: [{ id: 1, name: 'R1' }] },
        logs: [{ id: 1, reason: 'Wrong quantity', createdBy: { name: 'Ravi' }, inventoryItemType: 'REEL' }],
      },
    });
    // Defaults are also filled inside nested records: the party gets an unset selection and the
    // author an empty process list, though neither was sent.
    expect(history.data?.initial?.party?.isSelected).toBe(false);
    expect(history.data?.logs?.[0].createdBy?.processes).toEqual([]);
  });
});

describe('the query of a page of items', () => {
  test('false flags, no search and no category give "limit" and "offset" only', () => {
    // A false flag is left out instead of being sent as false, so it gives the same query as a
    // flag that was never set.
    expect(GetInventoriesArgs.query({ limit: 10, offset: 0, product: false, excludeInventoryItemType: false })).toEqual({ limit: 10, offset: 0 });
  });

  test('keys come in a fixed order; an empty search is kept', () => {
    const query = GetInventoriesArgs.query({ limit: 50, offset: 50, searchTerm: '', category: 4, product: true, excludeInventoryItemType: true });
    // Entries are compared as an array because `toEqual` on plain objects ignores key order. The
    // exclusion flag comes last although the category is optional.
    expect(Object.entries(query)).toEqual([
      ['limit', 50], ['offset', 50], ['product', true], ['searchTerm', ''], ['category', 4], ['excludeInventoryItemType', true],
    ]);
  });
});
