/*
 * Checks the request bodies a material form produces, for an edit and for a new material. An edit
 * starts from a loaded material and a form state equal to it, and each case overrides a few
 * fields, so the expected body holds just the resulting differences. Reels are compared with the
 * list held before the edit, which turns them into additions, updates or deactivations. A new
 * material has nothing to compare with, so its body is built from the filled fields.
 */
import { Inventory } from '../item/inventory';
import type { InventoryItem } from '../item/inventory_item';
import { CreateMaterialArgs, type CreateMaterialFields } from './create_material_args';

const reel = (id: number | undefined, name: string, avlQty: number, isNew?: boolean): InventoryItem => ({ id, name, avlQty, isNew });
/**
 * The two reels add up to the loaded stock of 50, so the baseline is consistent before a case
 * changes it.
 */
const R1 = reel(5, 'R1', 40);
const R2 = reel(6, 'R2', 10);
/** A temporary id: the time the reel was entered. */
const TEMPORARY_ID = 1767225600000;

/**
 * The HSN code keeps its leading blank here and in the unchanged form state. An untouched field
 * therefore gives no difference, while "4804" typed without the blank counts as a change.
 */
const loaded = Inventory.create({
  id: 103,
  name: 'Kraft Paper',
  code: 'RM-1',
  hsn: ' 4804',
  brand: 'Sun',
  unit: 'kg',
  minQty: 5,
  avlQty: 50,
  inventoryItemType: 'REEL',
  categories: [{ id: 1, name: 'Paper', isSelected: false }],
});

/** What the form passes for an edit where nothing was changed. */
const unchanged: CreateMaterialFields = {
  material: loaded,
  name: 'Kraft Paper',
  code: 'RM-1',
  hsn: ' 4804',
  brand: 'Sun',
  unit: 'kg',
  minQty: 5,
  avlQty: 50,
  categories: loaded.categories!,
  inventoryItems: [R1, R2],
  oldInventoryItems: [R1, R2],
};

/**
 * Overrides are spread last, so a field passed explicitly as undefined replaces the baseline
 * value; this is how the cleared stock field is expressed.
 */
const patch = (fields: Partial<CreateMaterialFields>) => new CreateMaterialArgs({ ...unchanged, ...fields }).patchRequest;

describe('CreateMaterialArgs.patchRequest', () => {
  // Clearing has a different effect by field: an emptied brand is sent as null, but a cleared
  // stock field sends nothing, and only a typed 0 sets the stock to 0. A category change sends the
  // full list of ids, [1, 3], not just the added 3.
  test.each<[string, Partial<CreateMaterialFields>, Record<string, unknown>]>([
    ['nothing changed', {}, {}],
    ['a brand emptied', { brand: '' }, { brand: null }],
    ['the stock field cleared: no change', { avlQty: undefined }, {}],
    ['the stock typed as 0', { avlQty: 0 }, { avlQty: 0 }],
    ['the stock typed', { avlQty: 12.5 }, { avlQty: 12.5 }],
    ['the HSN code typed without its leading blank', { hsn: '4804' }, { hsn: '4804' }],
    ['a category added', { categories: [...loaded.categories!, { id: 3, isSelected: false }] }, { categories: [1, 3] }],
  ])('%s', (_case, fields, body) => {
    expect(patch(fields)).toEqual(body);
  });

  const reels = (inventoryItems: InventoryItem[]) => patch({ inventoryItems }).inventoryItems;

  // A changed quantity keeps the reel's id and sends `isActive` 1; a removed reel is sent with its
  // old quantity, 40, and `isActive` 0. Entering a removed name again does not revive the old
  // reel, even at the same quantity: the new one goes without an id, followed by the deactivation
  // of id 5.
  test.each<[string, InventoryItem[], unknown]>([
    ['a reel quantity changed', [reel(5, 'R1', 25), R2], [{ id: 5, name: 'R1', avlQty: 25, isActive: 1 }]],
    ['a reel removed', [R2], [{ id: 5, name: 'R1', avlQty: 40, isActive: 0 }]],
    ['a new reel', [R1, R2, reel(TEMPORARY_ID, 'R3', 7, true)], [{ name: 'R3', avlQty: 7 }]],
    [
      'reel 5 renamed from R1 to R2',
      [reel(5, 'R9', 40), R2],
      [
        { name: 'R9', avlQty: 40 },
        { id: 5, name: 'R1', avlQty: 40, isActive: 0 },
      ],
    ],
    [
      'R1 removed and entered again at the same quantity',
      [R2, reel(TEMPORARY_ID, 'R1', 40, true)],
      [
        { name: 'R1', avlQty: 40 },
        { id: 5, name: 'R1', avlQty: 40, isActive: 0 },
      ],
    ],
    [
      'R1 removed and entered again without an id at another quantity',
      [R2, reel(undefined, 'R1', 30)],
      [
        { name: 'R1', avlQty: 30 },
        { id: 5, name: 'R1', avlQty: 40, isActive: 0 },
      ],
    ],
    ['no reel changed', [R1, R2], undefined],
  ])('%s', (_case, entered, expected) => {
    expect(reels(entered)).toEqual(expected);
  });

  test('renaming reel 5 from R1 to R2 at 40 sends a new R2 and the deactivation of R1', () => {
    // The id does not follow the new name. The stored reel is closed under its old name, and the
    // quantity of 40 moves to a new reel.
    expect(patch({ oldInventoryItems: [R1], inventoryItems: [reel(5, 'R2', 40)] }).inventoryItems).toEqual([
      { name: 'R2', avlQty: 40 },
      { id: 5, name: 'R1', avlQty: 40, isActive: 0 },
    ]);
  });

  test('reel changes come with the reel type, after the other keys, and never with a temporary id', () => {
    const body = patch({ name: 'Kraft', inventoryItems: [reel(TEMPORARY_ID, 'R3', 7, true)] });
    expect(Object.keys(body)).toEqual(['name', 'inventoryItemType', 'inventoryItems']);
    expect(body.inventoryItemType).toBe('REEL');
    // Searching the serialised body finds the temporary id at any depth, not just in the reel's
    // own `id` key.
    expect(JSON.stringify(body)).not.toContain(String(TEMPORARY_ID));
  });

  test('without a loaded material the body is empty', () => {
    // The name, stock and reel are ignored, because an edit body can only state differences from a
    // loaded material.
    expect(new CreateMaterialArgs({ name: 'Foil', avlQty: 3, inventoryItems: [R1] }).patchRequest).toEqual({});
  });

  test('one category added: added and not removed', () => {
    const args = new CreateMaterialArgs({ ...unchanged, categories: [...loaded.categories!, { id: 3, isSelected: false }] });
    // The ids go from [1] to [1, 3]: 3 is new, and 1 is still there, so nothing was removed.
    expect([args.isCategoriesAdded, args.isCategoriesRemoved]).toEqual([true, false]);
  });
});

describe('CreateMaterialArgs.postRequest', () => {
  // Reels lose their temporary id and `isNew` flag on the way out, and their presence adds the
  // reel type. The secondary unit object is split into two keys, its code "g" and its rate 1000.
  test.each<[string, CreateMaterialFields, Record<string, unknown>]>([
    ['no categories and no reels', { name: 'Foil', code: 'RM-9', unit: 'kg', avlQty: 3 }, { name: 'Foil', code: 'RM-9', unit: 'kg', avlQty: 3 }],
    [
      'reels entered',
      { name: 'Foil', unit: 'kg', categories: [{ id: 1, isSelected: false }], inventoryItems: [reel(TEMPORARY_ID, 'F1', 2, true), reel(TEMPORARY_ID + 1, 'F2', 3, true)] },
      { name: 'Foil', unit: 'kg', categories: [1], inventoryItemType: 'REEL', inventoryItems: [{ name: 'F1', avlQty: 2 }, { name: 'F2', avlQty: 3 }] },
    ],
    [
      'a secondary unit and a price, empty texts left out',
      { name: 'Foil', brand: '', hsn: '', secondaryUnit: { unit: 'g', conversionRate: 1000 }, minQty: 1, ppu: { currency: 'INR', amount: '9' } },
      { name: 'Foil', secondaryUnit: 'g', secondaryUnitConversionRate: 1000, minQty: 1, ppu: { currency: 'INR', amount: '9' } },
    ],
  ])('%s', (_case, fields, body) => {
    const request = new CreateMaterialArgs(fields).postRequest;
    expect(request).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });
});
