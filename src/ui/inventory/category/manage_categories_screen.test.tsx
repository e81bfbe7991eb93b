/*
 * Drives the category picker and the categories sheet as rendered screens against a test server,
 * checking what is drawn, which requests went out and what the category store holds afterwards.
 * One server lasts for the whole run, while the app with its stores is built afresh before each
 * test. The setup creates the category "box" and then empties the request log, so the request
 * lists compared below start with what the screen itself sends. Store changes and requests finish
 * asynchronously, which is why presses and typing are followed by `settle` or `waitUntil` before
 * the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '../../../constants/colors';
import { KitColors } from '../../../constants/kit_colors';
import { CategoryRepository } from '../../../data/repositories/category_repository';
import { RestClient } from '../../../data/rest_client/rest_client';
import { settleErrorStores } from '../../../test_support/account_graph';
import { cleanUpMaterialForm, materialFormApp, push, sent, settle, typeInto, waitUntil, type MaterialFormApp } from '../../../test_support/material_form_screens';
import { currentRoute } from '../../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { CategoriesBottomSheet } from './categories_bottom_sheet';
import { inAttempt } from '../../../test_support/in_attempt';

const en = jest.requireActual<Record<string, string>>('../../../../assets/lang/en.json');

let server: TestServer;
let app: MaterialFormApp;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  app = await materialFormApp(server);
  // Goes through the repository instead of the screen, so "box" is on the server before the picker
  // first loads.
  await inAttempt(() => new CategoryRepository(app.graph.locator.get(RestClient)).createCategory({ name: 'box', type: 'RM' }));
  // Must follow the creation above, otherwise its POST would be counted in the create-and-add
  // test.
  await server.clearRequests();
});
afterEach(async () => {
  cleanUpMaterialForm();
  await settle();
});
afterAll(async () => {
  // Comes before the close, while the server can still answer.
  await settleErrorStores();
  await server.close();
});

/**
 * Returns once the "box" row is drawn, which means the opening load has arrived and a test can
 * type or press at once.
 */
async function openPicker(materialEdit = false) {
  push('/manage-category', { inventory_type: 'RM', material_edit: materialEdit });
  await waitUntil(() => screen.queryByTestId('manage_category.row.box') !== null);
}
/**
 * The search terms of the category requests in order. A request without the parameter gives null,
 * so the opening load shows up as null; the base address is there because `URL` cannot parse a
 * bare path.
 */
const searches = async () => (await sent(server, 'GET', '/v1/categories')).map((request) => new URL(request.url, 'http://local').searchParams.get('searchTerm'));

describe('the categories picker', () => {
  test('a search naming a loaded category in another case offers no create row; another name does', async () => {
    await openPicker();
    typeInto('manage_category.search.field', 'B');
    await settle();
    // One letter sends nothing: after "B" the list still holds just the opening load.
    expect(await searches()).toEqual([null]);
    typeInto('manage_category.search.field', 'Box');
    await waitUntil(() => screen.queryByTestId('manage_category.row.box') !== null);
    expect(screen.queryByTestId('manage_category.create')).toBeNull();
    typeInto('manage_category.search.field', 'Boxes');
    await waitUntil(() => screen.queryByTestId('manage_category.create') !== null);
    expect(screen.getByTestId('manage_category.create')).toHaveTextContent(`${en.create_category_priffix} "Boxes"`);
    // "Box" did reach the server, so the missing create row above comes from comparing names
    // without case, not from a skipped search.
    expect(await searches()).toEqual([null, 'Box', 'Boxes']);
  });

  test('create-and-add posts once on a double tap, and the new category is the last row, checked, and the last chip', async () => {
    // Chosen before the picker opens, to show that opening it keeps an earlier selection and that
    // the new category goes after it.
    app.categories.addSelectedCategory({ id: 1, name: 'Granules', type: 'RM', isSelected: false });
    await openPicker();
    typeInto('manage_category.search.field', 'Boxes');
    await waitUntil(() => screen.queryByTestId('manage_category.create') !== null);
    // Both taps land on the row as it was drawn, before the progress line replaces it.
    const row = screen.getByTestId('manage_category.create');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitUntil(() => screen.queryByTestId('manage_category.row.Boxes.selected') !== null);
    const posts = await sent(server, 'POST', '/v1/categories');
    expect(posts.map((post) => post.body)).toEqual([{ name: 'Boxes', type: 'RM' }]);
    // The pattern allows no further dot after the name, which leaves out the `.add` and
    // `.selected` marks inside the rows.
    expect(screen.queryAllByTestId(/^manage_category\.row\.[^.]+$/).at(-1)?.props.testID).toBe('manage_category.row.Boxes');
    // The search still reads "Boxes", but that name is now among the loaded rows, so it is no
    // longer offered.
    expect(screen.queryByTestId('manage_category.create')).toBeNull();
    expect(app.categories.selectedCategories.map((category) => category.name)).toEqual(['Granules', 'Boxes']);
    expect(app.graph.eventNames()).toContain('Rm Single Add Create Category Clicked');
  });

  test('adding and removing chips turns the row marks; done keeps the choice', async () => {
    await openPicker(true);
    expect(screen.getByText(en.no_category_selected)).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage_category.row.box.add'));
    await settle();
    expect(screen.getByTestId('manage_category.row.box.selected')).toBeTruthy();
    expect(screen.getByTestId('manage_category.chip.0')).toHaveTextContent(/^box/);
    fireEvent.press(screen.getByTestId('manage_category.chip.0.remove'));
    await settle();
    expect(screen.getByTestId('manage_category.row.box.add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manage_category.row.Granules.add'));
    fireEvent.press(screen.getByText(en.done));
    await waitUntil(() => currentRoute().name === '/home');
    expect(app.categories.selectedCategories.map((category) => category.name)).toEqual(['Granules']);
    // Leaving the screen drops the loaded list, while the selection checked above survives for the
    // form.
    expect(app.categories.manageCategoriesResponse).toBeUndefined();
  });
});

describe('the categories sheet', () => {
  test.each([
    ['no categories', [], []],
    ['two', [{ id: 1, name: 'Granules', isSelected: false }, { id: 9, name: 'Imported', isSelected: false }], ['Granules', 'Imported']],
  ])('with %s shows the header, the chips and the close row', async (_, categories, names) => {
    // `void` makes the callback return undefined, so `act` runs synchronously and does not wait on
    // the sheet's own result.
    act(() => void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <CategoriesBottomSheet categories={categories} />));
    await settle();
    expect(screen.getByTestId('categories_sheet.header')).toHaveTextContent(en.categories);
    // Reads the name from the chip's first child, so this check depends on the label staying first
    // in the chip.
    expect(screen.queryAllByTestId(/^categories_sheet\.categories\.chip\.\d+$/).map((chip) => chip.props.children[0].props.children)).toEqual(names);
    fireEvent.press(screen.getByTestId('categories_sheet.close'));
    await settle();
    expect(screen.queryByTestId('categories_sheet')).toBeNull();
  });
});

