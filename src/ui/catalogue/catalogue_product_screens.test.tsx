import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { LoggedRequest } from '../../../server/control';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import type { CatalogProduct } from '../../models/catalog/catalog';
import type { RecordingImageEditor } from '../../platform/image_editor';
import type { PickedImage, RecordingImagePicker } from '../../platform/image_picker';
import type { RecordingShareService } from '../../platform/share_service';
import { createAccountGraph, eventually, settleErrorStores, signInAs, type AccountGraph } from '../../test_support/account_graph';
import { expectConsole } from '../../test_support/quiet_console';
import { currentRoute, renderScreens, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { popWithResult } from '../../utils/routes/route_result';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores, type AppStores } from '../factory_app/app_stores';
import { CatalogProductDetailScreen } from './catalog_product_detail_screen';
import { SCREEN_LEAVE_WAYS, stackNames } from '../../test_support/leave_ways';
import { ManualProductCreationScreen } from './manual_product_creation_screen';

/**
 * Expected texts are read from the language file, so rewording a translation does not break the
 * tests. `requireActual` gets the real file even if a mock is registered.
 */
const en = jest.requireActual<Record<string, string>>('../../../assets/lang/en.json');
const ADMIN = '919876543210';
const SITE = 'https://vardolin.app/shree-ganesh-plastics';

/**
 * One server serves the whole file, while `graph` and `stores` are replaced by every `prepare`.
 */
let server: TestServer;
let graph: AccountGraph;
let stores: AppStores;

beforeAll(async () => {
  server = await startTestServer();
  // The inventory's code, which the form loads on demand for its units, compiled once up front.
  await import('../inventory/inventory_screens');
});
afterAll(async () => {
  // The server is closed last, after the error stores have been awaited, so nothing they still do
  // meets a closed server.
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});
afterEach(async () => {
  // Sheets and the snack bar live in module-level controllers that outlast a rendered tree. The
  // empty loop pops until no sheet is left, otherwise one could appear in the next test.
  act(() => {
    while (bottomSheetController.popTop());
    snackBarController.dismiss();
  });
  await settle();
});

/** The unit list: a tap on "pcs" closes it with that unit. */
function UnitStub() {
  return (
    <Pressable testID="unit_stub.pcs" onPress={() => popWithResult({ unit: 'pcs', name: 'Pieces' })}>
      <Text>pcs</Text>
    </Pressable>
  );
}

/**
 * Creating and editing are two route names for one component, so the tests check both modes of the
 * same form. The catalogue page is a stub, which is why a reload is checked in the store and not
 * on screen.
 */
const SCREENS = {
  '/catalogues-details': RouteStub,
  'manual-product-creation-screen': ManualProductCreationScreen,
  'catalog-product-edit-screen': ManualProductCreationScreen,
  'catalogue-product-detail-screen': CatalogProductDetailScreen,
  '/select-unit-screen': UnitStub,
};

/** Opens a route by name, as a product card or button would. */
const go = (name: string, params: object) => (navigationRef.navigate as (name: string, params: object) => void)(name, params);
/**
 * Fills in the selection flag, so a test names only the fields it cares about.
 */
const productOf = (fields: Partial<CatalogProduct>): CatalogProduct => ({ isSelected: false, ...fields });
/**
 * Waits in real time inside `act`, so state changes caused by server replies are applied before
 * the next check. Use it when nothing visible marks the end; `waitUntil` is better when a
 * condition can be named.
 */
const settle = (ms = 80) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const waitUntil = (condition: () => boolean) => act(() => eventually(condition));
/**
 * A function and not a constant, because `stores` is replaced for each test and a saved store
 * would be the old one.
 */
const store = () => stores.featureStores.get(CATALOG_STORE);
const picker = () => graph.platform.imagePicker as RecordingImagePicker;
const editor = () => graph.platform.imageEditor as RecordingImageEditor;
const share = () => graph.platform.share as RecordingShareService;
/**
 * Only names starting with "Catalogue" are compared, so events from sign-in or other features do
 * not disturb the exact lists below.
 */
const events = () => graph.eventNames().filter((name) => name.startsWith('Catalogue'));
const photo = (n: number): PickedImage => ({ uri: `file:///pictures/photo-${n}.jpg`, name: `photo-${n}.jpg`, mimeType: 'image/jpeg' });
/**
 * `path` is compared without a query string; a test that needs the query reads it from `url`.
 */
const requests = async (method: string, path: string): Promise<LoggedRequest[]> => (await server.requests()).filter((r) => r.method === method && r.path === path);
/**
 * Reads one text field from a multipart body: the name, a blank line, then everything up to the
 * line end. A field sent empty gives an empty string and a field not sent gives undefined, a
 * difference the edit test relies on. A file part does not match, because its file name follows
 * the field name.
 */
const fieldOf = (body: unknown, name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(String(body))?.[1];
/**
 * Reads the store's flag, not the button's look.
 */
const isEnabled = () => store().isManualProductFormActionEnabled;

/**
 * The order matters. The server is reset before the graph signs in to it, and the global locator
 * is refilled with this graph's objects so that code looking them up there sees the same analytics
 * and platform. The profile is loaded before the logs are cleared, so tests count only what they
 * cause themselves.
 */
async function prepare() {
  await server.reset();
  graph = await createAccountGraph(server);
  serviceLocator.reset();
  serviceLocator.registerSingleton(AnalyticsManager, graph.locator.get(AnalyticsManager));
  serviceLocator.registerSingleton(Tokens.platform, graph.platform);
  await signInAs(graph, ADMIN);
  stores = createAppStores(graph.locator);
  await stores.profileStore.getProfile();
  await server.clearRequests();
  // Empties the array in place, so whoever holds a reference to it sees the same empty list.
  graph.mixpanel.events.length = 0;
}

/** The catalogue's page beneath, then `route` on top of it. */
async function open(route: 'manual-product-creation-screen' | 'catalog-product-edit-screen' | 'catalogue-product-detail-screen', params: object) {
  // Calls `prepare` itself, so anything fetched earlier in a test belongs to stores that are no
  // longer used. Tests needing a seeded product therefore repeat these steps by hand.
  await prepare();
  renderScreens(stores, SCREENS, '/catalogues-details', { catalog: { id: 'catalogue-1' } });
  // Gives the navigator time to mount, since `go` works through the shared `navigationRef`.
  await settle(20);
  act(() => go(route, params));
  await formShown();
}

/** The form draws once the inventory's code has come; renders land between the waits. */
async function formShown() {
  await settle();
  // Looks for the name field up to 100 times, 30 ms apart, so about 3 seconds at most. The product
  // page has no such field and is let through at once. Running out of tries throws nothing here;
  // the test's next query fails instead.
  for (let tries = 0; currentRoute().name !== 'catalogue-product-detail-screen' && screen.queryByTestId('product_form.name') === null && tries < 100; tries += 1) await settle(30);
}

const openCreate = () => open('manual-product-creation-screen', { catalog_id: 'catalogue-1' });
const type = async (field: 'name' | 'price' | 'details', text: string) => {
  fireEvent.changeText(screen.getByTestId(`product_form.${field}`), text);
  await settle(10);
};
/**
 * Presses a field without changing its text. The form uses such a tap as the moment to show errors
 * on the other fields.
 */
const tapField = async (field: 'price' | 'details') => {
  fireEvent.press(screen.getByTestId(`product_form.${field}`));
  await settle(10);
};
async function pickFromGallery(...photos: PickedImage[]) {
  // The answer has to be in place before the sheet's button is pressed, because the picker replies
  // with whatever is set at that time.
  picker().nextMany = photos;
  fireEvent.press(screen.getByTestId('product_form.add_photo'));
  fireEvent.press(screen.getByTestId('image_sheet.GALLERY'));
  await settle(20);
}
async function chooseUnit() {
  fireEvent.press(screen.getByTestId('product_form.unit'));
  // Waiting for the route to appear and then to go away keeps the later steps from pressing on the
  // wrong screen; the last wait lets the result reach the form.
  await waitUntil(() => currentRoute().name === '/select-unit-screen');
  fireEvent.press(screen.getByTestId('unit_stub.pcs'));
  await waitUntil(() => currentRoute().name !== '/select-unit-screen');
  await settle(20);
}

async function seededProduct(name: string): Promise<CatalogProduct> {
  // Loads the products through the store, which also leaves them in `catalogProducts`. The limit
  // of 50 must cover the seeded list, or the search below fails with the name in its message.
  await store().getCatalogProducts({ limit: 50, offset: 0, catalogueId: 'catalogue-1' });
  const product = store().catalogProducts.find((other) => other.name === name);
  if (!product) throw new Error(`no seeded ${name}`);
  return product;
}

describe('the product form, creating', () => {
  test('a name and a photo enable saving; a price without a unit disables it and, after another tap, says so; a unit mends it', async () => {
    await openCreate();
    expect(screen.getByText(en.enter_product_details)).toBeTruthy();
    await type('name', 'Blue Shirt');
    expect(isEnabled()).toBe(false);
    await pickFromGallery(photo(1));
    expect(isEnabled()).toBe(true);
    await type('price', '250');
    expect(isEnabled()).toBe(false);
    // Saving is blocked as soon as the price lacks a unit, but the reason stays hidden until the
    // user taps elsewhere.
    expect(screen.queryByTestId('product_form.price.error')).toBeNull();
    await tapField('details');
    expect(screen.getByTestId('product_form.price.error')).toHaveTextContent(en.select_a_unit);
    await chooseUnit();
    expect(within(screen.getByTestId('product_form.unit')).getByText('pcs ')).toBeTruthy();
    expect(screen.queryByTestId('product_form.price.error')).toBeNull();
    expect(isEnabled()).toBe(true);
  });

  test('a name of blanks never enables saving; the details tap then shows the name error', async () => {
    await openCreate();
    // With the photo already picked, the name is the only thing left that can block saving.
    await pickFromGallery(photo(1));
    await type('name', '   ');
    expect(isEnabled()).toBe(false);
    await tapField('details');
    expect(screen.getByTestId('product_form.name.error')).toHaveTextContent(en.please_enter_product_name);
    await type('name', '  A ');
    expect(screen.queryByTestId('product_form.name.error')).toBeNull();
  });

  test('3 photos and 3 more make 4 and no add tile; removing one brings the tile back first', async () => {
    await openCreate();
    await pickFromGallery(photo(1), photo(2), photo(3));
    expect(screen.getByTestId('product_form.add_photo')).toBeTruthy();
    await pickFromGallery(photo(4), photo(5), photo(6));
    // Of six picked photos the first four are kept in the order picked; photos 5 and 6 are dropped
    // without replacing earlier ones.
    expect(store().selectedImages.map((image) => image.name)).toEqual(['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg', 'photo-4.jpg']);
    expect(screen.queryByTestId('product_form.add_photo')).toBeNull();
    // Tiles are numbered from zero, so this is the fourth photo.
    expect(screen.getByTestId('product_form.photo.3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_form.photo.0.remove'));
    await settle(10);
    expect(screen.getByTestId('product_form.add_photo')).toBeTruthy();
    expect(store().selectedImages).toHaveLength(3);
  });

  test('the camera adds its one picture; a cancelled camera nothing', async () => {
    await openCreate();
    // Null stands for a camera closed without a picture.
    picker().next = null;
    fireEvent.press(screen.getByTestId('product_form.add_photo'));
    fireEvent.press(screen.getByTestId('image_sheet.CAMERA'));
    await settle(20);
    expect(store().selectedImages).toEqual([]);
    picker().next = photo(7);
    fireEvent.press(screen.getByTestId('product_form.add_photo'));
    fireEvent.press(screen.getByTestId('image_sheet.CAMERA'));
    await settle(20);
    // Both visits are logged, which shows that the first one did open the camera and came back
    // empty.
    expect(picker().requests).toEqual(['camera', 'camera']);
    expect(store().selectedImages.map((image) => image.name)).toEqual(['photo-7.jpg']);
  });

  test('"save_product" sends the form with its cropped photo, closes, and the catalogue reloads', async () => {
    await openCreate();
    await type('name', 'Blue Shirt');
    await pickFromGallery(photo(1));
    await type('price', '250');
    await chooseUnit();
    await type('details', ' Cotton ');
    // A double tap sends once.
    fireEvent.press(screen.getByTestId('product_form.save'));
    // Fires with no wait after the first press, so it arrives while that save is still under way;
    // the single POST below shows it was ignored.
    fireEvent.press(screen.getByTestId('product_form.save'));
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    await settle();
    const posts = await requests('POST', '/v1/catalogueProduct');
    expect(posts).toHaveLength(1);
    const [post] = posts;
    // The details were typed as " Cotton " and arrive without the outer blanks.
    expect(['catalogueId', 'name', 'ppuAmount', 'unit', 'description'].map((key) => fieldOf(post?.body, key))).toEqual(['catalogue-1', 'Blue Shirt', '250', 'pcs', 'Cotton']);
    // The cropped picture still goes out under the picked photo's file name and type.
    expect(String(post?.body)).toMatch(/name="catalogueProductImage"; filename="photo-1.jpg"\r\nContent-Type: image\/jpeg/);
    expect(editor().crops).toHaveLength(1);
    expect(store().catalogProducts.map((product) => product.name)).toContain('Blue Shirt');
    expect(events()).toEqual(['Catalogue Manual Product Added']);
    // The photos live in the shared store, so they must be emptied or the next new product would
    // open with them.
    expect(store().selectedImages).toEqual([]);
  });

  test('a failed save keeps the form filled; a second press sends again, cropping again', async () => {
    await openCreate();
    await type('name', 'Blue Shirt');
    await pickFromGallery(photo(1));
    // The rule applies to one request, so the second press below gets through.
    await server.fail({ method: 'POST', path: '/v1/catalogueProduct', status: 400, body: { message: 'Not now' } });
    fireEvent.press(screen.getByTestId('product_form.save'));
    // A failed save leaves the route as it was, so there is no change to wait for, only time to
    // pass.
    await settle(150);
    expect(currentRoute().name).toBe('manual-product-creation-screen');
    expect(screen.queryByTestId('product_form.loading')).toBeNull();
    expect(store().errorStore.errorMessage).toBe('Not now');
    fireEvent.press(screen.getByTestId('product_form.save'));
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    expect(await requests('POST', '/v1/catalogueProduct')).toHaveLength(2);
    // Two sends mean two crops: the result of the first attempt is not kept.
    expect(editor().crops).toHaveLength(2);
  });

  test('a photo that cannot be cropped: "Corrupted Image", nothing sent, the form stays', async () => {
    await openCreate();
    await type('name', 'Blue Shirt');
    await pickFromGallery(photo(1));
    editor().failure = new Error('unreadable');
    // The warning is announced before the press that causes it, and its count is checked
    // afterwards.
    const warned = expectConsole('warn', /could not be prepared/);
    fireEvent.press(screen.getByTestId('product_form.save'));
    await settle(100);
    expect(warned.calls).toHaveLength(1);
    expect(store().errorStore.errorMessage).toBe('Corrupted Image');
    expect(await requests('POST', '/v1/catalogueProduct')).toEqual([]);
    // The processing flag has to fall back to false after the failure as well, not just after a
    // finished save.
    expect([currentRoute().name, store().isProcessingImages]).toEqual(['manual-product-creation-screen', false]);
  });

  test('back after an unknown outcome says the product may be saved, never that it is lost', async () => {
    await openCreate();
    await type('name', 'Blue Shirt');
    await pickFromGallery(photo(1));
    // One settling round and its read-back fail: no one can tell.
    await server.fail({ method: 'POST', path: '/v1/catalogueProduct', status: 504, afterWrite: true, times: 4 });
    // `afterWrite` makes the server store the product and still answer 504. With the read-back
    // failing too, the client can neither confirm nor rule out the save, and that is the state
    // this test needs.
    await server.fail({ method: 'GET', path: '/v1/catalogueProduct', status: 504, times: 1 });
    fireEvent.press(screen.getByTestId('product_form.save'));
    await act(() => eventually(() => screen.queryByTestId('product_form.save.write.unknown') !== null));
    fireEvent.press(screen.getByTestId('product_form.app_bar.back'));
    await settle(20);
    expect(screen.getByTestId('product_form.discard')).toBeTruthy();
    expect(screen.getByText(en.write_may_be_saved)).toBeTruthy();
    // The usual warning about losing changes would be wrong here, since the product may already
    // exist.
    expect(screen.queryByText(en.loose_changes)).toBeNull();
  }, 30_000);

  test.each([
    ['nothing entered leaves at once', async () => {}, false],
    ['a photo alone asks first', () => pickFromGallery(photo(1)), true],
  ])('back with %s', async (_name, fill, asks) => {
    await openCreate();
    await fill();
    fireEvent.press(screen.getByTestId('product_form.app_bar.back'));
    await settle(20);
    // A single photo counts as unsaved work, even with every text field empty.
    expect(screen.queryByTestId('product_form.discard') !== null).toBe(asks);
    if (asks) {
      expect(screen.getAllByText(en.discard_changes).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId('product_form.discard.button'));
      await settle(20);
    }
    // Both cases end alike: on the catalogue, with nothing sent and no photos left in the store.
    expect(currentRoute().name).toBe('/catalogues-details');
    expect(await requests('POST', '/v1/catalogueProduct')).toEqual([]);
    expect(store().selectedImages).toEqual([]);
  });
});

describe('the product form, editing', () => {
  // The product is fetched before rendering because it travels in the route's params, so `open`
  // with its own `prepare` cannot be used here.
  const openEdit = async (name = 'Custom Crate 30 L') => {
    await prepare();
    const product = await seededProduct(name);
    renderScreens(stores, SCREENS, '/catalogues-details', { catalog: { id: 'catalogue-1' } });
    await settle(20);
    act(() => go('catalog-product-edit-screen', { catalog_id: 'catalogue-1', product }));
    await formShown();
    return product;
  };

  test('opens filled and disabled; 260 to 260.00 stays so, one letter of the name enables it', async () => {
    await openEdit();
    expect(screen.getByText(en.update_product_details)).toBeTruthy();
    expect(screen.getByTestId('product_form.name').props.value).toBe('Custom Crate 30 L');
    expect(screen.getByTestId('product_form.price').props.value).toBe('260');
    expect(within(screen.getByTestId('product_form.unit')).getByText('pcs ')).toBeTruthy();
    expect(screen.getByTestId('product_form.photo.0')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    await type('price', '260.00');
    // Prices are compared by value and not as text, so 260 and 260.00 count as unchanged.
    expect(isEnabled()).toBe(false);
    await type('name', 'Custom Crate 30 M');
    expect(isEnabled()).toBe(true);
    expect(screen.getByText(en.save_changes)).toBeTruthy();
  });

  test('unchanged, back leaves at once with "Catalogue Product Details Edit Closed"', async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId('product_form.app_bar.back'));
    await settle(20);
    expect(currentRoute().name).toBe('/catalogues-details');
    expect(events()).toEqual(['Catalogue Product Details Edit Closed']);
  });

  test('a product without a unit shows "unit" on the picker', async () => {
    await prepare();
    renderScreens(stores, SCREENS, '/catalogues-details', { catalog: { id: 'catalogue-1' } });
    await settle(20);
    // The form is filled from the params, so this product need not exist on the server.
    act(() => go('catalog-product-edit-screen', { catalog_id: 'catalogue-1', product: productOf({ id: 'x', name: 'Loose' }) }));
    await formShown();
    expect(within(screen.getByTestId('product_form.unit')).getByText(`${en.unit} `)).toBeTruthy();
  });
});

describe('the product page', () => {
  // A test can pass null for a page without a catalogue, because the default replaces only
  // undefined.
  const openPage = async (fields: Partial<CatalogProduct>, catalogId: string | null = 'catalogue-1') => {
    await open('catalogue-product-detail-screen', { catalog_id: catalogId, product: productOf(fields) });
  };
  // These pictures need not load; the cases count the add-image box, the gap and the dots.
  const image = (n: number) => ({ imageUrl: `http://127.0.0.1:9/uploads/none-${n}.png` });

  test.each([
    ['no photos: the add-image box, no dots, no gap', [], false, 0],
    ['one photo: no dots, no gap', [image(1)], false, 0],
    ['three photos: three dots and the gap', [image(1), image(2), image(3)], true, 3],
  ])('%s', async (_name, images, hasGap, dots) => {
    await openPage({ id: 'p1', name: 'Mug', images, ppuAmount: '35', ppuCurrency: '₹', unit: 'pcs' });
    expect(screen.queryByTestId('product_detail.add_image') !== null).toBe(images.length === 0);
    expect(screen.queryByTestId('product_detail.pager_gap') !== null).toBe(hasGap);
    // Dots appear only from the second photo on: one photo gives none, three give three.
    expect(screen.queryAllByTestId(/^product_detail\.dot\./)).toHaveLength(dots);
  });

  test('the add-image box opens the form for the product, with no event', async () => {
    const product = productOf({ id: 'p1', name: 'Mug' });
    await openPage(product);
    fireEvent.press(screen.getByTestId('product_detail.add_image'));
    await waitUntil(() => currentRoute().name === 'catalog-product-edit-screen');
    await settle();
    // The form receives the product the page was opened with, which is what it fills its fields
    // from.
    expect(currentRoute().params).toMatchObject({ catalog_id: 'catalogue-1', product });
    // The edit button sends an event for the same move, so the empty list keeps the two entrances
    // apart.
    expect(events()).toEqual([]);
  });

  test('without a catalogue id "add_price" and edit open nothing', async () => {
    await openPage({ id: 'p1', name: 'Mug' }, null);
    fireEvent.press(screen.getByTestId('product_detail.add_price'));
    fireEvent.press(screen.getByTestId('product_detail.edit'));
    await settle(20);
    expect(currentRoute().name).toBe('catalogue-product-detail-screen');
  });

  test.each([
    ['no price: "add_price" and no unit', { ppuAmount: undefined, unit: 'pcs' }, null],
    ['"₹250 /pcs"', { ppuAmount: '250', ppuCurrency: '₹', unit: 'pcs' }, '₹250 /pcs'],
    ['a price without a unit: the slash alone', { ppuAmount: '250', ppuCurrency: '₹' }, '₹250 /'],
  ])('%s', async (_name, fields, text) => {
    await openPage({ id: 'p1', name: 'Mug', ...fields });
    if (text === null) {
      expect(within(screen.getByTestId('product_detail.add_price')).getByText(en.add_price)).toBeTruthy();
      // The product does have a unit, yet without a price it must not be shown.
      expect(screen.queryByText(/pcs/)).toBeNull();
    } else {
      expect(screen.getByTestId('product_detail.price')).toHaveTextContent(text);
    }
  });

  test('"share_link" shares the text and the opened product\'s link, also after an edit', async () => {
    await prepare();
    const product = await seededProduct('Custom Crate 30 L');
    renderScreens(stores, SCREENS, '/catalogues-details', { catalog: { id: 'catalogue-1' } });
    await settle(20);
    // `open` is bypassed because the product must come from the stores that are rendered.
    act(() => go('catalogue-product-detail-screen', { catalog_id: 'catalogue-1', product }));
    await settle();
    expect(screen.getByTestId('product_detail.details')).toHaveTextContent(`${en.details}Made to order in the buyer's colour.`);
    fireEvent.press(screen.getByTestId('product_detail.edit'));
    await waitUntil(() => currentRoute().name === 'catalog-product-edit-screen');
    await formShown();
    await type('price', '');
    await type('details', '');
    fireEvent.press(screen.getByTestId('product_form.save'));
    await waitUntil(() => currentRoute().name === 'catalogue-product-detail-screen');
    await settle();
    const [patch] = await requests('PATCH', `/v1/catalogueProduct/${product.id ?? ''}`);
    // Cleared fields are sent as empty text so that the server erases them, while the untouched
    // unit is left out of the body altogether.
    expect([fieldOf(patch?.body, 'ppuAmount'), fieldOf(patch?.body, 'description'), fieldOf(patch?.body, 'unit')]).toEqual(['', '', undefined]);
    expect(screen.getByTestId('product_detail.add_price')).toBeTruthy();
    // The route was opened with the old details, so their absence shows that the page follows the
    // edit and not its first params.
    expect(screen.queryByTestId('product_detail.details')).toBeNull();
    fireEvent.press(screen.getByTestId('product_detail.share'));
    await settle(20);
    // The link uses the product's id, which an edit does not change.
    expect(share().texts).toEqual([`${en.check_out_this_product_we_offer} ${SITE}/products/${product.id ?? ''}`]);
    expect(events()).toEqual([
      'Catalogue Product Details Edit Clicked',
      'Catalogue Product Details Edited',
      'Catalogue Product Details Share Link Clicked',
    ]);
  });

  test('the delete sheet\'s header sends its close event; a refused delete stays, a done one closes with the event', async () => {
    await prepare();
    const product = await seededProduct('Custom Crate 30 L');
    renderScreens(stores, SCREENS, '/catalogues-details', { catalog: { id: 'catalogue-1' } });
    await settle(20);
    act(() => go('catalogue-product-detail-screen', { catalog_id: 'catalogue-1', product }));
    await settle();
    fireEvent.press(screen.getByTestId('product_detail.delete'));
    expect(screen.getByText(`${en.you_are_deleting} Custom Crate 30 L.`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('product_detail.delete_sheet.header'));
    await settle(20);
    expect(events()).toEqual(['Catalogue Product Details Delete Clicked', 'Catalogue Product Details Delete Closed']);

    const path = '/v1/catalogue/catalogueProductMap/catalogue-1';
    // Only the first delete is refused; the second press further down reaches the server normally.
    await server.fail({ method: 'DELETE', path, status: 400, body: { message: 'No' } });
    fireEvent.press(screen.getByTestId('product_detail.delete'));
    fireEvent.press(screen.getByTestId('product_detail.delete_sheet.button'));
    await settle(150);
    // The page may close only after a successful reply, and the event for a finished delete waits
    // for it too.
    expect(currentRoute().name).toBe('catalogue-product-detail-screen');
    expect(events()).not.toContain('Catalogue Product Deleted');

    fireEvent.press(screen.getByTestId('product_detail.delete'));
    fireEvent.press(screen.getByTestId('product_detail.delete_sheet.button'));
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    await settle();
    const deletes = await requests('DELETE', path);
    // Both attempts name the same product, in the query and not in a body. The base address is
    // there only because `URL` cannot parse a relative one.
    expect(deletes.map((r) => new URL(r.url, 'http://x').searchParams.get('catalogueProductIds'))).toEqual([product.id, product.id]);
    // Earlier steps have left events of their own, so only the last two are compared: the deletion
    // first, then the page's closing.
    expect(events().slice(-2)).toEqual(['Catalogue Product Deleted', 'Catalogue Product Details Closed']);
    expect(store().catalogProducts.map((other) => other.id)).not.toContain(product.id);
    // Leaving the page also clears the product it was showing from the store.
    expect(store().catalogProductDetails).toBeNull();
  });
});

describe("the product page's removal held", () => {
  test.each(SCREEN_LEAVE_WAYS)('then %s: the page stays, one request, and its reply closes this page onto its own catalogue', async (_way, leave) => {
    await prepare();
    const product = await seededProduct('Custom Crate 30 L');
    renderScreens(stores, SCREENS, '/catalogues-details', { catalog: { id: 'catalogue-1' } });
    await settle(20);
    act(() => go('catalogue-product-detail-screen', { catalog_id: 'catalogue-1', product }));
    await settle();
    const path = '/v1/catalogue/catalogueProductMap/catalogue-1';
    // No status is given, so the delete succeeds but its reply is held for 400 ms.
    await server.fail({ method: 'DELETE', path, delayMs: 400 });
    fireEvent.press(screen.getByTestId('product_detail.delete'));
    fireEvent.press(screen.getByTestId('product_detail.delete_sheet.button'));
    await settle();
    // About 80 ms have passed since the press and another 80 follow, well inside the 400, so the
    // attempt to leave falls while the delete is pending.
    act(() => leave('product_detail.app_bar'));
    await settle();
    expect(stackNames()).toEqual(['/catalogues-details', 'catalogue-product-detail-screen']);
    await waitUntil(() => currentRoute().name === '/catalogues-details');
    // The extra time would bring out a second pop, one from the attempt to leave and one from the
    // reply, which would take the catalogue page away as well.
    await settle(200);
    expect(stackNames()).toEqual(['/catalogues-details']);
    expect(await requests('DELETE', path)).toHaveLength(1);
    expect(store().catalogProducts.map((other) => other.id)).not.toContain(product.id);
  });
});
