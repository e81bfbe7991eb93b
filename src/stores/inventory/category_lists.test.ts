/*
 * Drives the category store's list and picker over HTTP against one test server shared by all
 * tests, with a fresh graph built before each test. The tests check the published fields, the
 * object references behind them and the URLs that were sent. References matter because the store
 * holds its lists as observable.ref, where only a new reference counts as a change. Loads that
 * return a promise are awaited, while the search and next-page methods return at once, so those
 * tests wait for the loading state to end. The first group covers the paged list, the second the
 * picker and the chosen categories.
 */
import { GetCategoriesArgs, type Category } from '../../models/category/category';
import { InventoryFilterType } from '../../models/inventory/inventory_filter';
import { eventually, settleErrorStores } from '../../test_support/account_graph';
import { createCategoryGraph, type CategoryGraph } from '../../test_support/category_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';

let server: TestServer;
let graph: CategoryGraph;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
beforeEach(async () => {
  graph = await createCategoryGraph(server);
});

/**
 * The search term passes through unchanged because the store tells the cases apart: null means no
 * text at all and is ignored by a search, while '' clears the current search.
 */
const materials = (limit = 10, offset = 0, searchTerm?: string | null) => new GetCategoriesArgs(limit, offset, 'RM', searchTerm);
/**
 * Gives undefined when no list is held, which differs from the empty array of a loaded list
 * without rows.
 */
const names = () => graph.store.categoriesResponse?.data?.map((category) => category.name);
const pickerMarks = () => graph.store.manageCategoriesResponse?.data?.map((category) => [category.name, category.isSelected]);
const listUrls = async () => (await graph.sent('GET')).map((request) => request.url);
/**
 * Call this after the request has started: getCategories sets its future before its first await,
 * so the state is already loading. It waits only for loading to end, so a failed load ends the
 * wait too.
 */
const settled = () => eventually(() => graph.store.stateCategoriesResponse !== StoreState.loading);
const pickerSettled = () => eventually(() => graph.store.stateManageCategoriesResponse !== StoreState.loading);

describe('the category list', () => {
  // The 12 added categories join the graph's own Granules, making 13. The first page fills its
  // limit of 10, so another may follow; the second brings 3 of 10, which ends the paging.
  test('with limit 10, a page of 10 and then a page of 3 give 13 categories in one list, and no more pages', async () => {
    const { store } = graph;
    await graph.addCategories(12, 'RM');
    await store.getCategories(materials());
    expect(store.hasMoreCategories).toBe(true);
    // Both the array and its wrapper are kept for comparison: a later page is pushed into the same
    // array, and a copied response around it then notifies observers.
    const list = store.categoriesResponse!.data;
    const first = store.categoriesResponse;

    store.fetchCategoriesNextPage(materials(10, 10));
    await settled();
    expect(names()).toHaveLength(13);
    expect(names()!.at(-1)).toBe('Granules');
    expect(store.categoriesResponse!.data).toBe(list);
    expect(store.categoriesResponse).not.toBe(first);
    expect(store.hasMoreCategories).toBe(false);

    // Paging has ended, so this returns before any request; the state stays loaded and only two
    // URLs are recorded.
    store.fetchCategoriesNextPage(materials(10, 13));
    expect(store.stateCategoriesResponse).toBe(StoreState.loaded);
    expect(await listUrls()).toEqual(['/v1/categories?limit=10&offset=0&type=RM', '/v1/categories?limit=10&offset=10&type=RM']);
  });

  test.each([
    { held: 'no list', args: undefined, limit: 10 },
    { held: 'an empty list', args: materials(10, 0, 'none such'), limit: 10 },
    { held: '7 categories', args: materials(7), limit: 8 },
    { held: '20 categories', args: materials(20), limit: 21 },
  ])('categoriesLimit with $held is $limit', async ({ args, limit }) => {
    // With Granules this makes 20 rows, so limits of 7 and 20 are both filled and the reload limit
    // becomes 8 and 21. No list and an empty list both count as 0 rows and fall back to 10.
    await graph.addCategories(19, 'RM');
    if (args) await graph.store.getCategories(args);
    expect(graph.store.categoriesLimit).toBe(limit);
  });

  test('an empty first page ends the paging and is held as an empty list; a later page with nothing loaded is dropped', async () => {
    const { store } = graph;
    // With no list held there is nothing to append to, so the reply must not create a list that
    // would begin at row 10.
    await store.getCategories(materials(10, 10));
    expect(store.categoriesResponse).toBeUndefined();

    await store.getCategories(materials(10, 0, 'none such'));
    expect(store.categoriesResponse?.data).toEqual([]);
    expect(store.hasMoreCategories).toBe(false);
  });

  test('searches: one character and the same text send nothing; two characters and then none search again', async () => {
    const { store } = graph;
    await graph.addCategories(2, 'RM', 'Colour');
    await store.getCategories(materials());
    const shown = store.categoriesResponse;

    // Each of these three calls stops at a different check: null is no text, '' equals the absent
    // search text of the last request, and 'C' is a single character.
    store.onCategorySearch(materials(10, 0, null));
    store.onCategorySearch(materials(10, 0, ''));
    store.onCategorySearch(materials(10, 0, 'C'));
    expect(store.categoriesResponse).toBe(shown);
    store.onCategorySearch(materials(10, 0, 'Co'));
    // The old list is dropped in the same call that starts the search, so this must be checked
    // before waiting for the reply.
    expect(store.categoriesResponse).toBeUndefined();
    await settled();
    expect(names()).toEqual(['Colour 2', 'Colour 1']);
    store.onCategorySearch(materials(10, 0, 'Co'));
    // '' differs from the last text 'Co', so it does send a request; it is turned into null first,
    // which is why the third URL has no searchTerm.
    store.onCategorySearch(materials(10, 0, ''));
    expect(store.categoriesResponse).toBeUndefined();
    await settled();
    expect(names()).toEqual(['Colour 2', 'Colour 1', 'Granules']);
    expect(store.categoriesSearchTerm).toBeUndefined();

    expect(await listUrls()).toEqual([
      '/v1/categories?limit=10&offset=0&type=RM',
      '/v1/categories?limit=10&offset=0&type=RM&searchTerm=Co',
      '/v1/categories?limit=10&offset=0&type=RM',
    ]);
  });

  test('a list of both kinds holds both', async () => {
    await graph.store.getCategories(new GetCategoriesArgs(10, 0, 'RM,FG'));
    expect(graph.store.categoriesResponse?.data?.map((category) => category.type)).toEqual(['FG', 'RM']);
  });

  test('an older search reply arriving after a newer one changes nothing', async () => {
    const { store } = graph;
    await graph.addCategories(1, 'RM', 'Colour');
    // The delay is set before the first request so that its reply comes in after the reply for
    // 'Gran'.
    await server.fail({ path: '/v1/categories', delayMs: 200 });
    const older = store.getCategories(materials(10, 0, 'Colour'));
    await store.getCategories(materials(10, 0, 'Gran'));
    const shown = store.categoriesResponse;
    // Waiting for the older call lets its late reply arrive before the checks. The search text is
    // written when a request is made, not when it is answered, so 'Gran' remains.
    await older;
    expect(store.categoriesResponse).toBe(shown);
    expect(names()).toEqual(['Granules']);
    expect(store.categoriesSearchTerm).toBe('Gran');
  });

  test('a reply on its way when the list is reset is dropped, and the picker is not touched by the list', async () => {
    const { store } = graph;
    // The picker is loaded before the delay is set, so the delay falls on the list request.
    await store.getManageCategories(materials());
    const picker = store.manageCategoriesResponse;
    await server.fail({ path: '/v1/categories', delayMs: 100 });
    const pending = store.getCategories(materials());
    // The reset comes while the reply is still out; it also drops the future, which takes the
    // state back to initial.
    store.resetCategories();
    await pending;
    expect(store.categoriesResponse).toBeUndefined();
    expect(store.stateCategoriesResponse).toBe(StoreState.initial);
    expect(store.manageCategoriesResponse).toBe(picker);
  });

  describe('a failed load', () => {
    test('is printed and shown; the list, the paging and the search text stay', async () => {
      const printed = expectConsole('error', 'The categories could not be loaded:');
      const { store } = graph;
      // One row for a limit of 1 is a full page, so hasMoreCategories is true before the failure
      // and can be seen to survive it.
      await store.getCategories(materials(1));
      const shown = store.categoriesResponse;
      const messages: string[] = [];
      const stop = listenToErrors(store.errorStore, (text) => messages.push(text));
      await server.fail({ path: '/v1/categories', status: 500, body: { message: 'Categories are resting' } });
      await store.getCategories(materials(1, 1, 'Gr'));
      stop();

      expect(messages).toEqual(['Categories are resting']);
      // The two texts differ: the user is shown the message from the response body, while the
      // console gets the message of the error itself.
      expect(printed.calls).toEqual([['The categories could not be loaded:', 'Request failed with status code 500']]);
      expect(store.categoriesResponse).toBe(shown);
      expect(store.hasMoreCategories).toBe(true);
      // This is the text of the failed request, stored before its reply came.
      expect(store.categoriesSearchTerm).toBe('Gr');
      // A failed future reads as initial here, so this state alone does not tell a failure from a
      // list never requested.
      expect(store.stateCategoriesResponse).toBe(StoreState.initial);
    });
  });
});

describe('the categories picker and the chosen categories', () => {
  // Categories are equal when id and name match, so copies with another inventoryCount or
  // isSelected still stand for this one.
  const GRANULES: Category = { id: 1, name: 'Granules', inventoryCount: 2, type: 'RM', isSelected: false };

  test('after a load, the page marks exactly the chosen categories', async () => {
    const { store } = graph;
    await graph.addCategories(2, 'RM', 'Colour');
    // Chosen before the page is loaded, so the mark on Granules has to be set when the reply
    // arrives.
    store.addSelectedCategory({ ...GRANULES });
    await store.getManageCategories(materials());
    expect(pickerMarks()).toEqual([
      ['Colour 2', false],
      ['Colour 1', false],
      ['Granules', true],
    ]);

    const colour = store.manageCategoriesResponse!.data![1];
    const page = store.manageCategoriesResponse;
    store.addSelectedCategory(colour);
    expect(store.manageCategoriesResponse).not.toBe(page);
    // Marking changes isSelected on the row objects themselves and wraps them in a new page, so
    // the row keeps its identity while the page does not.
    expect(store.manageCategoriesResponse!.data![1]).toBe(colour);
    store.removeSelectedMaterial({ ...GRANULES, inventoryCount: 9 });
    expect(pickerMarks()).toEqual([
      ['Colour 2', false],
      ['Colour 1', true],
      ['Granules', false],
    ]);
    expect(store.selectedCategories.map((category) => category.name)).toEqual(['Colour 1']);
  });

  test('an equal category is not chosen twice and publishes nothing; the same id under another name is another category', async () => {
    const { store } = graph;
    store.addSelectedCategory(GRANULES);
    const chosen = store.selectedCategories;
    // An equal category returns before the array is copied, so the reference stays the same.
    store.addSelectedCategory({ ...GRANULES, inventoryCount: 5, isSelected: true });
    expect(store.selectedCategories).toBe(chosen);
    store.addSelectedCategory({ ...GRANULES, name: 'Resins' });
    expect(store.selectedCategories.map((category) => category.name)).toEqual(['Granules', 'Resins']);
  });

  test('removing a category that is not chosen still publishes the choice; without a page the marks make an empty one', () => {
    const { store } = graph;
    store.addSelectedCategory(GRANULES);
    const chosen = store.selectedCategories;
    // Id 7 matches nothing and no element is removed, but the array is still copied and the marks
    // are still applied, which creates an empty page where none was held.
    store.removeSelectedMaterial({ ...GRANULES, id: 7 });
    expect(store.selectedCategories).not.toBe(chosen);
    expect(store.selectedCategories).toEqual([GRANULES]);
    expect(store.manageCategoriesResponse).toEqual({ message: undefined, data: [] });
  });

  test('clearing empties the same list', () => {
    const { store } = graph;
    store.addSelectedCategory(GRANULES);
    const chosen = store.selectedCategories;
    store.clearSelectedCategories();
    // The array is emptied in place, so its reference is unchanged and observers of the field are
    // not notified.
    expect(store.selectedCategories).toBe(chosen);
    expect(chosen).toEqual([]);
  });

  test('the picker search asks for the first 10 of its type; one character or the same text sends nothing', async () => {
    const { store } = graph;
    await store.getManageCategories(new GetCategoriesArgs(10, 0, 'FG'));
    // The load above had no search text, so '' counts as the same text and sends nothing.
    store.onManageCategorySearch('', 'FG');
    store.onManageCategorySearch('C', 'FG');
    store.onManageCategorySearch('Co', 'FG');
    expect(store.manageCategoriesResponse).toBeUndefined();
    await pickerSettled();
    expect(pickerMarks()).toEqual([['Containers', false]]);
    store.onManageCategorySearch('Co', 'FG');
    store.onManageCategorySearch('', 'FG');
    await pickerSettled();
    store.resetManageCategories();

    expect(store.manageCategoriesResponse).toBeUndefined();
    expect(store.stateManageCategoriesResponse).toBe(StoreState.initial);
    expect(await listUrls()).toEqual([
      '/v1/categories?limit=10&offset=0&type=FG',
      '/v1/categories?limit=10&offset=0&type=FG&searchTerm=Co',
      '/v1/categories?limit=10&offset=0&type=FG',
    ]);
  });

  test('an older picker reply arriving after a newer one changes nothing', async () => {
    const { store } = graph;
    await server.fail({ path: '/v1/categories', delayMs: 200 });
    // This search matches nothing, so if its late reply were applied the page would be empty
    // instead of showing Granules.
    const older = store.getManageCategories(materials(10, 0, 'none such'));
    await store.getManageCategories(materials());
    await older;
    expect(pickerMarks()).toEqual([['Granules', false]]);
    expect(store.manageCategoriesSearchTerm).toBeUndefined();
  });

  test('the log line shows the loaded categories, the tab the screen chose and the state of the load', async () => {
    const { store } = graph;
    await store.getCategories(materials());
    store.setField('selectedTabType', InventoryFilterType.CATEGORIES);
    const log = store.toString();
    expect(log).toContain('"name":"Granules"');
    // The expected text spans a line break, so it also fixes the order of these two entries.
    expect(log).toContain('selectedTabType: CATEGORIES,\nstateCategoriesResponse: StoreState.loaded');
  });
});
