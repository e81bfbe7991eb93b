/*
 * Checks the request bodies built for a product's update and creation, and the add/remove flags
 * beside them. Small builders make processes and materials, and one loaded product serves as the
 * baseline that edits and copies are compared with. The update table starts from a details form
 * that matches this baseline and overrides a field or two per row, so the expected body holds just
 * what the override caused. The creation table also pins the order of the keys.
 */
import { IdName } from '../../idname/id_name';
import { Inventory } from '../item/inventory';
import { CreateProductArgs } from './create_product_args';
import { ProductAction } from './product_action';
import { ProductMaterialReq } from './product_material_req';
import { UpdateProductArgs, type UpdateProductFields } from './update_product_args';

const { EDIT_DETAILS, PROCESS_DETAILS, MATERIAL_DETAILS } = ProductAction;

/**
 * Only the id reaches the request bodies; the name is filler derived from it.
 */
const process = (id: number) => IdName.fromJson({ id, name: `P${id}` });
/**
 * The type comes after the spread, so a caller cannot override it; each expected material entry
 * relies on 'RM'. The cast lets the tests leave out the other fields of an inventory item.
 */
const material = (id: number, fields: Partial<Inventory> = {}) => Inventory.create({ id, name: `M${id}`, ...fields, type: 'RM' } as Inventory);
/** A material counted in kg whose ratio was typed in g. */
const inGrams = (ratioQty: number) => material(101, { ratioQty, secondaryUnitConversionRate: 1000, isSecondaryUnitSelected: true });
/**
 * Stocked in reels, so the material list of a body must drop it. Its ratio of 4 should therefore
 * never show up in an expected body.
 */
const reelMaterial = material(103, { ratioQty: 4, inventoryItemType: 'REEL' });

/**
 * Two values are deliberately written differently from the unchanged form below: the HSN code has
 * blanks around it, and the price is '10.00' where the form passes '10'. The row with nothing
 * changed proves that neither counts as a change. The product has no secondary unit, so a form
 * without one matches it too.
 */
const loaded = Inventory.create({
  id: 201,
  name: 'Crate',
  code: 'FG-1',
  hsn: ' 3923 ',
  unit: 'pcs',
  minQty: 5,
  avlQty: 10,
  ppu: { currency: 'INR', amount: '10.00' },
  ratioQty: 1,
  processes: [process(1), process(2), process(3)],
  materials: [material(102, { ratioQty: 1.2 })],
  categories: [{ id: 2, name: 'Containers', isSelected: false }],
});

/** What the details form passes when nothing was changed. */
const unchangedDetails: UpdateProductFields = {
  name: 'Crate',
  code: 'FG-1',
  hsnCode: '3923',
  unit: 'pcs',
  minQty: 5,
  avlQty: 10,
  price: { currency: 'INR', amount: '10' },
  categories: loaded.categories!,
};

// Covers the three actions against the same loaded product. The rows also show the asymmetry
// between fields: an emptied name or stock figure is left out, while an emptied HSN code is sent
// as null.
describe('UpdateProductArgs.patchRequest', () => {
  // Each row gives a title, the action, the fields passed and the exact body expected. Materials
  // are sent even when unchanged, so those rows never expect an empty body. With only a reel
  // material the list becomes empty and the changed ratio goes out as null, not 3. The gram row
  // expects 2500 / 1000 = 2.5, while 0.333333 passes through unrounded because no secondary unit
  // is selected.
  test.each<[string, ProductAction, UpdateProductFields, Record<string, unknown>]>([
    ['nothing changed in the details', EDIT_DETAILS, unchangedDetails, {}],
    ['an emptied name', EDIT_DETAILS, { ...unchangedDetails, name: '' }, {}],
    ['an emptied HSN code', EDIT_DETAILS, { ...unchangedDetails, hsnCode: '' }, { hsn: null }],
    ['a new name and code', EDIT_DETAILS, { ...unchangedDetails, name: 'Big crate', code: 'FG-2' }, { name: 'Big crate', code: 'FG-2' }],
    ['the stock field cleared: no change', EDIT_DETAILS, { ...unchangedDetails, avlQty: undefined }, {}],
    ['a price and stock', EDIT_DETAILS, { ...unchangedDetails, price: { currency: 'INR', amount: '12' }, avlQty: 8 }, { ppu: { currency: 'INR', amount: '12' }, avlQty: 8 }],
    [
      'a secondary unit chosen',
      EDIT_DETAILS,
      { ...unchangedDetails, secondaryUnit: { unit: 'box', name: 'Box', conversionRate: 0.1 } },
      { secondaryUnit: 'box', secondaryUnitConversionRate: 0.1 },
    ],
    [
      'a category added',
      EDIT_DETAILS,
      { ...unchangedDetails, categories: [...loaded.categories!, { id: 5, name: 'Lids', isSelected: false }] },
      { categories: [2, 5] },
    ],
    ['the processes reordered', PROCESS_DETAILS, { processes: [3, 1, 2] }, { processes: [3, 1, 2] }],
    ['the same processes in the same order', PROCESS_DETAILS, { processes: [1, 2, 3] }, {}],
    ['a process removed', PROCESS_DETAILS, { processes: [1, 3] }, { processes: [1, 3] }],
    ['details passed with the processes action', PROCESS_DETAILS, { ...unchangedDetails, name: 'Other', processes: [1, 2, 3] }, {}],
    [
      'materials unchanged',
      MATERIAL_DETAILS,
      { materials: [material(102, { ratioQty: 1.2 })], ratioQty: 1 },
      { materials: [{ id: 102, type: 'RM', ratioQty: 1.2 }] },
    ],
    ['a ratio typed in grams at rate 1000', MATERIAL_DETAILS, { materials: [inGrams(2500)], ratioQty: 1 }, { materials: [{ id: 101, type: 'RM', ratioQty: 2.5 }] }],
    ['only a reel material, with another ratio', MATERIAL_DETAILS, { materials: [reelMaterial], ratioQty: 3 }, { materials: [], ratioQty: null }],
    [
      'a material and another ratio',
      MATERIAL_DETAILS,
      { materials: [reelMaterial, material(104, { ratioQty: 0.333333 })], ratioQty: 3 },
      { materials: [{ id: 104, type: 'RM', ratioQty: 0.333333 }], ratioQty: 3 },
    ],
  ])('%s', (_case, action, fields, body) => {
    // This equality ignores key order, which is why the order has its own test below.
    expect(new UpdateProductArgs(action, loaded, fields).patchRequest).toEqual(body);
  });

  test('keys come in a fixed order', () => {
    // Changes five fields at once, in an order unlike the expected one. The empty category list
    // drops category 2, so it counts as a change and its key must still come last.
    const args = new UpdateProductArgs(EDIT_DETAILS, loaded, { ...unchangedDetails, categories: [], avlQty: 1, hsnCode: '', code: 'X', name: 'Y' });
    expect(Object.keys(args.patchRequest)).toEqual(['name', 'code', 'hsn', 'avlQty', 'categories']);
  });

  test('without a loaded product the body is empty, whatever was typed', () => {
    // The materials action would normally always write a material list, so an empty body here
    // proves that the check for a loaded product comes first.
    expect(new UpdateProductArgs(MATERIAL_DETAILS, undefined, { materials: [inGrams(1)], ratioQty: 2 }).patchRequest).toEqual({});
  });

  test('a reorder counts as a process change but adds and removes nothing', () => {
    // Reversing 1, 2, 3 keeps the same set of ids, so both set comparisons are false and only the
    // position check can report the change.
    const args = new UpdateProductArgs(PROCESS_DETAILS, loaded, { processes: [3, 2, 1] });
    expect([args.isProcessChanged, args.isProcessAdded, args.isProcessDeleted]).toEqual([true, false, false]);
  });

  test('one category added: added and not removed', () => {
    // The ids go from 2 to 2 and 5, so only the comparison from loaded to entered finds something
    // new.
    const args = new UpdateProductArgs(EDIT_DETAILS, loaded, { ...unchangedDetails, categories: [...loaded.categories!, { id: 5, isSelected: false }] });
    expect([args.isCategoriesAdded, args.isCategoriesRemoved]).toEqual([true, false]);
  });

  test('the old materials keep their loaded ratios', () => {
    // Also relies on the fields argument being optional: the old materials are read from the
    // loaded product alone.
    expect(new UpdateProductArgs(MATERIAL_DETAILS, loaded).oldMaterials.map(String)).toEqual(['ProductMaterialReq{id: 102, type: RM, ratioQty: 1.2}']);
  });
});

describe('CreateProductArgs.postRequest', () => {
  // The field type is taken from the constructor's first parameter, so the rows follow its
  // signature. Processes and categories appear in each expected body even when empty, whereas a
  // ratio of 0 and an empty material list are left out. A stock of 0 is kept.
  test.each<[string, ConstructorParameters<typeof CreateProductArgs>[0], Record<string, unknown>]>([
    ['a name, a unit and one process', { name: 'Lid', unit: 'pcs', processes: [4] }, { name: 'Lid', unit: 'pcs', processes: [4], categories: [] }],
    ['a ratio of 0', { name: 'Lid', ratioQty: 0, materials: [material(102, { ratioQty: 1 })] }, { name: 'Lid', processes: [], materials: [{ id: 102, type: 'RM', ratioQty: 1 }], categories: [] }],
    [
      'a secondary unit without a rate',
      { name: 'Lid', secondaryUnit: { unit: 'box' } },
      { name: 'Lid', secondaryUnit: 'box', secondaryUnitConversionRate: null, processes: [], categories: [] },
    ],
    [
      'a ratio typed in grams at rate 1000, and a reel material',
      { name: 'Lid', ratioQty: 2, materials: [inGrams(2500), reelMaterial] },
      { name: 'Lid', processes: [], materials: [{ id: 101, type: 'RM', ratioQty: 2.5 }], ratioQty: 2, categories: [] },
    ],
    ['only a reel material', { name: 'Lid', ratioQty: 2, materials: [reelMaterial] }, { name: 'Lid', processes: [], ratioQty: 2, categories: [] }],
    [
      'every field',
      { name: 'Lid', code: 'FG-9', hsn: '3923', avlQty: 0, minQty: 4, unit: 'pcs', ppu: { currency: 'INR', amount: '5' }, processes: [2, 1], categories: [{ id: 2, isSelected: false }] },
      { name: 'Lid', code: 'FG-9', hsn: '3923', avlQty: 0, minQty: 4, unit: 'pcs', ppu: { currency: 'INR', amount: '5' }, processes: [2, 1], categories: [2] },
    ],
  ])('%s', (_case, fields, body) => {
    const request = new CreateProductArgs(fields).postRequest;
    expect(request).toEqual(body);
    // Equality alone passes over keys whose value is undefined and over key order; comparing the
    // key lists catches both. The expected bodies must therefore be written in the order the keys
    // are sent.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });

  test('a copy tells which processes and materials it added and dropped', () => {
    // Against the loaded processes 1, 2, 3 the copy adds 4 and drops 2 and 3. Material 102 stays
    // and 104 is new, so nothing counts as removed there.
    const copy = new CreateProductArgs({ product: loaded, isDuplicate: true, processes: [1, 4], materials: [material(102), material(104)] });
    expect([copy.isProcessAdded, copy.isProcessDeleted, copy.isMaterialAdded, copy.isMaterialRemoved]).toEqual([true, true, true, false]);
  });
});

test('a product material always writes its three keys', () => {
  // Missing values must be written as explicit nulls; an undefined one would disappear when the
  // body is serialised to JSON.
  expect(new ProductMaterialReq(7).toJson()).toEqual({ id: 7, type: null, ratioQty: null });
});
