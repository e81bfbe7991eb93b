/*
 * Runs the category store against a test server and checks both ends of a write: what was sent and
 * what the store shows afterwards. `beforeEach` puts a new graph in `graph`, and the helpers read
 * that variable only when called, so they see the current test's store. A write's result is
 * awaited, but the list reload it may start is not, so tests call `settled` before they look at
 * reloaded rows. `server.fail` prepares the reply or delay for one method and path, and has to
 * come before the write that meets it.
 */
import { GetCategoriesArgs } from '../../models/category/category';
import type { UpdateCategoryArgs } from '../../models/category/update_category_args';
import { ActionNotifier } from '../../models/common/action_notifier';
import type { Inventory } from '../../models/inventory/item/inventory';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createCategoryGraph, type CategoryGraph } from '../../test_support/category_graph';
import { quietConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { FormWrite } from '../write_settling';
import { InventoryOperations } from '../../data/rest_client/inventory_operations';

let server: TestServer;
let graph: CategoryGraph;

beforeAll(async () => {
  server = await startTestServer();
});
// Error stores may still have work pending after the last test, so they settle before the server
// closes.
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// Tests delete and fill categories, yet later ones count on the same starting rows (1 "Granules",
// 2 "Containers"), so none may depend on what another left behind.
beforeEach(async () => {
  graph = await createCategoryGraph(server);
});

/** The read of a new category's name before its creation is sent. */
const NAME_READ = '/v1/categories?limit=20&offset=0&type=RM&searchTerm=Colours';
/**
 * Gives undefined while no list is loaded, which differs from the empty array of a loaded list
 * without rows.
 */
const names = () => graph.store.categoriesResponse?.data?.map((category) => category.name);
/**
 * URLs in the order sent, so one `toEqual` checks the count, the order and the query of the reads
 * together.
 */
const gets = async () => (await graph.sent('GET')).map((request) => request.url);
const bodies = async (method: string) => (await graph.sent(method)).map((request) => request.body);
/**
 * Waits out the reload that a successful write starts without awaiting it. Any state but loading
 * passes, so it also returns at once when nothing is being loaded.
 */
const settled = () => eventually(() => graph.store.stateCategoriesResponse !== StoreState.loading);
/**
 * An update sends item ids only, so an id and a name are enough here and the cast covers the
 * remaining fields.
 */
const item = (id: number) => ({ id, name: `Item ${id}` }) as Inventory;
/**
 * Copies the two flags into a plain object, because the store replaces the whole notifier on a
 * change and a held one would go stale.
 */
const notifier = () => {
  const { isEnabled, isLoading } = graph.store.createEditCategoryNotifier;
  return { isEnabled, isLoading };
};

/** Collects the store's error texts while `run` runs. */
async function errorsDuring(run: () => Promise<unknown>): Promise<string[]> {
  // Gathers the texts as they come, so that an unexpected second message, or one where none should
  // be, makes the comparison fail.
  const messages: string[] = [];
  const stop = listenToErrors(graph.store.errorStore, (text) => messages.push(text));
  await run();
  stop();
  return messages;
}

describe('creating a category', () => {
  test('201 gives true, and the first page of its type reloads with the remembered search', async () => {
    const { store } = graph;
    // Leaves "Co" behind as the store's search text. The reload after the creation must use it
    // again, with limit 10 and offset 0.
    await store.getCategories(new GetCategoriesArgs(10, 0, 'RM', 'Co'));
    // Drops the load above from the log, so the GETs checked at the end are those of the creation
    // alone.
    await server.clearRequests();

    // Not awaited yet: `createCategory` sets the notifier and stores its future before its first
    // await, so the loading state can be checked right after the call.
    const pending = store.createCategory(new FormWrite(), 'Colours', 'RM');
    expect(notifier()).toEqual({ isEnabled: true, isLoading: true });
    expect(store.stateCreateCategory).toBe(StoreState.loading);
    expect(await pending).toBe(true);
    expect(notifier()).toEqual({ isEnabled: true, isLoading: false });
    expect(store.createCategoryResponse?.data).toMatchObject({ name: 'Colours', type: 'RM', inventoryCount: 0 });
    await settled();

    expect(await bodies('POST')).toEqual([{ name: 'Colours', type: 'RM' }]);
    // The name is read before the send, so that a read-back never takes an older category for this one.
    expect(await gets()).toEqual([NAME_READ, '/v1/categories?limit=10&offset=0&type=RM&searchTerm=Co']);
    // "Colours" contains "Co", so the reloaded search finds it; "Granules" does not, and
    // "Containers" is of type FG.
    expect(names()).toEqual(['Colours']);
  });

  test('an empty name sends only the type; the refusal gives false with its text and a save button that is not loading', async () => {
    // With an empty name `createCategoryReq` leaves the name out, and the read before the send is
    // skipped because there is no name to look for.
    const messages = await errorsDuring(async () => expect(await graph.store.createCategory(new FormWrite(), '', 'RM')).toBe(false));
    expect(await bodies('POST')).toEqual([{ type: 'RM' }]);
    expect(messages).toEqual(["Name can't be empty"]);
    expect(notifier()).toEqual({ isEnabled: true, isLoading: false });
    // Neither a name read nor a reload: a refused creation leaves the list alone.
    expect(await gets()).toEqual([]);
  });

  test('a second tap while the first creation is on its way sends nothing', async () => {
    // Holds the first POST for 100 ms, so the second call surely runs while it is out.
    await server.fail({ method: 'POST', path: '/v1/categories', delayMs: 100 });
    const write = new FormWrite();
    // The first call runs up to its await before the second one starts, so the second finds the
    // creation pending and gives false without touching the notifier.
    const results = await Promise.all([graph.store.createCategory(write, 'Colours', 'RM'), graph.store.createCategory(write, 'Colours', 'RM')]);
    expect(results).toEqual([true, false]);
    expect(await bodies('POST')).toHaveLength(1);
  });
});

describe('a write answered with a success status other than its own', () => {
  // The message and id 77 exist only in this reply, so finding them in the store shows that it was
  // kept.
  const REPLY = { message: 'Accepted for later', data: { id: 77, name: 'Colours', inventoryCount: 0, type: 'RM' } };

  // `run` is a function because this table is built before `beforeEach` has set `graph`. Only the
  // creation reads beforehand: it looks for an older category of that name, while an update sends
  // its PATCH straight away.
  test.each([
    { write: 'a creation answered 200', method: 'POST', path: '/v1/categories', status: 200, run: () => graph.store.createCategory(new FormWrite(), 'Colours', 'RM'), field: 'createCategoryResponse' as const, reads: [NAME_READ] },
    { write: 'an update answered 201', method: 'PATCH', path: '/v1/categories/1', status: 201, run: () => graph.store.updateCategory(new FormWrite(), 1, { name: 'Colours', addInventories: false, removeInventories: false }, 'RM'), field: 'updateCategoryResponse' as const, reads: [] },
  ])('$write gives false with no error text, keeps the reply and reloads nothing', async ({ method, path, status, run, field, reads }) => {
    await server.fail({ method, path, status, body: REPLY });
    const messages = await errorsDuring(async () => expect(await run()).toBe(false));
    expect(messages).toEqual([]);
    // `isSelected: false` is not in the reply; the model adds it when the data is parsed.
    expect(graph.store[field]).toEqual({ message: 'Accepted for later', data: { ...REPLY.data, isSelected: false } });
    expect(notifier()).toEqual({ isEnabled: true, isLoading: false });
    // Only a creation's 201 and an update's 200 start a reload, so with the statuses swapped just
    // the reads made before the write remain.
    expect(await gets()).toEqual(reads);
  });
});

describe('updating a category', () => {
  // The body test below asserts on `console.info`, which has to be a mock for that.
  quietConsole('info');

  const FIVE_AND_NINE = [item(5), item(9)];
  // Each row gives a title, the arguments and the exact PATCH body. An empty or null name is left
  // out, the flag picks the key, and products win over materials when both are given: 12 and 15
  // are sent, 5 and 9 are not.
  test.each<[string, UpdateCategoryArgs, Record<string, unknown>]>([
    ['an empty name, the add flag and two materials', { name: '', materials: FIVE_AND_NINE, addInventories: true, removeInventories: false }, { addedInventory: [5, 9] }],
    ['the remove flag instead', { materials: FIVE_AND_NINE, addInventories: false, removeInventories: true }, { removedInventory: [5, 9] }],
    ['both lists', { products: [item(12), item(15)], materials: FIVE_AND_NINE, addInventories: true, removeInventories: false }, { addedInventory: [12, 15] }],
    ['a name alone', { name: 'Resins', addInventories: false, removeInventories: false }, { name: 'Resins' }],
    ['no name and empty lists', { name: null, materials: [], addInventories: true, removeInventories: false }, {}],
  ])('%s sends exactly its body, which is logged', async (_name, args, body) => {
    // The result is not checked, since these rows are about the body sent, whatever the server
    // answers.
    await graph.store.updateCategory(new FormWrite(), 1, args, 'RM');
    await settled();
    expect(await bodies('PATCH')).toEqual([body]);
    expect(console.info).toHaveBeenCalledWith(`updateCategory: ${JSON.stringify(body)}`);
  });

  test('after adding members, the reloaded counts, the item lists and the items agree with the server', async () => {
    const { store } = graph;
    await store.getCategories(new GetCategoriesArgs(10, 0, 'RM'));
    // Reads the materials through the same REST client but past the store, so the update gets real
    // items of the server.
    const { data: listed } = await new InventoryOperations(graph.restClient).getMaterials({ limit: 10, offset: 0 });
    const reelAndMasterbatch = listed.data!.filter((material) => material.id === 103 || material.id === 104);

    expect(await store.updateCategory(new FormWrite(), 1, { materials: reelAndMasterbatch, addInventories: true, removeInventories: false }, 'RM')).toBe(true);
    // Category 1 starts with materials 101 and 102; adding 103 and 104 makes 4.
    expect(store.updateCategoryResponse?.data).toMatchObject({ id: 1, inventoryCount: 4 });
    await settled();
    expect(store.categoriesResponse?.data?.map((category) => [category.name, category.inventoryCount])).toEqual([['Granules', 4]]);

    const { data: members } = await new InventoryOperations(graph.restClient).getMaterials({ limit: 10, offset: 0, category: 1 });
    expect(members.data!.map((material) => material.id)).toEqual([104, 103, 102, 101]);
    // Each item carries its own copy of the category, so the new count has to show there too.
    expect(members.data!.every((material) => material.categories?.some((category) => category.id === 1 && category.inventoryCount === 4))).toBe(true);

    // Takes one of the two added materials out again, so the count goes from 4 to 3.
    expect(await store.updateCategory(new FormWrite(), 1, { materials: reelAndMasterbatch.slice(0, 1), addInventories: false, removeInventories: true }, 'RM')).toBe(true);
    await settled();
    expect(store.categoriesResponse?.data?.[0].inventoryCount).toBe(3);
  });

  test('a refusal gives false, its text and a save button that is not loading', async () => {
    const { store } = graph;
    const messages = await errorsDuring(async () =>
      expect(await store.updateCategory(new FormWrite(), 1, { products: [item(201)], addInventories: true, removeInventories: false }, 'RM')).toBe(false),
    );
    expect(messages).toEqual(['"addedInventory": item 201 is a product, not a material']);
    expect(notifier()).toEqual({ isEnabled: true, isLoading: false });
    // A refused update reads as initial again, not as loading, so the next attempt is not taken
    // for a second tap.
    expect(store.stateUpdateCategory).toBe(StoreState.initial);
  });
});

describe('deleting a category', () => {
  // Loads both types, so that a deleted row leaves another one behind to compare with.
  const loadBoth = async () => {
    await graph.store.getCategories(new GetCategoriesArgs(10, 0, 'RM,FG'));
    await server.clearRequests();
  };

  // Any success status counts for a deletion, unlike creating and updating, even a 204 that has no
  // body.
  test.each([
    { status: 200, body: { code: 200, message: 'Deleted' } },
    { status: 202, body: { message: 'Will be deleted' } },
    { status: 204, body: undefined },
  ])('$status gives true and drops the row from the loaded list without a reload', async ({ status, body }) => {
    await loadBoth();
    const list = graph.store.categoriesResponse!.data;
    await server.fail({ method: 'DELETE', path: '/v1/categories/2', status, body });
    expect(await graph.store.deleteCategory(new FormWrite(), 2)).toBe(true);
    expect(names()).toEqual(['Granules']);
    // The row is spliced out of the loaded array itself, so the array must be the very same one as
    // before.
    expect(graph.store.categoriesResponse!.data).toBe(list);
    expect(await gets()).toEqual([]);
  });

  test('on the server the category goes with its members; a category not loaded republishes the list as it is', async () => {
    const { store } = graph;
    // Only products' categories are loaded, so category 1, of type RM, has no row to drop.
    await store.getCategories(new GetCategoriesArgs(10, 0, 'FG'));
    const shown = store.categoriesResponse;
    expect(await store.deleteCategory(new FormWrite(), 1)).toBe(true);
    expect(store.deleteCategoryResponse).toEqual({ code: 200, message: 'Category deleted successfully' });
    // The rows stay the same, but the response around them is a new object.
    expect(store.categoriesResponse).not.toBe(shown);
    expect(names()).toEqual(['Containers']);
    const { data } = await new InventoryOperations(graph.restClient).getMaterials({ limit: 10, offset: 0, category: 1 });
    expect(data.data).toEqual([]);
  });

  test('with no list loaded, the list becomes a reply with neither message nor list', async () => {
    expect(await graph.store.deleteCategory(new FormWrite(), 2)).toBe(true);
    // The store builds the new response from what it held, and here it held nothing.
    expect(graph.store.categoriesResponse).toEqual({ message: undefined, data: undefined });
  });

  test('a failure gives false with its text and keeps the row', async () => {
    await loadBoth();
    const messages = await errorsDuring(async () => expect(await graph.store.deleteCategory(new FormWrite(), 77)).toBe(false));
    expect(messages).toEqual(['Category not found']);
    expect(names()).toEqual(['Containers', 'Granules']);
    // Deleting never sets the create/edit notifier, so it keeps its starting value with the button
    // off; a failed creation would leave it enabled.
    expect(graph.store.createEditCategoryNotifier).toEqual(new ActionNotifier(false, false));
  });
});

test('resetCreateCategory forgets the last creation', async () => {
  await graph.store.createCategory(new FormWrite(), 'Colours', 'FG');
  // Lets the reload started by the creation finish before the reset.
  await settled();
  graph.store.resetCreateCategory();
  // The state follows the stored future, so clearing the response alone would not bring it back to
  // initial.
  expect([graph.store.createCategoryResponse, graph.store.stateCreateCategory]).toEqual([undefined, StoreState.initial]);
});
