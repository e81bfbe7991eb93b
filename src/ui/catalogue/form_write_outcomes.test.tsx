/*
 * Drives the catalogue forms on real screens against a test server that loses or refuses replies,
 * then compares what the form, the store and the server each hold. Every form is a row of a table:
 * `open` brings it up, `submit` sends its write, `records` counts the result on the server, and
 * `ended` and `beneath` look at the screen and the store. The openers assign the shared `app`,
 * `imported` and `removed`, so a row's checks make sense only after its `open` has run. The
 * lost-reply, refusal and delete-resend tests run over these rows, while the live switch of a
 * catalogue card has tests of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { serviceLocator } from '../../di/components/service_locator';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { INVENTORY_STORE } from '../../di/features/inventory_stores';
import { CatalogRepository } from '../../data/repositories/catalog_repository';
import { RestClient } from '../../data/rest_client/rest_client';
import type { CatalogProduct } from '../../models/catalog/catalog';
import type { RecordingImagePicker } from '../../platform/image_picker';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { allowConsole } from '../../test_support/quiet_console';
import { currentRoute, RouteStub } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { answerLeaveQuestion, everyFormRan, isTouchable, keysOf, RESEND_ANSWERS, sentTo } from '../../test_support/form_write_rows';
import { deletedAfterResend, foundAndEnded, leave, leftUnknown, settle, until, type OutcomeRow } from '../../test_support/write_outcome_rows';
import { inAttempt } from '../../test_support/in_attempt';
import { useResendSchedule } from '../../test_support/resend_schedule';
import { translate } from '../../utils/locale/translation';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { snackBarController } from '../../utils/snack_bar';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { CatalogProductDetailScreen } from './catalog_product_detail_screen';
import { CatalogProductsSelectionScreen } from './catalog_products_selection_screen';
import { InventoryProductsSelectionScreen } from './inventory_products_selection_screen';
import { ManualProductCreationScreen } from './manual_product_creation_screen';
import { CatalogDetailsScreen } from './catalog_details_screen';
import { CataloguesScreen } from './catalogues_screen';

let server: TestServer;
/**
 * Assigned by whichever opener runs with `again` false. Helpers such as `store()` read it at call
 * time, so they must not run before a screen is open.
 */
let app: OpenedScreens;

// Each lost reply is logged by the store that settles it; a screen's read may fail while the gateway is down.
allowConsole('warn', /./);
allowConsole('error', /./);

beforeAll(async () => {
  server = await startTestServer();
  // The inventory's code, which the inventory selection loads on demand, compiled once up front.
  await import('../inventory/inventory_screens');
});
// The rows create, rename and delete on one shared server. Without the reset a later test could
// start with `catalogue-1` already deleted.
beforeEach(async () => {
  await server.reset();
});
afterEach(async () => {
  // `popTop` is called until it reports nothing more to close, so stacked sheets, such as a
  // question over a form, all go before the next test.
  act(() => {
    while (bottomSheetController.popTop());
  });
  await settle();
  // Dismissed after the settle, so a message raised while the sheets were closing goes too.
  act(() => snackBarController.dismiss());
});
afterAll(async () => {
  serviceLocator.reset();
  await settleErrorStores();
  await server.close();
});

/**
 * The catalogue's page is only a stub in this map, so rows that use it judge the grid from the
 * store's `catalogProducts` and not from rendered cards.
 */
const SCREENS = {
  '/catalogues-details': RouteStub,
  'manual-product-creation-screen': ManualProductCreationScreen,
  'catalogue-product-detail-screen': CatalogProductDetailScreen,
  '/catalogue-product-selection-screen': CatalogProductsSelectionScreen,
  '/inventory-product-selection-screen': InventoryProductsSelectionScreen,
  'catalog-product-edit-screen': ManualProductCreationScreen,
};
const CATALOGUE = 'catalogue-1';

const store = () => app.stores.featureStores.get(CATALOG_STORE);
/**
 * Asks the server through a new repository and not the store, so a stale grid cannot pass for a
 * saved record. It reads one page of 100 products, and a reply without data counts as an empty
 * catalogue.
 */
const productsHeld = async (): Promise<CatalogProduct[]> =>
  (await new CatalogRepository(serviceLocator.get(RestClient)).getCatalogProducts({ limit: 100, offset: 0, catalogueId: CATALOGUE })).data.data?.catalogueProducts ?? [];
/**
 * A count and not a yes or no: the same product saved twice gives 2, which is how a duplicate
 * write becomes visible.
 */
const countNamed = async (name: string) => (await productsHeld()).filter((product) => product.name === name).length;
const gridHas = (name: string) => store().catalogProducts.some((product) => product.name === name);
const isBeneath = () => currentRoute().name === '/catalogues-details';
const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  await settle();
};

/** The catalogue's page beneath, then `route` over it, once its (on demand) code has come. */
async function openOver(again: boolean, route: string, params: object | (() => Promise<object>), shown: string) {
  // With `again` true the running app and its stores stay, and the route is only opened over them
  // once more.
  if (!again) {
    app = await openScreens(server, SCREENS, '/catalogues-details', { catalog: { id: CATALOGUE } });
    await settle(20);
  }
  // A function is resolved at each opening, so a second opening gets the product list as the
  // server holds it after the first write.
  const given = typeof params === 'function' ? await params() : params;
  act(() => (navigationRef.navigate as (name: string, params: object) => void)(route, given));
  // Stops as soon as the test ID is rendered and gives up after 100 rounds without throwing. A
  // screen that never came fails at the row's next lookup instead.
  for (let tries = 0; screen.queryByTestId(shown) === null && tries < 100; tries += 1) await settle(30);
  // The screen is up but its lists may still be loading, and some rows read a store response
  // straight after this returns.
  await settle(150);
}

/** The one inventory product ticked on the inventory selection: its name. */
let imported = '';
/**
 * The product that the detail and edit rows opened, kept so that later checks can look for its id
 * on the server and in the grid.
 */
let removed: CatalogProduct | undefined;

const ROWS: OutcomeRow[] = [
  {
    file: 'manual_product_creation_screen',
    open: async (again) => {
      await openOver(again, 'manual-product-creation-screen', { catalog_id: CATALOGUE }, 'product_form.name');
      // Set before the gallery is tapped, since the picker is asked for its pictures during that
      // tap.
      (app.platform.imagePicker as RecordingImagePicker).nextMany = [{ uri: 'file:///pictures/crate.jpg', name: 'crate.jpg', mimeType: 'image/jpeg' }];
      await press('product_form.add_photo');
      await press('image_sheet.GALLERY');
      fireEvent.changeText(screen.getByTestId('product_form.name'), 'Storage Crate');
      await settle();
    },
    submit: () => press('product_form.save'),
    method: 'POST',
    path: '/v1/catalogueProduct',
    notice: 'product_form.save.write',
    control: 'product_form.name',
    again: 'product_form.save',
    readsBack: true,
    records: () => countNamed('Storage Crate'),
    // Both halves are needed: the grid may hold the product while the form is still open, and the
    // form may have closed over a grid not yet read again.
    ended: () => isBeneath() && gridHas('Storage Crate'),
    beneath: () => isBeneath() && gridHas('Storage Crate'),
    repeated: 2,
  },
  {
    file: 'inventory_products_selection_screen',
    open: async (again) => {
      await openOver(again, '/inventory-product-selection-screen', { catalog_id: CATALOGUE }, 'inventory_selection.search');
      // The first product of the loaded response. With an empty response `first` is undefined and
      // the next line throws, so the row fails while opening and not in a later check.
      const [first] = app.stores.featureStores.get(INVENTORY_STORE).categoryInventoriesResponse?.data ?? [];
      imported = first.name ?? '';
      await press(`inventory_selection.product.${first.id}`);
    },
    submit: () => press('inventory_selection.confirm'),
    method: 'POST',
    path: '/v1/catalogueProduct/bulk',
    notice: 'inventory_selection.write',
    control: 'inventory_selection.search.field',
    again: 'inventory_selection.confirm',
    readsBack: true,
    // `imported` is read when the check runs and not when the table is built, because its value is
    // known only once `open` has ticked a product.
    records: () => countNamed(imported),
    ended: () => isBeneath() && gridHas(imported),
    beneath: () => isBeneath() && gridHas(imported),
    repeated: 2,
  },
  {
    // The server adds a ready-made product to a catalogue once, whatever it is sent: "Check again" is its read.
    file: 'catalog_products_selection_screen',
    open: async (again) => {
      await openOver(again, '/catalogue-product-selection-screen', { catalog_id: CATALOGUE }, 'catalog_selection.search');
      // If the list has not loaded, the name and the id both fall back to an empty string, and the
      // press on the next line finds no such product and fails there.
      imported = store().allCatalogProductsResponse?.data?.catalogueProducts?.[0]?.name ?? '';
      await press(`catalog_selection.product.${store().allCatalogProductsResponse?.data?.catalogueProducts?.[0]?.id ?? ''}.tap`);
    },
    submit: () => press('catalog_selection.confirm'),
    method: 'POST',
    path: `/v1/catalogue/catalogueProductMap/${CATALOGUE}`,
    notice: 'catalog_selection.write',
    control: 'catalog_selection.search.field',
    again: 'catalog_selection.confirm',
    readsBack: false,
    records: () => countNamed(imported),
    ended: () => isBeneath() && gridHas(imported),
    beneath: () => isBeneath() && gridHas(imported),
  },
  {
    file: 'catalog_product_detail_screen',
    open: async (again) => {
      const product = async () => {
        // Picks the first product still held. After a delete, a second opening therefore takes
        // another product, and `records` starts from 0 again for it.
        [removed] = await productsHeld();
        return { catalog_id: CATALOGUE, product: removed };
      };
      await openOver(again, 'catalogue-product-detail-screen', product, 'product_detail.screen');
    },
    // Two taps: the first opens the confirmation sheet, and the button on that sheet sends the
    // DELETE.
    submit: async () => {
      await press('product_detail.delete');
      await press('product_detail.delete_sheet.button');
    },
    method: 'DELETE',
    path: `/v1/catalogue/catalogueProductMap/${CATALOGUE}`,
    notice: 'product_detail.check_again.write',
    control: 'product_detail.share',
    again: 'product_detail.check_again',
    readsBack: true,
    // Turned round for a delete: 0 while the product is still held and 1 once it is gone, so a
    // successful write raises the number here as it does for a create.
    records: async () => ((await productsHeld()).some((product) => product.id === removed?.id) ? 0 : 1),
    // The length check keeps an empty grid, for instance one not loaded yet, from passing as a
    // grid that merely lacks the deleted product.
    ended: () => isBeneath() && !store().catalogProducts.some((product) => product.id === removed?.id) && store().catalogProducts.length > 0,
    // The grid drops the product the server removed.
    beneath: () => isBeneath() && !store().catalogProducts.some((product) => product.id === removed?.id) && store().catalogProducts.length > 0,
  },
];

/**
 * Keys after the spread win, so `/catalogues-details` is the real page here and not the stub of
 * `SCREENS`. The rename and delete rows need its menu.
 */
const LIST_SCREENS = { ...SCREENS, '/catalogues-screen': CataloguesScreen, '/catalogues-details': CatalogDetailsScreen, '/feature-announcement-screen': RouteStub };
const catalogues = async () => (await new CatalogRepository(serviceLocator.get(RestClient)).getCatalogues(100, 0)).data.data?.catalogues ?? [];

/** The catalogues, then the first one's page, and (for its rename) the sheet over it with the new name typed. */
async function openCatalogue(again: boolean, isRename: boolean) {
  if (!again) {
    app = await openScreens(server, LIST_SCREENS, '/catalogues-screen', { perform_action: false });
    await settle(120);
  }
  // A rename closes only its sheet and leaves the catalogue's page in front. The card is tapped
  // only when that page is not already showing.
  if (currentRoute().name !== '/catalogues-details') {
    await press(`catalogues.card.${CATALOGUE}`);
    await screen.findByTestId('catalog_details.menu');
    await settle(120);
  }
  await press('catalog_details.menu');
  // For a delete this leaves the confirmation sheet open, ready for `submit`. For a rename the
  // typed name must differ from the current one once trimmed, or the sheet's button stays
  // disabled.
  await press(isRename ? 'catalog_details.menu_sheet.EDIT_DETAILS' : 'catalog_details.menu_sheet.DELETE_CATALOG');
  if (isRename) fireEvent.changeText(screen.getByTestId('catalog_details_sheet.name'), 'Kitchen Range');
  await settle();
}
const cardShows = (text: string) => currentRoute().name === '/catalogues-screen' && screen.queryAllByText(text).length > 0;

const CATALOGUE_ROWS: OutcomeRow[] = [
  {
    // Nothing tells a lost rename from a rename of another tap: "Check again" is its read, the server its key's first reply.
    file: 'enter_catalogue_details_bottom_sheet',
    open: (again) => openCatalogue(again, true),
    submit: () => press('catalog_details_sheet.action'),
    method: 'PATCH',
    path: `/v1/catalogue/${CATALOGUE}`,
    notice: 'catalog_details_sheet.write',
    control: 'catalog_details_sheet.name',
    again: 'catalog_details_sheet.action',
    readsBack: false,
    // Compares the held name, so a rename applied twice still gives 1. It shows that the rename
    // was made, not how often it was sent.
    records: async () => ((await catalogues()).find((catalog) => catalog.id === CATALOGUE)?.name === 'Kitchen Range' ? 1 : 0),
    ended: () => screen.queryByTestId('catalog_details_sheet') === null,
    // The sheet closed: the catalogues read anew hold the server's name.
    leave: async () => {
      // The back key: it asks first.
      act(() => void bottomSheetController.popShownTop());
      // Lets the leave question come up before the next line answers it.
      await settle();
      await answerLeaveQuestion();
    },
    // Looks at the store's catalogue list and not at the route, because the sheet lies over the
    // catalogue's page and closing it changes no route.
    beneath: () => store().catalogues.find((catalog) => catalog.id === CATALOGUE)?.name === 'Kitchen Range',
  },
  {
    file: 'catalog_details_screen',
    open: (again) => openCatalogue(again, false),
    // One tap is enough, since `openCatalogue` has already opened the confirmation sheet.
    submit: () => press('catalog_details.delete_sheet.button'),
    method: 'DELETE',
    path: `/v1/catalogue/${CATALOGUE}`,
    notice: 'catalog_details.check_again.write',
    control: 'catalog_details.count',
    again: 'catalog_details.check_again',
    // Listed before the first send and listed no more: deleted.
    readsBack: true,
    records: async () => ((await catalogues()).some((catalog) => catalog.id === CATALOGUE) ? 0 : 1),
    // The route is checked as well, because the card is also missing from view whenever some other
    // screen is rendered.
    ended: () => currentRoute().name === '/catalogues-screen' && screen.queryByTestId(`catalogues.card.${CATALOGUE}`) === null,
    beneath: () => currentRoute().name === '/catalogues-screen' && screen.queryByTestId(`catalogues.card.${CATALOGUE}`) === null,
  },
];
// Has to run before the `describe` blocks below: `test.each` reads the array while the tests are
// being registered, so rows pushed later would get no test.
ROWS.push(...CATALOGUE_ROWS);
void cardShows;

/** Every message the snack bar shows from now on, until `stop`. */
function snackBarTexts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  // Reacts to changes from here on, so a message already showing is not recorded. Two message
  // objects with the same text count as two entries, which the "said once" check relies on.
  const stop = reaction(
    () => snackBarController.current,
    (current) => {
      if (current) texts.push(current.message);
    },
  );
  return { texts, stop };
}

describe('a catalogue screen whose every reply is lost', () => {
  test.each(ROWS)('$file: the read-back finds it, its replay is lost too: the form ends with the record, and a second tap sends nothing', async (row) => {
    await foundAndEnded(server, row);
  });

  test.each(ROWS)('$file: left unknown, notice and lock, the screen beneath shows the server, and the same again is one more', async (row) => {
    // The outcome is said once, in the form's notice: no snack bar, from it or a screen beneath, covers its "Check again".
    const snackBar = snackBarTexts();
    try {
      await leftUnknown(server, row);
    } finally {
      // Stopped even when the test fails, or the reaction would go on listening to the snack bar
      // that all tests share.
      snackBar.stop();
    }
    expect(snackBar.texts).not.toContain(translate('write_outcome_unknown'));
  });
});

/** The product form in edit mode over the catalogue's page: the first product, its name changed. */
const EDIT_ROW: OutcomeRow = {
  file: 'manual_product_creation_screen (edit)',
  // Kept out of `ROWS`, so the lost-reply tests do not run it. The refusal tests add it by hand,
  // and the test of a product removed elsewhere uses it directly.
  open: async (again) => {
    const product = async () => {
      [removed] = await productsHeld();
      return { catalog_id: CATALOGUE, product: removed };
    };
    await openOver(again, 'catalog-product-edit-screen', product, 'product_form.name');
    fireEvent.changeText(screen.getByTestId('product_form.name'), 'Storage Crate Mk2');
    await settle();
  },
  submit: () => press('product_form.save'),
  method: 'PATCH',
  path: '/v1/catalogueProduct/*',
  notice: 'product_form.save.write',
  control: 'product_form.name',
  again: 'product_form.save',
  readsBack: true,
  records: () => countNamed('Storage Crate Mk2'),
  ended: () => isBeneath(),
  beneath: () => isBeneath(),
};

const REFUSALS = [
  ['400 with the server\'s message', { status: 400, body: { message: 'This catalogue takes no more products' } }, 'This catalogue takes no more products'],
  ['404, the record gone on another device', { status: 404, body: { message: 'Product not found' } }, 'Product not found'],
  // A 5xx is sent again, then read back: not made, the server's failure is the answer.
  ['500 on every send', { status: 500, body: { message: 'The server could not save it' }, times: 50 }, 'The server could not save it'],
] as const;

describe('a refused write is said by the screen in front, over the screens that share its store', () => {
  // Crosses 7 rows (6 in `ROWS` and the edit row) with 3 refusals, giving 21 tests. Each keeps its
  // row's functions beside the fault and the text expected on screen.
  const rows = [...ROWS, EDIT_ROW].flatMap((row) => REFUSALS.map(([refusal, fault, text]) => ({ ...row, refusal, fault, text })));
  test.each(rows)('$file, $refusal: its text shows, the form stays for another try, nothing is recorded', async (row) => {
    // Short waits let the resends of the 500 case run out well inside the 12000 allowed below.
    const restore = useResendSchedule([60, 60, 60], 600);
    const snackBar = snackBarTexts();
    try {
      await row.open(false);
      // Counted after `open`, which sets the `imported` or `removed` that `records` reads, and
      // before the write, as the baseline for the last check.
      const records = await row.records();
      // `times: 1` comes before the spread, so a refusal can override it: the 400 and 404 answer
      // one request that way, the 500 up to 50.
      await server.fail({ method: row.method, path: row.path, times: 1, ...row.fault });
      await row.submit();
      // Said once, by the screen in front: in a snack bar, or (an outcome left open) in the form's own notice.
      const said = () => snackBar.texts.filter((text) => text.includes(row.text)).length;
      await until(() => said() > 0 || screen.queryAllByText(row.text, { exact: false }).length > 0, 12000);
      // Gives a second message time to appear, without which the limit of one below would prove
      // little.
      await settle(300);
      // Zero is allowed, because the text may stand in the form's own notice and never reach the
      // snack bar.
      expect(said()).toBeLessThanOrEqual(1);
      // The form and its button (a page's delete: the page) are there for another try.
      expect(screen.queryByTestId(row.method === 'DELETE' ? row.control : row.again)).not.toBeNull();
      expect(row.ended()).toBe(false);
      expect(await row.records()).toBe(records);
    } finally {
      snackBar.stop();
      // The schedule outlives the test unless it is put back, so this runs on failure too.
      restore();
      await server.clearFaults();
    }
  });
});

describe('a product removed on another device', () => {
  test('its edit refused 404 says so, and Back shows the catalogue without it', async () => {
    const snackBar = snackBarTexts();
    try {
      await EDIT_ROW.open(false);
      const gone = removed!;
      // Deletes through a separate repository, past the app's store, so the open form and the grid
      // beneath still believe the product exists.
      await inAttempt(() => new CatalogRepository(serviceLocator.get(RestClient)).onDeleteProduct(CATALOGUE, gone.id ?? ''));
      await EDIT_ROW.submit();
      await until(() => snackBar.texts.some((text) => text.includes('Product not found')));
      await leave();
      // The grid beneath was read anew: the other products, without it.
      await until(() => isBeneath() && store().catalogProducts.length > 0 && !store().catalogProducts.some((product) => product.id === gone.id));
    } finally {
      snackBar.stop();
    }
  });
});

describe('the live switch of a catalogue, a one-tap write', () => {
  // A catalogue that starts hidden: one tap asks for live, so a held value of 1 means the write
  // was made and 0 that it was not.
  const HIDDEN = 'catalogue-2';
  const SWITCH = `catalogues.card.${HIDDEN}.switch`;
  const LIVE_PATH = `/v1/catalogue/${HIDDEN}`;
  const label = () => screen.getByTestId(`catalogues.card.${HIDDEN}.live`);
  const heldLive = async () => (await catalogues()).find((catalog) => catalog.id === HIDDEN)?.isLive;

  async function openList(): Promise<void> {
    app = await openScreens(server, LIST_SCREENS, '/catalogues-screen', { perform_action: false });
    await until(() => screen.queryByTestId(SWITCH) !== null);
    await settle(60);
  }

  test.each([
    // The switch's write was made, every reply lost: the list read back holds it, and the replay ends it.
    ['made, its replies lost', { status: 504, afterWrite: true, times: 5 }, 'active', 1],
    // Nothing reached the server: the list read back holds the old state, which the switch shows again.
    ['not made, its sends lost', { status: 504, times: 4 }, 'hidden', 0],
    ['refused', { status: 400, times: 1 }, 'hidden', 0],
  ] as const)('%s: the switch ends in the state the server holds, under one key', async (_name, fault, shown, held) => {
    await openList();
    // Only this catalogue's PATCH fails. Reads still get through, so the list can be read back and
    // the outcome settled without the user.
    await server.fail({ method: 'PATCH', path: LIVE_PATH, ...fault });
    fireEvent.press(screen.getByTestId(SWITCH));
    // The entry leaves `writes` once the outcome is settled, so the label and the server are
    // compared only after that.
    await until(() => !store().liveWrites.writes.has(HIDDEN), 15000);
    await settle(150);
    expect(label()).toHaveTextContent(translate(shown));
    expect(await heldLive()).toBe(held);
    // Counts distinct keys and not requests: several sends of one tap must still give 1.
    expect(keysOf(await sentTo(server, 'PATCH', LIVE_PATH))).toBe(1);
    expect(screen.queryByTestId('catalogues.live_check_again')).toBeNull();
  });

  test('unknown: the switch says so and takes no tap, the foot has the notice and "Check again", which ends it under the first key', async () => {
    const snackBar = snackBarTexts();
    const restore = useResendSchedule([150, 150, 150], 1500);
    try {
      await openList();
      await server.fail({ method: 'PATCH', path: LIVE_PATH, status: 504, afterWrite: true, times: 50 });
      fireEvent.press(screen.getByTestId(SWITCH));
      await until(async () => (await sentTo(server, 'PATCH', LIVE_PATH)).length > 0);
      // Armed only after the first PATCH has been sent, since opening the list needs its reads to
      // work. With the reads failing too, nothing can settle the write and it stays unknown.
      await server.fail({ method: 'GET', path: '/v1/*', status: 504, times: 50 });
      // Its reply late, the card shows neither state as the server's.
      await until(() => label().props.children === translate('live_state_checking'));
      await until(() => screen.queryByTestId('catalogues.live_check_again.write.unknown') !== null);
      // Clearing the faults does not settle the write by itself: the card is still expected to say
      // unknown below, until "Check again" is tapped.
      await server.clearFaults();
    } finally {
      restore();
    }
    expect(label()).toHaveTextContent(translate('live_state_unknown'));
    expect(isTouchable(SWITCH)).toBe(false);
    expect(screen.getByTestId('catalogues.live_check_again.write.unknown')).toHaveTextContent(translate('write_outcome_unknown'));
    expect(screen.getByTestId('catalogues.live_check_again')).toHaveTextContent(translate('check_again'));
    // The server made it; "Check again" gets its first reply again.
    expect(await heldLive()).toBe(1);
    // Back asks first; staying keeps the switch's write for "Check again".
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('catalogues.leave_unknown')).toHaveTextContent(translate('write_may_be_saved'), { exact: false });
    // Closing the question without an answer counts as staying, so the list is still in front and
    // the write is still there to check.
    act(() => void bottomSheetController.popShownTop());
    await settle();
    expect(currentRoute().name).toBe('/catalogues-screen');
    fireEvent.press(screen.getByTestId('catalogues.live_check_again'));
    await until(() => !store().liveWrites.writes.has(HIDDEN));
    await settle(150);
    snackBar.stop();
    expect(label()).toHaveTextContent(translate('active'));
    expect(screen.queryByTestId('catalogues.live_check_again')).toBeNull();
    // The first sends and the one from "Check again" are counted together, so a new key for the
    // second tap would make this 2.
    expect(keysOf(await sentTo(server, 'PATCH', LIVE_PATH))).toBe(1);
    expect(snackBar.texts).not.toContain(translate('write_outcome_unknown'));
  });
});

describe('a delete whose first reply is lost and whose resend reaches the server', () => {
  // Takes the product and the catalogue delete from `ROWS` and pairs each with every entry of
  // `RESEND_ANSWERS`, so a delete row added to the table is covered here too.
  const deletes = ROWS.filter((row) => row.method === 'DELETE').flatMap((row) => RESEND_ANSWERS.map((answer) => ({ ...row, answer })));
  test.each(deletes)('$file, the resend answered with $answer: deleted, the detail closed and the list without it', async (row) => {
    await deletedAfterResend(server, row, row.answer);
  });
});

everyFormRan(__filename);
