/*
 * Drives the purchase store through real requests to a test server: the rows typed into it, the
 * JSON request, the photo upload and what the store reports after each reply. The server and the
 * signed-in session are shared by all tests here, while the request log is emptied before each
 * one. `newStore` gives a test a fresh store and also replaces the module-level `write`, so it has
 * to run before a test or a `calls` helper sends anything. Tests that need a failing or slow reply
 * arrange it on the server first, then compare the store's result, messages and state with the
 * requests that arrived.
 */
import { PurchaseRepository } from '../../data/repositories/purchase_repository';
import type { ImageFile } from '../../models/common/image_file';
import { PurchaseMaterialArgs } from '../../models/purchase/purchase_material_args';
import { compressedSize } from '../../platform/image_compressor';
import { settleErrorStores } from '../../test_support/account_graph';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { createSessionGraph, signIn, type SessionGraph } from '../../test_support/session_graph';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { MaterialPurchaseQtyTextInputFormatter } from '../../utils/formatters/material_purchase_qty_formatter';
import { valueOf } from '../../utils/formatters/text_editing_value';
import { listenToErrors } from '../error/error_store';
import { StoreState } from '../store_state';
import { translate } from '../../utils/locale/translation';
import { PurchaseStore } from './purchase_store';
import { FormWrite } from '../write_settling';

let server: TestServer;
let graph: SessionGraph;

quietConsole('log');

beforeAll(async () => {
  server = await startTestServer();
  // The delays used below are chosen around these 300 ms: a reply held for 500 ms comes too late,
  // one held for 100 ms still arrives in time.
  graph = await createSessionGraph(server, { receiveTimeoutMs: 300 });
  await signIn(graph);
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The tests count requests by path, so one left from an earlier test would break checks such as
// "exactly one body was sent".
beforeEach(() => server.clearRequests());

/**
 * This path is the beginning of the upload path, so requests are matched by the whole path; a
 * prefix match would count photos as typed requests.
 */
const PURCHASE = '/v1/factory/requests/materialPurchase';
const UPLOAD = '/v1/factory/requests/materialPurchase/image';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

/** The store, its error texts, and the write of one visit of a purchase form. */
function newStore(): { store: PurchaseStore; messages: string[]; write: FormWrite } {
  const store = new PurchaseStore(new PurchaseRepository(graph.restClient));
  const messages: string[] = [];
  // The array is handed out while still empty and fills as errors are shown, so a test reads it
  // after the send has settled.
  listenToErrors(store.errorStore, (message) => messages.push(message));
  // Replaces the shared variable as well as returning it. The `let` stands further down, which
  // works because this function is first called when a test runs, after the module has been
  // evaluated.
  write = new FormWrite();
  return { store, messages, write };
}
let write: FormWrite;

/** Lines typed into the store's rows, as the form does. */
function typeRows(store: PurchaseStore, rows: readonly (readonly [string, string])[]): void {
  rows.forEach(([specification, quantity], row) => {
    // The row has to be set up before it can be fetched on the next line. Its callback does
    // nothing because no form is validating here.
    store.setUpController(row, () => {});
    const line = store.buyMaterialFormEditingControllers.get(row)!;
    line.specificationController.text = specification;
    line.quantityController.text = quantity;
  });
}

const sentBodies = async (path: string) => (await server.requests()).filter((request) => request.path === path).map((request) => request.body);

describe('input rules and request lines', () => {
  const formatter = new MaterialPurchaseQtyTextInputFormatter();
  test.each([
    ['', ''],
    ['1', '1'],
    ['99999', '99999'],
    ['100000', '100000'],
    ['0', '12'],
    ['007', '12'],
    ['100001', '12'],
    ['1.5', '12'],
    ['-3', '12'],
  ])('a reel quantity typed as %j keeps %j', (typed, kept) => {
    // The field holds 12 before each edit, so a result of 12 means the edit was refused and the
    // old text stayed. The limit is inclusive: 100000 is kept, 100001 falls back to 12.
    expect(formatter.formatEditUpdate(valueOf('12'), valueOf(typed)).text).toBe(kept);
  });

  test.each([
    [new PurchaseMaterialArgs('PP', 250, 'kgs'), { inventorySpecs: 'PP', qty: 250, unit: 'kgs' }],
    [new PurchaseMaterialArgs(undefined, undefined, 'rel'), { unit: 'rel' }],
    [new PurchaseMaterialArgs('', 0.5, 'kgs'), { inventorySpecs: '', qty: 0.5, unit: 'kgs' }],
  ])('a line is written with only the keys it holds, in order (%#)', (args, json) => {
    // The texts are compared, not the objects, because `toEqual` would overlook a different key
    // order.
    expect(JSON.stringify(args.toJson())).toBe(JSON.stringify(json));
  });

  // Both sides are divided by the smaller of width/1080 and height/1920. For 4000×3000 these are
  // 3.70 and 1.56, so dividing by 1.5625 gives 2560×1920. A picture is not enlarged: 1000×3000 has
  // a ratio below 1 and keeps its size.
  test.each([
    [4000, 3000, { width: 2560, height: 1920 }],
    [3000, 4000, { width: 1440, height: 1920 }],
    [1000, 3000, { width: 1000, height: 3000 }],
    [1080, 1920, { width: 1080, height: 1920 }],
  ])('a %i×%i picture is compressed at %j, never below 1080×1920', (width, height, size) => {
    expect(compressedSize(width, height, { minWidth: 1080, minHeight: 1920 })).toEqual(size);
  });
});

describe('rows', () => {
  test('every change of a row, its caret included, calls back; a row set up again starts empty', () => {
    const { store } = newStore();
    const calls: number[] = [];
    store.setUpController(0, () => calls.push(0));
    const line = store.buyMaterialFormEditingControllers.get(0)!;
    line.specificationController.text = 'PP';
    line.quantityController.text = '5';
    // The text stays the same and just the caret moves, yet this is the third call.
    line.specificationController.setValue({ text: 'PP', selection: { start: 0, end: 0 } });
    expect(calls).toHaveLength(3);
    // Setting up row 0 again puts a new line in its place. `line` still points to the replaced
    // one, whose edits must reach neither the old callback nor the new one, so the count stays at
    // 3.
    store.setUpController(0, () => calls.push(1));
    line.specificationController.text = 'old line';
    expect(calls).toHaveLength(3);
    expect(store.buyMaterialFormEditingControllers.get(0)?.specificationController.text).toBe('');
  });

  test('the error texts follow the fields', () => {
    const { store } = newStore();
    store.setUpController(0, () => {});
    const line = store.buyMaterialFormEditingControllers.get(0)!;
    expect([line.materialSpecificationError, line.materialQtyError]).toEqual(['Material specification is required', 'Material qty is required']);
    // A lone space counts as a missing specification because the check trims it. The quantity is
    // no longer empty but not above 0, so its message changes from "required" to the range one.
    line.specificationController.text = ' ';
    line.quantityController.text = '0';
    expect([line.materialSpecificationError, line.materialQtyError]).toEqual(['Material specification is required', 'The quantity must be more than 0']);
    line.specificationController.text = ' PP ';
    line.quantityController.text = '1';
    expect([line.materialSpecificationError, line.materialQtyError]).toEqual([undefined, undefined]);
  });
});

describe('the typed request', () => {
  test('sends the rows in order, the specification as typed, a quantity that reads as a number, and the one unit', async () => {
    const { store } = newStore();
    typeRows(store, [
      ['PP granules', '250'],
      ['  HDPE film ', '75.5'],
    ]);
    await expect(store.purchaseMaterial(write, 'kgs')).resolves.toBe(true);
    expect(await sentBodies(PURCHASE)).toEqual([
      [
        { inventorySpecs: 'PP granules', qty: 250, unit: 'kgs' },
        { inventorySpecs: '  HDPE film ', qty: 75.5, unit: 'kgs' },
      ],
    ]);
    expect(store.statePurchase).toBe(StoreState.loaded);
  });

  test('a quantity that reads as no number is left out, and the server asks for it', async () => {
    expectConsole('error', 'Purchase request failed: Material qty is required');
    const { store, messages } = newStore();
    // The form would hold this line back as incomplete, but the store sends what its rows contain
    // without that check, so the refusal comes from the server.
    typeRows(store, [['LDPE', '.']]);
    await expect(store.purchaseMaterial(write, 'kgs')).resolves.toBe(false);
    expect(await sentBodies(PURCHASE)).toEqual([[{ inventorySpecs: 'LDPE', unit: 'kgs' }]]);
    expect(messages).toEqual(['Material qty is required']);
  });

  test('no rows send an empty list, which the server refuses', async () => {
    expectConsole('error', 'Purchase request failed: Send at least one material');
    const { store, messages } = newStore();
    await expect(store.purchaseMaterial(write, 'rel')).resolves.toBe(false);
    expect(await sentBodies(PURCHASE)).toEqual([[]]);
    expect(messages).toEqual(['Send at least one material']);
    expect(store.statePurchase).toBe(StoreState.initial);
  });
});

describe('outcomes, for the typed request and the photo', () => {
  const photo: ImageFile = { name: 'order_list.jpg', read: async () => JPEG };
  // Both helpers send with the current module-level `write`, so calling one twice in a test
  // repeats the send within the same visit. The typed one also sets its row up again each time.
  const calls = {
    typed: async (store: PurchaseStore) => {
      typeRows(store, [['PP', '5']]);
      return store.purchaseMaterial(write, 'kgs');
    },
    photo: async (store: PurchaseStore) => store.uploadMaterialPurchaseFile(write, await store.getFileFormData(photo)),
  };
  const paths = { typed: PURCHASE, photo: UPLOAD };

  // A 201 separates the two results: the request went through, so the state is loaded and no
  // message appears, but only a 200 makes the method return true. After a 400 the state is back at
  // initial. The manual form reads both values to tell accepted from refused.
  test.each([
    ['typed', 200, undefined, true, [], StoreState.loaded],
    ['photo', 200, undefined, true, [], StoreState.loaded],
    ['typed', 201, { code: 201, message: 'Created' }, false, [], StoreState.loaded],
    ['photo', 201, { code: 201, message: 'Created' }, false, [], StoreState.loaded],
    ['typed', 400, { message: 'X' }, false, ['X'], StoreState.initial],
    ['photo', 400, { message: 'X' }, false, ['X'], StoreState.initial],
  ] as const)('%s: a %i reply %j gives %s', async (kind, status, body, result, messages, state) => {
    for (const message of messages) expectConsole('error', `Purchase request failed: ${message}`);
    // Rows without a body leave the server to its normal reply, which is the plain 200 case.
    if (body) await server.fail({ path: paths[kind], status, body });
    const { store, messages: shown } = newStore();
    await expect(calls[kind](store)).resolves.toBe(result);
    expect(shown).toEqual(messages);
    expect(store.statePurchase).toBe(state);
  });

  test.each(['typed', 'photo'] as const)('%s: a reply later than every resend leaves it unknown; "Check again" gets the first reply, "Already recorded"', async (kind) => {
    const unknown = translate('write_outcome_unknown');
    expectConsole('error', `Purchase request failed: ${unknown}`);
    // 500 ms outlasts the 300 ms the client waits, so the send gives up without knowing whether
    // the server recorded it.
    await server.fail({ path: paths[kind], delayMs: 500 });
    const { store, messages } = newStore();
    await expect(calls[kind](store)).resolves.toBe(false);
    expect(messages).toEqual([unknown]);
    expect(store.statePurchase).toBe(StoreState.initial);
    expect(write.isOutcomeUnknown).toBe(true);
    // The server handled it and still holds its reply: once that went, "Check again" gets it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await expect(calls[kind](store)).resolves.toBe(true);
    expect(store.wasAlreadyRecorded).toBe(true);
    const keys = (await server.requests()).filter((request) => request.path === paths[kind]).map((request) => request.headers['idempotency-key']);
    // The first attempt, its resends and the later "Check again" share a single key. That is how
    // the server can answer with the reply it kept instead of recording the purchase twice.
    expect(new Set(keys).size).toBe(1);
  });

  test('typed lines left unknown, then a photo: the photo is an attempt of its own and the lines never go again', async () => {
    const unknown = translate('write_outcome_unknown');
    expectConsole('error', `Purchase request failed: ${unknown}`);
    await server.fail({ path: PURCHASE, delayMs: 500 });
    const { store } = newStore();
    await expect(calls.typed(store)).resolves.toBe(false);
    expect(write.isOutcomeUnknown).toBe(true);
    // The same `write` is used although its typed request is still open. The photo must get a new
    // key, or the server could take it for a repeat of the lines.
    await expect(calls.photo(store)).resolves.toBe(true);
    expect(store.wasAlreadyRecorded).toBe(false);
    const sent = (await server.requests()).filter((request) => request.method === 'POST');
    const typedKeys = new Set(sent.filter((request) => request.path === PURCHASE).map((request) => request.headers['idempotency-key']));
    const photoKeys = sent.filter((request) => request.path === UPLOAD).map((request) => request.headers['idempotency-key']);
    expect(photoKeys).toHaveLength(1);
    expect(typedKeys.has(photoKeys[0])).toBe(false);
    // Only the first typed attempt and its own resends went, all before the photo.
    expect(sent.at(-1)?.path).toBe(UPLOAD);
    // Longer than both the 300 ms timeout and the 500 ms delay, so a resend of the typed lines
    // still under way would show up in the count compared next.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect((await server.requests()).filter((request) => request.path === PURCHASE).length).toBe(sent.filter((request) => request.path === PURCHASE).length);
  });

  test('the photo goes as one part "materialPurchaseImage", image/jpeg, under the file name', async () => {
    const { store } = newStore();
    const form = await store.getFileFormData(photo);
    expect(form.parts).toEqual([{ kind: 'file', name: 'materialPurchaseImage', fileName: 'order_list.jpg', contentType: 'image/jpeg', bytes: JPEG }]);
    await store.uploadMaterialPurchaseFile(write, form);
    // The multipart body is logged as raw text, so the part's headers are looked for inside it,
    // with the `\r\n` that separates them.
    const [sent] = (await sentBodies(UPLOAD)) as string[];
    expect(sent).toContain('Content-Disposition: form-data; name="materialPurchaseImage"; filename="order_list.jpg"\r\nContent-Type: image/jpeg');
  });

  test('a second send while one is out is not posted', async () => {
    await server.fail({ path: PURCHASE, delayMs: 100 });
    const { store } = newStore();
    typeRows(store, [['PP', '5']]);
    // Deliberately not awaited: the 100 ms delay keeps this request out while the second call is
    // made. That call returns false at once without disturbing the first, which still ends in
    // true.
    const first = store.purchaseMaterial(write, 'kgs');
    await expect(store.purchaseMaterial(write, 'kgs')).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(await sentBodies(PURCHASE)).toHaveLength(1);
  });
});
