/*
 * Pins down the request bodies of three argument classes: one stock action, one action on many
 * items, and a correction to a recorded usage entry. Small builders fill in defaults so that a
 * test states only the fields it is about. Console output is replaced, which keeps the run quiet
 * and lets the tests assert on it. For the two action classes, reading `request` both builds and
 * logs the body, so log checks come after the read. Where key order matters, keys or entries are
 * compared as lists.
 */
import { InventoryAction } from '../inventory_action';
import { Inventory } from '../item/inventory';
import type { InventoryItem } from '../item/inventory_item';
import { PricePerUnit } from '../item/price_per_unit';
import { EditUsageHistoryArgs, type EditUsageHistoryFields } from '../usage/edit_usage_history_args';
import type { InventoryUsage } from '../usage/inventory_usage';
import { InventoryActionArgs, type InventoryActionFields } from './inventory_action_args';
import { InventoryBulkActionArgs } from './inventory_bulk_action_args';

const { REFILL, CONSUME, RESTOCK, DISPATCH } = InventoryAction;
/** A material counted in kg and typed in g. */
const grams = Inventory.create({ id: 101, name: 'PP Granules', secondaryUnitConversionRate: 1000 });

let info: jest.SpyInstance;
let debug: jest.SpyInstance;
// Fresh spies for each test keep a call logged by one test from satisfying another's check.
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  info.mockRestore();
  debug.mockRestore();
});

/**
 * `isConsume` is derived from the action because the class takes the two separately and doesn't
 * compare them. `fields` is spread last, so whatever a test passes wins over the defaults.
 */
const single = (fields: Partial<InventoryActionFields>) =>
  new InventoryActionArgs({
    action: REFILL,
    id: 101,
    inventoryItems: [],
    isConsume: fields.action === CONSUME,
    isFromPartProduction: false,
    isSecondaryUnitSelected: false,
    note: '',
    qty: 0,
    ...fields,
  });

describe('a single stock action body', () => {
  test('a consumption of 3 alone is {"qty": 3}, logged at info', () => {
    expect(single({ action: CONSUME, qty: 3 }).request).toEqual({ qty: 3 });
    expect(info).toHaveBeenCalledWith('{"qty":3}, Amount: null, PPU: null');
  });

  test('keys come in order: note, party, price, price per unit, save flag, reels, quantity', () => {
    const body = single({ note: 'Bill 7', partyId: 11, price: PricePerUnit.inr(950), ppu: PricePerUnit.inr(95), shouldSavePpu: true, qty: 10 }).request;
    expect(Object.keys(body)).toEqual(['note', 'partyId', 'price', 'ppu', 'shouldSavePpu', 'qty']);
    expect(body.price).toEqual({ currency: 'INR', amount: '950.0' });
  });

  test('saving the price per unit without one sends "ppu" null, then the flag', () => {
    // Entries are compared rather than the object, so the null key is proved to be present and to
    // come before the flag.
    expect(Object.entries(single({ shouldSavePpu: true, qty: 1 }).request)).toEqual([['ppu', null], ['shouldSavePpu', true], ['qty', 1]]);
  });

  test('a refill of reels of 4 and 0 sends one reel by name, marked REEL, with their total as the quantity', () => {
    const reels: InventoryItem[] = [{ id: 1, name: 'R1', avlQty: 4 }, { id: 2, name: 'R2', avlQty: 0 }];
    const args = single({ inventoryItems: reels, qty: 10 });
    // The typed 10 gives way to the reels' total, 4 + 0 = 4.
    expect(args.request).toEqual({ inventoryItemType: 'REEL', inventoryItems: [{ name: 'R1', avlQty: 4 }], qty: 4 });
    // Reading `request` writes the total back to `args.qty`, so this check holds only after the
    // read above.
    expect(args.qty).toBe(4);
  });

  test('a consumption of reels sends them by id without the REEL mark', () => {
    const reels: InventoryItem[] = [{ id: 1, name: 'R1', avlQty: 2 }, { id: 2, name: 'R2', avlQty: 0 }];
    expect(single({ action: CONSUME, inventoryItems: reels, qty: 9 }).request).toEqual({ inventoryItems: [{ id: 1, qty: 2 }], qty: 2 });
  });

  // The quantity is divided by the rate and rounded to 3 decimals: 2500 / 1000 = 2.5, while 0.4 /
  // 1000 = 0.0004 rounds down to 0 and is still sent.
  test.each([
    [2500, 2.5],
    [1, 0.001],
    [0.4, 0],
  ])('at a rate of 1000, %s typed in the secondary unit is sent as %s', (typed, sent) => {
    expect(single({ inventory: grams, isSecondaryUnitSelected: true, qty: typed }).request.qty).toBe(sent);
  });

  // A price converts the opposite way to a quantity: one kg holds 1000 g, so 0.5 per g becomes 0.5
  // × 1000 = 500 per kg.
  test('a price per unit of 0.5 in the secondary unit is sent as 500; one that is not a number as empty', () => {
    const body = single({ inventory: grams, isSecondaryUnitSelected: true, qty: 1, ppu: { currency: 'INR', amount: '0.5' } }).request;
    expect(body.ppu).toEqual({ currency: 'INR', amount: '500' });
    const bad = single({ inventory: grams, isSecondaryUnitSelected: true, qty: 1, ppu: { currency: 'INR', amount: 'x' } }).request;
    expect(bad.ppu).toEqual({ currency: 'INR', amount: '' });
  });

  // A missing inventory leaves the rate at 0, and a rate of 0 switches conversion off. Dividing by
  // it would turn 2500 into Infinity.
  test.each([
    ['a rate of 0', Inventory.create({ id: 1, name: 'A', secondaryUnitConversionRate: 0 })],
    ['no inventory', null],
  ])('with %s nothing is converted', (_case, inventory) => {
    const body = single({ inventory, isSecondaryUnitSelected: true, qty: 2500, ppu: { currency: 'INR', amount: '0.5' } }).request;
    expect([body.qty, body.ppu]).toEqual([2500, { currency: 'INR', amount: '0.5' }]);
  });
});

describe('a bulk stock action body', () => {
  // `fields` is spread a second time over the created item, so the row holds exactly the values
  // the test gave, whatever `Inventory.create` does with them.
  const row = (id: number, selectedQty: number, fields: Partial<Inventory> = {}): Inventory => ({
    ...Inventory.create({ id, name: `Item ${id}`, selectedQty, ...fields }),
    ...fields,
  });

  test('a dispatch of 2 at 12.5 sends "ppu" 12.50 and "price" 25; the party and save flag close the body', () => {
    // The null in the fifth place is the note, which is left out of the entry; 12 is the party.
    // The price is the quantity times the price per unit, 2 × 12.5 = 25.
    const body = new InventoryBulkActionArgs(DISPATCH, [row(201, 2, { selectedPrice: 12.5 })], true, true, null, 12).request;
    expect(body).toEqual({
      inventories: [{ id: 201, qty: 2, ppu: { currency: 'INR', amount: '12.50' }, price: { currency: 'INR', amount: '25' } }],
      partyId: 12,
      shouldSavePpu: true,
    });
    expect(Object.keys(body)).toEqual(['inventories', 'partyId', 'shouldSavePpu']);
    expect(info).toHaveBeenCalledWith(JSON.stringify(body));
  });

  test('rows without a quantity are left out; an empty note is still sent', () => {
    // Only a null or undefined note is skipped here, unlike the single action, which also drops an
    // empty one.
    expect(new InventoryBulkActionArgs(REFILL, [row(1, 0), row(2, 5)], false, false, '').request).toEqual({ inventories: [{ id: 2, qty: 5, note: '' }] });
    // With every row filtered out the list is still sent, empty.
    expect(new InventoryBulkActionArgs(REFILL, [row(1, 0)], false).request).toEqual({ inventories: [] });
  });

  test('at a rate of 1000 a row in the secondary unit converts quantity and price', () => {
    const body = new InventoryBulkActionArgs(REFILL, [row(101, 2500, { secondaryUnitConversionRate: 1000, isSecondaryUnitSelected: true, selectedPrice: 0.5 })], true).request;
    // The total is taken from the converted figures: 2500 / 1000 = 2.5 and 0.5 × 1000 = 500, so
    // 2.5 × 500 = 1250. That equals 2500 × 0.5, the total in the typed unit.
    expect(body.inventories).toEqual([{ id: 101, qty: 2.5, ppu: { currency: 'INR', amount: '500' }, price: { currency: 'INR', amount: '1250' } }]);
  });

  test('without prices, neither price key nor the save flag is sent', () => {
    // The save flag is passed as true, yet it needs `hasPrice` as well to reach the body.
    const body = new InventoryBulkActionArgs(REFILL, [row(1, 3, { selectedPrice: 10 })], false, true).request;
    expect(body).toEqual({ inventories: [{ id: 1, qty: 3 }] });
  });

  // A negative `selectedPrice` means that no price was given; 0 would count as a price and be
  // sent.
  test('a row without a price sends "ppu" null only when prices are to be saved', () => {
    expect(new InventoryBulkActionArgs(REFILL, [row(1, 3, { selectedPrice: -1 })], true, true).request.inventories).toEqual([{ id: 1, qty: 3, ppu: null }]);
    expect(new InventoryBulkActionArgs(REFILL, [row(1, 3, { selectedPrice: -1 })], true, false).request.inventories).toEqual([{ id: 1, qty: 3 }]);
  });

  // In a bulk body only a refill carries the REEL mark. Reels go by id for a consumption and by
  // name for the other actions, and the reel of 0 is dropped each time.
  test.each([
    [REFILL, [{ name: 'R1', avlQty: 4 }], 'REEL'],
    [RESTOCK, [{ name: 'R1', avlQty: 4 }], undefined],
    [CONSUME, [{ id: 1, qty: 4 }], undefined],
  ])('reels of a %s row: %j, marked %s', (action, entries, mark) => {
    const reels: InventoryItem[] = [{ id: 1, name: 'R1', avlQty: 4 }, { id: 2, name: 'R2', avlQty: 0 }];
    const [entry] = new InventoryBulkActionArgs(action, [row(1, 4, { selectedInventoryItems: reels })], false).request.inventories as Record<string, unknown>[];
    expect(entry.inventoryItems).toEqual(entries);
    expect(entry.inventoryItemType).toBe(mark);
  });
});

describe('a usage-entry correction body', () => {
  const entry: InventoryUsage = { id: 7, inventoryId: 101, qtyChange: 5, price: { currency: 'INR', amount: '250' }, note: 'Bill', partyId: 11 };
  // The defaults repeat the stored entry's quantity, price, note and party, so a test's body holds
  // the reason plus whatever that test changes.
  const edit = (fields: Partial<EditUsageHistoryFields>) =>
    new EditUsageHistoryArgs({
      action: REFILL,
      inventoryId: 101,
      id: 7,
      qty: 5,
      price: { currency: 'INR', amount: '250' },
      reason: 'Wrong quantity entered',
      note: 'Bill',
      partyId: 11,
      inventoryUsage: entry,
      selectedInventoryItems: [],
      originalInventoryItems: [],
      ...fields,
    });

  test('a change of the reason alone sends the reason alone; no entry sends nothing', () => {
    expect(edit({}).request).toEqual({ reason: 'Wrong quantity entered' });
    expect(edit({ inventoryUsage: null }).request).toEqual({});
  });

  test('changed keys come in order; an emptied note and a removed party are sent as null', () => {
    const body = edit({ qty: 6, price: PricePerUnit.inr(260), note: '', partyId: null }).request;
    expect(Object.entries(body)).toEqual([
      ['qty', 6], ['reason', 'Wrong quantity entered'], ['price', { currency: 'INR', amount: '260.0' }], ['note', null], ['partyId', null],
    ]);
    // A cleared quantity counts as 0, which differs from the stored 5 and is therefore sent.
    expect(edit({ qty: null }).request.qty).toBe(0);
  });

  // An expected undefined means the key is left out because nothing changed, while null means the
  // stored price is removed.
  test.each([
    ['250.0 against the stored 250', PricePerUnit.inr(250), undefined],
    ['an unparsable amount against none', { currency: 'INR', amount: 'x' }, undefined],
    ['no amount against 250', null, null],
    ['250.5 against 250', PricePerUnit.inr(250.5), { currency: 'INR', amount: '250.5' }],
  ])('amounts are compared as numbers: %s', (_case, price, sent) => {
    // The stored price is dropped according to the wording of the case title, so renaming that row
    // changes what is tested.
    const stored = _case.includes('against none') ? { ...entry, price: undefined } : entry;
    expect(edit({ price, inventoryUsage: stored }).request.price).toEqual(sent);
  });

  test('a consumption that drops an original reel sends it at 0, inactive; an added reel of 0 is left out', () => {
    const reelEntry: InventoryUsage = { ...entry, inventoryItemType: 'REEL' };
    const body = edit({
      action: CONSUME,
      inventoryUsage: reelEntry,
      originalInventoryItems: [{ id: 1, name: 'R1', qtyChange: 4 }, { id: 2, name: 'R2', qtyChange: 3 }],
      selectedInventoryItems: [{ id: 1, name: 'R1', avlQty: 4 }, { id: 5, name: 'R5', avlQty: 0 }],
    }).request;
    // R1 stays at 4 and is left out, R2 is gone from the selection and is sent at 0, and R5 is new
    // but holds nothing. Originals carry their amount in `qtyChange`, selected reels in `avlQty`.
    expect(body.inventoryItems).toEqual([{ id: 2, name: 'R2', qty: 0, isActive: 0 }]);
  });

  test('reels: new, changed and dropped ones are listed; unchanged ones are not', () => {
    const reelEntry: InventoryUsage = { ...entry, inventoryItemType: 'REEL' };
    const originals: InventoryItem[] = [{ id: 1, name: 'R1', qtyChange: 4 }, { id: 2, name: 'R2', qtyChange: 3 }, { id: 3, name: 'R3', qtyChange: 1 }];
    const selected: InventoryItem[] = [{ id: 1, name: 'R1', avlQty: 4 }, { id: 2, name: 'R2', avlQty: 2 }, { id: 9, name: 'R9', avlQty: 6 }];
    const body = edit({ inventoryUsage: reelEntry, selectedInventoryItems: selected, originalInventoryItems: originals }).request;
    // Selected reels come first, in their own order, and dropped ones follow. R2 went from 3 to 2
    // and keeps its id; R9 is new to this refill, so it goes by name without an id or an active
    // mark.
    expect(body.inventoryItems).toEqual([
      { id: 2, name: 'R2', qty: 2, isActive: 1 },
      { name: 'R9', qty: 6 },
      { id: 3, name: 'R3', qty: 0, isActive: 0 },
    ]);
    expect(body.inventoryItemType).toBe('REEL');
    const consumed = edit({ action: CONSUME, inventoryUsage: reelEntry, selectedInventoryItems: [{ id: 9, name: 'R9', avlQty: 0 }, { id: 8, name: 'R8', avlQty: 1 }] }).request;
    // In a consumption an added reel does carry its id and the active mark, as it draws on a reel
    // that already exists.
    expect(consumed.inventoryItems).toEqual([{ id: 8, isActive: 1, name: 'R8', qty: 1 }]);
    expect(debug).toHaveBeenCalled();
  });

  test('an entry without reels sends no reel list', () => {
    // The stored entry has no `inventoryItemType`, and that decides it, even though a reel of 6 is
    // selected.
    expect(edit({ selectedInventoryItems: [{ id: 9, name: 'R9', avlQty: 6 }] }).request.inventoryItems).toBeUndefined();
  });
});
