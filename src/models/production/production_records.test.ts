/*
 * Pins the request bodies built from a production's form values, then the decoding and comparing
 * of the records themselves. The bodies are tested from one table, where a row holds a title, a
 * function building the body and the object expected. Create rows read qpdRequest and edit rows
 * read patchRequest, the latter mostly against one shared earlier production.
 */
import { Inventory } from '../inventory/item/inventory';
import { Production } from './production';
import { ProductionLog } from './production_history_response';
import { ProductionListResponse } from './production_list_response';
import { QuickPartProductionArgs } from './qpd_args';

/**
 * The fields are spread last, so a row can override the default name or type. Going through the
 * decoder gives the builders a material in its parsed form.
 */
const material = (fields: Partial<Inventory> & { id: number }): Inventory =>
  Inventory.fromJson({ name: `M${fields.id}`, type: 'RM', ...fields });
/**
 * The builders read avlQty of a selected reel as the quantity to send for it.
 */
const reel = (id: number, avlQty: number) => ({ id, name: `R${id}`, avlQty });

/**
 * The baseline of the edit rows. Quantity 10, note 'shift A' and party 3 match it, so passing
 * those three leaves them out of the body.
 */
const prev: Production = Production.fromJson({ id: 9, code: 'PRD-9', qty: 10, note: 'shift A', partyId: 3, partyName: 'Asha' });

describe('the create and edit bodies', () => {
  type Case = [string, () => Record<string, unknown>, Record<string, unknown>];
  // Each body is built inside a function, so a builder that throws fails its own row instead of
  // stopping the whole table from being set up.
  test.each<Case>([
    ['10 in the secondary unit at rate 3 sends 3.333', () => new QuickPartProductionArgs([], '', undefined, 10, { code: 'C', productId: 1, isSecondaryUnitSelected: true, conversionRate: 3 }).qpdRequest, { code: 'C', productId: 1, qty: 3.333 }],
    ['rate 0 sends the quantity as typed', () => new QuickPartProductionArgs([], '', undefined, 10, { code: 'C', productId: 1, isSecondaryUnitSelected: true, conversionRate: 0 }).qpdRequest, { code: 'C', productId: 1, qty: 10 }],
    ['a blank note is sent empty, a party by its id', () => new QuickPartProductionArgs([], '  ', 4, 1, { code: 'C', productId: 1 }).qpdRequest, { code: 'C', productId: 1, qty: 1, note: '', partyId: 4 }],
    ['every material at 0 sends an empty list', () => new QuickPartProductionArgs([material({ id: 1 }), material({ id: 2, selectedQty: 0 })], '', undefined, 1, { code: 'C', productId: 1 }).qpdRequest, { materials: [], code: 'C', productId: 1, qty: 1 }],
    [
      'a reel material sends its reels above 0, converted quantities in the secondary unit',
      () =>
        new QuickPartProductionArgs(
          [material({ id: 5, selectedQty: 500, isSecondaryUnitSelected: true, secondaryUnitConversionRate: 1000, inventoryItemType: 'REEL', selectedInventoryItems: [reel(1, 0.5), reel(2, 0)] })],
          '',
          undefined,
          2,
          { code: 'C', productId: 1 },
        ).qpdRequest,
      { materials: [{ id: 5, qty: 0.5, type: 'RM', inventoryItems: [{ id: 1, qty: 0.5 }] }], code: 'C', productId: 1, qty: 2 },
    ],
    ['an edit without a production is empty', () => new QuickPartProductionArgs([material({ id: 1, selectedQty: 2 })], 'x', undefined, 3).patchRequest, {}],
    [
      'an unchanged edit sends only "inventories"',
      () => new QuickPartProductionArgs([material({ id: 1, selectedQty: 2 }), material({ id: 2, selectedQty: 1 })], 'shift A', 3, 10, { prevProduction: prev }).patchRequest,
      { inventories: [{ id: 1, qty: 2 }, { id: 2, qty: 1 }] },
    ],
    ['an emptied note and a removed party are sent as null', () => new QuickPartProductionArgs([], '', undefined, 12, { prevProduction: prev }).patchRequest, { qty: 12, note: null, partyId: null }],
    [
      'a dropped reel goes at 0 inactive; a new reel at 0 is not sent',
      () =>
        new QuickPartProductionArgs(
          [material({ id: 7, selectedQty: 4, inventoryItemType: 'REEL', inventoryItems: [reel(1, 3), reel(2, 1)], selectedInventoryItems: [reel(1, 4), reel(3, 0)] })],
          'shift A',
          3,
          10,
          { prevProduction: prev },
        ).patchRequest,
      { inventories: [{ id: 7, qty: 4, inventoryItems: [{ id: 1, qty: 4, isActive: 1 }, { id: 2, qty: 0, isActive: 0 }] }] },
    ],
  ])('%s', (_name, body, expected) => {
    // toEqual treats a key holding undefined as absent but keeps null apart from absent, so the
    // rows expecting null do prove that null is sent.
    expect(body()).toEqual(expected);
  });

  test('materials count as changed only when a quantity differs from what was consumed', () => {
    // With lastQty 10 and newQty 6 the production consumed 4, so selecting 4 is no change and
    // selecting 5 is one.
    const args = (selectedQty: number) => new QuickPartProductionArgs([material({ id: 1, selectedQty, lastQty: 10, newQty: 6 })], '', undefined, 1, { prevProduction: prev });
    expect([args(4).isMaterialsUpdated, args(5).isMaterialsUpdated]).toEqual([false, true]);
  });
});

describe('the records', () => {
  test('decoding keeps absent data absent, equality is by id and code, a log shows as its production', () => {
    expect(ProductionListResponse.fromJson({ message: 'ok' }).data).toBeUndefined();
    const a = Production.fromJson({ id: 1, code: 'A', qty: 5, isEdited: 1 });
    expect([a.qty, a.isEdited, a.isEditable]).toEqual([5, 1, undefined]);
    // The quantities differ, 5 against 7, to show that they play no part in equality.
    expect(Production.equals(a, Production.fromJson({ id: 1, code: 'A', qty: 7 }))).toBe(true);
    expect(Production.party(Production.fromJson({ partyId: 3 }))).toBeUndefined();
    const log = ProductionLog.fromJson({ id: 7, productionId: 42, party: { id: 3, name: 'Asha' } });
    // The log's own id 7 must not come through as the production's id.
    expect(ProductionLog.production(log)).toMatchObject({ id: 42, partyId: 3, partyName: 'Asha', isEdited: 0, isEditable: false });
  });

  test('a text id fails the decoding', () => {
    // The id is not coerced: the text '1' is refused although it reads as a number.
    expect(() => Production.fromJson({ id: '1' })).toThrow();
  });
});
