/*
 * Fills a freshly seeded server state up to the size of a large factory. `LARGE_FACTORY_GROWTH` is
 * the way in: `users` grows the staff in the state itself, while `slice` looks a collection's name
 * up in `GROWERS` and hands the collection to its grower. Growers copy demo records as templates,
 * change what must differ and push the copies into the arrays they were given, so nothing is
 * returned. The demo records have to be there first, since the templates are found among them.
 */
import { DEMO_FACTORY_ID, type DemoGrowth, type ServerState, type UserRecord } from './state';
import type { CatalogueSlice } from './routes/catalogue_seed';
import type { InventorySlice, ItemRecord } from './routes/inventory_seed';
import type { JobRecord, OrderRecord, OrderSlice } from './routes/order_seed';
import type { PartyRecord, PartySlice } from './routes/party_seed';

/**
 * The demo factory at the size of a real one: the usual demo records first, then a few hundred
 * more of each kind, so lists run past a screen and past the server's largest page. Every record is
 * made from the demo's own records (their shape, their products and processes), with ids taken from
 * the collections' counters, so records created later follow on.
 */
export const LARGE_FACTORY = {
  materials: 300,
  products: 300,
  /** With the demo's two, past the parties' largest page of 1000. */
  parties: 1003,
  orders: 300,
  productions: 300,
  employees: 300,
  /** The products of the catalogue "Full Range". */
  catalogueProducts: 150,
} as const;

/**
 * `later` counts from this time and reads it as UTC, so its results don't depend on the machine's
 * time zone: 75 minutes give 10:15:00 on the same day.
 */
const CREATED = '2026-01-04 09:00:00';
const MATERIAL_NAMES = ['PP Granules', 'HDPE Granules', 'LDPE Film', 'ABS Resin', 'PVC Compound', 'Nylon Chips', 'Kraft Paper', 'Masterbatch', 'Regrind', 'Shrink Wrap'];
const PRODUCT_NAMES = ['Crate', 'Bucket', 'Tub', 'Jar', 'Bottle', 'Lid', 'Tray', 'Drum', 'Basket', 'Container'];
const PARTY_NAMES = ['Polymers', 'Traders', 'Plastics', 'Industries', 'Enterprises', 'Packaging', 'Suppliers', 'Distributors'];
const PEOPLE = ['Amit', 'Pooja', 'Rahul', 'Neha', 'Suresh', 'Anita', 'Vikram', 'Kiran', 'Manoj', 'Lata'];
const ROLES = ['Production Supervisor', 'Inventory and Production Supervisor', 'Inv. Supervisor (view only)'];

/** "007" for 7 of 300: names and codes sort as they were made. */
const numbered = (n: number, of: number) => String(n).padStart(String(of).length, '0');

/** A time `minutes` after the demo's start, as the server writes times. */
const later = (minutes: number) => new Date(Date.parse(`${CREATED.replace(' ', 'T')}Z`) + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');

function growUsers(state: ServerState): void {
  const template = state.users.find((user) => user.role === 'Production Supervisor')!;
  for (let n = 1; n <= LARGE_FACTORY.employees; n += 1) {
    // The spread copies only the template's top level. The highest user id is worked out anew each
    // round, because the list has just grown by one. Padding n to nine digits gives each worker a
    // mobile of the same length and a different value.
    const user: UserRecord = {
      ...template,
      id: state.nextId('user', Math.max(...state.users.map((entry) => entry.id))),
      name: `${PEOPLE[n % PEOPLE.length]} Worker ${numbered(n, LARGE_FACTORY.employees)}`,
      mobile: `917${String(n).padStart(9, '0')}`,
      email: null,
      role: ROLES[n % ROLES.length],
      createdAt: later(n),
      updatedAt: later(n),
    };
    state.users.push(user);
  }
}

function growInventory(slice: InventorySlice, state: ServerState): void {
  const [material] = slice.items.filter((item) => item.type === 'RM');
  const [product] = slice.items.filter((item) => item.type === 'FG');
  const materialCategory = { id: state.nextId('category', 100), factoryId: DEMO_FACTORY_ID, name: 'Bulk Materials', type: 'RM' as const };
  const productCategory = { id: state.nextId('category', 100), factoryId: DEMO_FACTORY_ID, name: 'Bulk Products', type: 'FG' as const };
  slice.categories.push(materialCategory, productCategory);
  // Stock follows (n * 37) % 900, so the list mixes low and sufficient items: n = 1 gives 37,
  // below the minimum of 100, n = 3 gives 111, above it, and n = 25 wraps round to 25. `fields(n)`
  // is spread last and so wins over the template.
  const grow = (template: ItemRecord, count: number, names: string[], prefix: string, fields: (n: number) => Partial<ItemRecord>) => {
    for (let n = 1; n <= count; n += 1) {
      slice.items.push({
        ...structuredClone(template),
        id: state.nextId('item', 1000),
        code: `${prefix}-${numbered(n, count)}`,
        name: `${names[n % names.length]} ${numbered(n, count)}`,
        brand: null,
        hsn: null,
        secondaryUnit: null,
        secondaryUnitConversionRate: null,
        inventoryItemType: null,
        avlQty: (n * 37) % 900,
        minQty: 100,
        ...fields(n),
      });
    }
  };
  // Odd n go into the new category and even n into none, so half of the 300 items have no
  // category.
  grow(material, LARGE_FACTORY.materials, MATERIAL_NAMES, 'RM-BULK', (n) => ({ categoryIds: n % 2 ? [materialCategory.id] : [] }));
  grow(product, LARGE_FACTORY.products, PRODUCT_NAMES, 'FG-BULK', (n) => ({ categoryIds: n % 2 ? [productCategory.id] : [] }));
}

function growParties(slice: PartySlice, state: ServerState): void {
  const [template] = slice.parties;
  const types: PartyRecord['type'][] = ['CUSTOMER', 'VENDOR', 'VENDOR_CUSTOMER'];
  for (let n = 1; n <= LARGE_FACTORY.parties; n += 1) {
    // People repeat every 10 and trades every 8, so the number at the end keeps names apart: n = 1
    // and n = 41 are both "Pooja Traders", numbered 0001 and 0041.
    slice.parties.push({
      ...template,
      id: state.nextId('party', 100),
      name: `${PEOPLE[n % PEOPLE.length]} ${PARTY_NAMES[n % PARTY_NAMES.length]} ${numbered(n, LARGE_FACTORY.parties)}`,
      type: types[n % types.length],
      gstin: null,
      createdAt: later(n),
      updatedAt: later(n),
    });
  }
}

/** Upcoming orders and finished ones, alternately, each with the jobs of its product's processes. */
function growOrders(slice: OrderSlice, state: ServerState): void {
  // The copies keep the template's product, so its process list is looked up once and serves all
  // the orders. A product without processes would give orders without jobs.
  const template = slice.orders.find((order) => order.status === 'UPCOMING')!;
  const processIds = slice.productProcesses.get(template.productId) ?? [];
  for (let n = 1; n <= LARGE_FACTORY.orders; n += 1) {
    const id = state.nextId('order', 1000);
    const isPast = n % 2 === 0;
    // Targets run from 10 to 200 in steps of 10: n = 1 gives 20, n = 19 gives 200 and n = 20 drops
    // back to 10.
    const targetQty = 10 * (1 + (n % 20));
    const createdAt = later(n);
    const order: OrderRecord = {
      ...structuredClone(template),
      id,
      code: `ORD-${id}`,
      targetQty,
      currentQty: isPast ? targetQty : 0,
      mtInventory: isPast ? targetQty : 0,
      status: isPast ? 'PAST' : 'UPCOMING',
      subStatus: isPast ? 'FINISHED' : 'UNSCHEDULED',
      createdAt,
      updatedAt: createdAt,
      startedAt: isPast ? createdAt : null,
      endedAt: isPast ? createdAt : null,
    };
    slice.orders.push(order);
    processIds.forEach((processId, index) => {
      // A finished order's jobs must agree with it, so each passes the full target: order n = 2
      // has a target of 30, and every job of it shows 30 passed and 0 rejected.
      const job: JobRecord = {
        id: state.nextId('orderJob', 1000),
        orderId: id,
        processId,
        name: slice.processes.find((process) => process.id === processId)?.name ?? '',
        sequence: index + 1,
        startingAt: isPast ? createdAt : null,
        passQty: isPast ? targetQty : 0,
        rejectQty: 0,
        createdAt,
        updatedAt: createdAt,
        employeeIds: [],
      };
      slice.jobs.push(job);
    });
  }
}

/**
 * Names only the fields the grower touches; the deep copy still carries over whatever else a
 * production holds.
 */
interface ProductionLike {
  id: number;
  code: string;
  createdAt: string;
  isEditable: boolean;
  isEdited: number;
  versions: { id: number; createdAt: string }[];
}

/** Closed productions like the demo's last one: listed, opened, never edited. */
function growProductions(slice: { productions: ProductionLike[] }, state: ServerState): void {
  // Without a closed production the first one serves, and the loop closes the copies itself. The
  // slice must hold at least one production.
  const template = slice.productions.find((production) => !production.isEditable) ?? slice.productions[0];
  for (let n = 1; n <= LARGE_FACTORY.productions; n += 1) {
    const id = state.nextId('production', 100);
    const createdAt = later(n);
    const production = structuredClone(template);
    production.id = id;
    production.code = `PRD-BULK-${numbered(n, LARGE_FACTORY.productions)}`;
    production.createdAt = createdAt;
    production.isEditable = false;
    production.isEdited = 0;
    // Just the first version is kept, with an id derived from the production's: production 105
    // would get version 1050, so two added productions can't share one.
    production.versions = production.versions.slice(0, 1).map((version) => ({ ...version, id: id * 10, createdAt }));
    slice.productions.push(production);
  }
}

/** A catalogue "Full Range" of 150 products copied from the ready-made library. */
function growCatalogues(slice: CatalogueSlice, state: ServerState): void {
  // Taken before the loop pushes anything, so copies are never copied again. It must not be empty,
  // or `source` would be undefined.
  const library = slice.products.filter((product) => product.catalogueId === null);
  const id = `catalogue-${state.nextId('catalogue')}`;
  slice.catalogues.push({ id, factoryId: DEMO_FACTORY_ID, name: 'Full Range', isLive: 1, seq: slice.nextSeq++, createdAt: CREATED });
  for (let n = 1; n <= LARGE_FACTORY.catalogueProducts; n += 1) {
    const source = library[n % library.length];
    // Each copy points back to its library product through `sourceId`. Its images get ids of their
    // own but keep the library's paths, and `seq` runs on from the catalogue's own number.
    slice.products.push({
      ...source,
      id: `product-${state.nextId('catalogueProduct')}`,
      factoryId: DEMO_FACTORY_ID,
      catalogueId: id,
      sourceId: source.id,
      name: `${source.name} ${numbered(n, LARGE_FACTORY.catalogueProducts)}`,
      images: source.images.map((image) => ({ id: `image-${state.nextId('catalogueImage')}`, path: image.path })),
      seq: slice.nextSeq++,
      createdAt: later(n),
    });
  }
}

/**
 * The `never` parameter lets growers of different slice types share one record, which is why the
 * call below casts the slice. A name without an entry is left as it was seeded.
 */
const GROWERS: Record<string, (slice: never, state: ServerState) => void> = {
  inventory: growInventory,
  parties: growParties,
  orders: growOrders,
  productions: growProductions,
  catalogue: growCatalogues,
};

/** Grows the users and each feature's freshly seeded collection to the large factory's size. */
export const LARGE_FACTORY_GROWTH: DemoGrowth = {
  users: growUsers,
  slice: (name, slice, state) => GROWERS[name]?.(slice as never, state),
};
