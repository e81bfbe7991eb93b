import { badRequest, filled } from '../http_error';
import { QUANTITY_ABOVE_ZERO, QUANTITY_BELOW_ZERO } from '../limits';
import { bodyOf, optionalNumber, optionalString } from '../validate';
import { UNITS, type InventorySlice, type ItemKind, type ItemRecord, type ProductMaterial, type ReelRecord } from './inventory_seed';
import { checkDistinctReelNames, moneyOf, REEL_TEXTS, reelNameHeldText } from './stock_actions';

type Body = Record<string, unknown>;

/** What a code may hold: letters, digits, "_" and "-". */
const CODE_PATTERN = /^[A-Za-z0-9_-]+$/;

/** The factory's items and what a body may refer to. */
export interface ItemScope {
  slice: InventorySlice;
  factoryId: number;
}

const has = (body: Body, key: string) => Object.hasOwn(body, key);

/** Whether another item of the factory already has this code (letters compared without case). */
export function isCodeTaken(scope: ItemScope, code: string, exceptId?: number): boolean {
  const wanted = code.trim().toLowerCase();
  return scope.slice.items.some((item) => item.factoryId === scope.factoryId && item.id !== exceptId && item.code.toLowerCase() === wanted);
}

/** The app's own text for a code another item holds. */
export const ITEM_CODE_TAKEN = 'The code {code} is already taken';

/** The other refusals a user can meet in an item's form, worded as the app's own texts. */
export const ITEM_TEXTS = {
  name: "Name can't be empty",
  code: "Code can't be empty",
  codeCharacters: 'A code may hold only letters A–Z, digits 0–9, "_" and "-"',
  conversionRate: 'The conversion rate must be more than 0',
  reelName: 'Enter reel name',
  reelsShareName: REEL_TEXTS.shareName,
  reelMaterial: "{name} is stocked in reels and can't be a product's material",
} as const;

/** A product's materials that would make it of itself: the server's own texts (its Hindi in messages.ts). */
export const PRODUCT_MATERIAL_TEXTS = {
  ownMaterial: "{name} can't be one of its own materials",
  madeOfProduct: '{name} is made of {product}, so it can\'t be one of its materials',
} as const;

/** A required text, with the field's own message when the form shows one. */
function textOf(body: Body, key: string, message = `"${key}" must not be empty`): string {
  const value = optionalString(body, key);
  if (value === undefined || value.trim() === '') throw badRequest(message);
  return value;
}

function codeOf(scope: ItemScope, body: Body, exceptId?: number): string {
  const code = textOf(body, 'code', ITEM_TEXTS.code);
  if (!CODE_PATTERN.test(code)) throw badRequest(ITEM_TEXTS.codeCharacters);
  if (isCodeTaken(scope, code, exceptId)) throw badRequest(filled(ITEM_CODE_TAKEN, { code }));
  return code;
}

function unitOf(body: Body, key: string): string {
  const unit = textOf(body, key);
  if (!UNITS.some((known) => known.unit === unit)) throw badRequest(`Unknown unit ${unit}`);
  return unit;
}

/** An optional text that may be cleared: null (or empty) clears it. */
function clearableText(body: Body, key: string): string | null {
  const value = optionalString(body, key);
  return value === undefined || value === '' ? null : value;
}

function quantityOf(body: Body, key: string): number {
  const value = optionalNumber(body, key);
  if (value === undefined) throw badRequest(`"${key}" must be a number`);
  return value;
}

function listOf(body: Body, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list`);
  return value;
}

function idsOf(body: Body, key: string): number[] {
  return listOf(body, key).map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id)) throw badRequest(`"${key}" must be a list of ids`);
    return id;
  });
}

function categoryIdsOf(scope: ItemScope, body: Body, kind: ItemKind): number[] {
  const ids = idsOf(body, 'categories');
  for (const id of ids) {
    if (!scope.slice.categories.some((c) => c.id === id && c.factoryId === scope.factoryId && c.type === kind)) {
      throw badRequest(`Unknown category ${id}`);
    }
  }
  return [...new Set(ids)];
}

function processIdsOf(scope: ItemScope, body: Body): number[] {
  const ids = idsOf(body, 'processes');
  for (const id of ids) {
    if (!scope.slice.processes.some((p) => p.id === id && p.factoryId === scope.factoryId)) throw badRequest(`Unknown process ${id}`);
  }
  // A product may pass through the same process more than once: the list is its sequence of work.
  return ids;
}

/**
 * A product's materials: the factory's raw materials and products, none stocked in reels, each
 * once. A product is never among its own materials, directly or through another product: it could
 * not be made.
 */
function productMaterialsOf(scope: ItemScope, body: Body, existing?: ItemRecord): ProductMaterial[] {
  const materials = listOf(body, 'materials').map((raw) => {
    const entry = bodyOf(raw);
    const id = optionalNumber(entry, 'id');
    const material = scope.slice.items.find((item) => item.id === id && item.factoryId === scope.factoryId && (item.type === 'RM' || item.type === 'FG'));
    if (!material) throw badRequest(`Unknown material ${String(entry.id)}`);
    if (material.inventoryItemType === 'REEL') throw badRequest(filled(ITEM_TEXTS.reelMaterial, { name: material.name }));
    if (existing && material.id === existing.id) throw badRequest(filled(PRODUCT_MATERIAL_TEXTS.ownMaterial, { name: material.name }));
    if (existing && isMadeOf(scope, material, existing.id)) throw badRequest(filled(PRODUCT_MATERIAL_TEXTS.madeOfProduct, { name: material.name, product: existing.name }));
    const ratioQty = optionalNumber(entry, 'ratioQty') ?? null;
    if (ratioQty !== null && ratioQty < 0) throw badRequest(QUANTITY_BELOW_ZERO);
    return { id: material.id, ratioQty };
  });
  if (new Set(materials.map((m) => m.id)).size !== materials.length) throw badRequest('A material is listed twice');
  return materials;
}

/** Whether the product `productId` is among the materials of `item`, at any depth. */
function isMadeOf(scope: ItemScope, item: ItemRecord, productId: number): boolean {
  const seen = new Set<number>();
  const pending = [item];
  for (let next = pending.pop(); next; next = pending.pop()) {
    for (const { id } of next.materials ?? []) {
      if (id === productId) return true;
      if (seen.has(id)) continue;
      seen.add(id);
      const material = scope.slice.items.find((other) => other.id === id);
      if (material) pending.push(material);
    }
  }
  return false;
}

/**
 * The fields a create or change body sets on an item, checked against the factory's data. Only the
 * keys present are read; a change body may clear the optional ones with null.
 */
export function itemFields(scope: ItemScope, raw: unknown, kind: ItemKind, existing?: ItemRecord): Partial<ItemRecord> {
  const body = bodyOf(raw);
  const fields: Partial<ItemRecord> = {};
  if (!existing || has(body, 'name')) fields.name = textOf(body, 'name', ITEM_TEXTS.name).trim();
  if (!existing || has(body, 'code')) fields.code = codeOf(scope, body, existing?.id);
  if (!existing || has(body, 'unit')) fields.unit = unitOf(body, 'unit');
  if (has(body, 'hsn')) fields.hsn = clearableText(body, 'hsn');
  if (kind === 'RM' && has(body, 'brand')) fields.brand = clearableText(body, 'brand');
  if (has(body, 'secondaryUnit')) {
    fields.secondaryUnit = body.secondaryUnit === null ? null : unitOf(body, 'secondaryUnit');
    if (fields.secondaryUnit === null) fields.secondaryUnitConversionRate = null;
  }
  if (has(body, 'secondaryUnitConversionRate')) {
    const rate = optionalNumber(body, 'secondaryUnitConversionRate') ?? null;
    if (rate !== null && rate <= 0) throw badRequest(ITEM_TEXTS.conversionRate);
    fields.secondaryUnitConversionRate = rate;
  }
  if (has(body, 'minQty')) fields.minQty = quantityOf(body, 'minQty');
  if (has(body, 'avlQty')) fields.avlQty = quantityOf(body, 'avlQty');
  if (has(body, 'ppu')) fields.ppu = moneyOf(body.ppu, 'ppu');
  if (has(body, 'categories')) fields.categoryIds = body.categories === null ? [] : categoryIdsOf(scope, body, kind);
  if (kind === 'FG') {
    if (has(body, 'processes')) fields.processIds = processIdsOf(scope, body);
    if (has(body, 'materials')) fields.materials = productMaterialsOf(scope, body, existing);
    if (has(body, 'ratioQty')) {
      // The quantity of product the material ratio is given for: the ratio divides by it.
      const ratioQty = optionalNumber(body, 'ratioQty') ?? null;
      if (ratioQty !== null && !(ratioQty > 0)) throw badRequest(QUANTITY_ABOVE_ZERO);
      fields.ratioQty = ratioQty;
    }
  }
  return fields;
}

/** The reels a new material is stocked in: {"name", "avlQty"} each, names distinct. */
export function newReelsOf(raw: unknown): { name: string; avlQty: number }[] | undefined {
  const body = bodyOf(raw);
  if (body.inventoryItems === undefined || body.inventoryItems === null) return undefined;
  if (body.inventoryItemType !== 'REEL') throw badRequest('Reels need "inventoryItemType" "REEL"');
  const reels = listOf(body, 'inventoryItems').map((entry) => reelValuesOf(bodyOf(entry)));
  checkDistinctReelNames(reels.map((reel) => reel.name));
  return reels;
}

function reelValuesOf(entry: Body): { name: string; avlQty: number } {
  const avlQty = quantityOf(entry, 'avlQty');
  if (avlQty < 0) throw badRequest(QUANTITY_BELOW_ZERO);
  return { name: textOf(entry, 'name', ITEM_TEXTS.reelName).trim(), avlQty };
}

/** One change of a material's reels. */
export type ReelChange =
  | { kind: 'create'; name: string; avlQty: number }
  | { kind: 'update'; reel: ReelRecord; name: string; avlQty: number }
  | { kind: 'deactivate'; reel: ReelRecord };

/**
 * The reel changes of a material's change body: an entry without "id" is a new reel, one with
 * "isActive" 1 changes that reel, one with "isActive" 0 takes it out of stock. Every id must be a
 * reel of this material, and the reels in stock afterwards have distinct names.
 */
export function reelChangesOf(slice: InventorySlice, material: ItemRecord, raw: unknown): ReelChange[] | undefined {
  const body = bodyOf(raw);
  if (body.inventoryItems === undefined || body.inventoryItems === null) return undefined;
  if (body.inventoryItemType !== 'REEL') throw badRequest('Reels need "inventoryItemType" "REEL"');
  const changes = listOf(body, 'inventoryItems').map((rawEntry): ReelChange => {
    const entry = bodyOf(rawEntry);
    if (entry.id === undefined || entry.id === null) return { kind: 'create', ...reelValuesOf(entry) };
    const reel = slice.reels.find((r) => r.id === entry.id && r.inventoryId === material.id);
    if (!reel) throw badRequest(`Reel ${String(entry.id)} is not a reel of ${material.name}`);
    if (entry.isActive === 0) return { kind: 'deactivate', reel };
    if (entry.isActive !== 1) throw badRequest('"isActive" must be 1 or 0');
    return { kind: 'update', reel, ...reelValuesOf(entry) };
  });
  const touched = new Set(changes.flatMap((change) => (change.kind === 'create' ? [] : [change.reel.id])));
  if (touched.size !== changes.filter((change) => change.kind !== 'create').length) throw badRequest('A reel is listed twice');
  const untouched = slice.reels.filter((r) => r.inventoryId === material.id && r.isActive === 1 && !touched.has(r.id)).map((r) => r.name);
  const changed = changes.flatMap((change) => (change.kind === 'deactivate' ? [] : [change.name]));
  refuseHeldNames(slice, material, changes);
  checkDistinctReelNames([...untouched, ...changed]);
  return changes;
}

/**
 * A new reel never takes a name that another reel of the material holds once this change is made,
 * emptied or taken out of stock alike: a correction may fill that reel again.
 */
function refuseHeldNames(slice: InventorySlice, material: ItemRecord, changes: readonly ReelChange[]): void {
  const renamed = new Map(changes.flatMap((change) => (change.kind === 'update' ? [[change.reel.id, change.name] as const] : [])));
  const held = slice.reels.filter((r) => r.inventoryId === material.id).map((r) => renamed.get(r.id) ?? r.name.trim());
  for (const change of changes) {
    if (change.kind === 'create' && held.includes(change.name)) throw badRequest(reelNameHeldText(material.name, change.name));
  }
}
