/*
 * Exercises the landing screen of a material purchase: its sample, its links to the form and the
 * prices, and above all the photo's way from the gallery through the compressor into a file, a
 * preview and an upload. The stores and the navigation run against a local test server, while the
 * picker, the compressor and the file system are scripted through `app.platform`. `openLanding`
 * must come first, as it sets the compressor's output; `pickFromGallery` then takes a photo up to
 * the picker's answer, and `uploads` reads back what reached the server. Several tests also look
 * into the purchase store, since a photo left there would show up on the next visit.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { BannerType } from '../../models/dashboard/banner_type';
import { StoreState } from '../../stores/store_state';
import { settleErrorStores } from '../../test_support/account_graph';
import { openPurchaseScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { expectConsole, quietConsole } from '../../test_support/quiet_console';
import { currentRoute } from '../../test_support/screen_harness';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { SNACK_BAR_DURATION_MS, snackBarController } from '../../utils/snack_bar';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { pushNamed } from '../../utils/routes/route_result';
import type { PickedImage } from '../../platform/image_picker';
import { PURCHASE_STORE } from '../../di/features/purchase_stores';
import { SCREEN_LEAVE_WAYS } from '../../test_support/leave_ways';
import en from '../../../assets/lang/en.json';

// The picked picture's bytes come from the phone's file system, which Jest doesn't have.
jest.mock('../../platform/read_image_bytes', () => ({
  // A path containing "empty" reads as zero bytes, which is how a test gets a picture the
  // compressor refuses.
  readImageBytes: async (uri: string) => (uri.includes('empty') ? new Uint8Array() : new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x45, 0x78, 0x69, 0x66])),
}));

let server: TestServer;

quietConsole('log');

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
// Clears the bar between tests, because some of them check that no bar is showing.
afterEach(() => act(() => snackBarController.dismiss()));
afterAll(async () => {
  await settleErrorStores();
  await new Promise((resolve) => setTimeout(resolve, SNACK_BAR_DURATION_MS));
  await server.close();
});

const UPLOAD = '/v1/factory/requests/materialPurchase/image';
/**
 * Nine bytes, where the picked picture has eight. A file or an upload holding these nine can
 * therefore only have come from the compressor.
 */
const COMPRESSED = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0x01, 0x02, 0x03, 0xff, 0xd9]);
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Asks the server again at each call, so a count must be taken after the screen has shown that the
 * sending is over.
 */
const uploads = async () => (await server.requests()).filter((request) => request.path === UPLOAD);

async function openLanding(params?: object): Promise<OpenedScreens> {
  const app = await openPurchaseScreens(server, '/landing-purchase', params);
  await screen.findByTestId('landing_purchase');
  app.platform.imageCompressor.output = COMPRESSED;
  return app;
}

/** Taps the photo row and picks `uri` from the gallery. */
async function pickFromGallery(app: OpenedScreens, uri: string | null): Promise<void> {
  app.platform.imagePicker.next = uri === null ? null : { uri, name: uri.split('/').pop()!, mimeType: 'image/jpeg' };
  await tap('landing_purchase.upload');
  await act(async () => fireEvent.press(await screen.findByTestId('image_sheet.GALLERY')));
  // Waits until the picker has been asked and no further. Compression and writing come later, so a
  // caller that needs the preview waits for it itself.
  await waitFor(() => expect(app.platform.imagePicker.requests).not.toHaveLength(0));
}

describe('the landing screen', () => {
  // The last row opens the screen without parameters: it falls back to the same sample as the reel
  // banner and passes no buy type on.
  test.each([
    [{ buy_type: BannerType.BUY_PLASTIC }, 'sample_plastic_purchase', BannerType.BUY_PLASTIC],
    [{ buy_type: BannerType.BUY_REEL }, 'sample_purchase', BannerType.BUY_REEL],
    [undefined, 'sample_purchase', undefined],
  ])('with %j it shows %s as the sample, and "add_manually" opens the form of the same buy type', async (params, sample, buyType) => {
    const app = await openLanding(params);
    await tap('landing_purchase.view_sample');
    expect(await screen.findByTestId(sample)).toBeTruthy();
    await tap('sample_order_list.close');
    expect(screen.queryByTestId('sample_order_list')).toBeNull();
    await tap('landing_purchase.add_manually');
    await waitFor(() => expect(currentRoute().name).toBe('/material-purchase'));
    // Reading `buy_type` would throw on missing parameters, so this also needs the form's route to
    // get a parameter object when the buy type is undefined.
    expect((currentRoute().params as { buy_type?: string }).buy_type).toBe(buyType);
    // Other events may lie between these two, and their order isn't checked.
    expect(app.eventNames()).toEqual(expect.arrayContaining(['Buy Material View Sample Photo Clicked', 'Buy Material Form Clicked']));
  });

  test('the system back (the browser\'s Back) on the sample closes only the sample', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Stands in for the platform's back key: handlers are collected here, and `remove` takes a
    // handler out again, so a closed sample no longer answers.
    const backKey = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const app = await openLanding({ buy_type: BannerType.BUY_PLASTIC });
      await tap('landing_purchase.view_sample');
      await screen.findByTestId('sample_order_list');
      // Asks the newest handler first and stops at the first that returns true, as React Native
      // does. The list is copied because `reverse` works in place and a handler may remove itself
      // while it runs.
      act(() => void [...handlers].reverse().find((handler) => handler()));
      await waitFor(() => expect(screen.queryByTestId('sample_order_list')).toBeNull());
      // The landing screen is still on the stack, so the sample's handler took the key and the
      // navigator never saw it.
      expect(app.stack()).toEqual(['/home', '/landing-purchase']);
    } finally {
      // Runs when an expectation fails too; otherwise the fake would stay in place for the tests
      // that follow.
      backKey.mockRestore();
    }
  });

  test('the price link pushes the price screens; the back arrow reports itself and leaves at once', async () => {
    const app = await openLanding({ buy_type: BannerType.BUY_PLASTIC });
    expect(screen.getByText('Check raw material prices')).toBeTruthy();
    await tap('landing_purchase.prices');
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/landing-purchase', '/material-prices-screen']));
    // Back from the prices must land on the same landing screen, whose own arrow is tested next.
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('landing_purchase');
    await tap('landing_purchase.app_bar.back');
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect(app.eventNames()).toContain('Buy Material Form Back Clicked');
  });
});

describe('the photo', () => {
  test('a cancelled pick changes nothing', async () => {
    const app = await openLanding();
    await pickFromGallery(app, null);
    // The event is reported for the tap and not for a photo, so it is there although the pick was
    // cancelled. Names are compared whole, including the space at the end.
    expect(app.eventNames()).toContain('Buy Material Upload Photo Clicked ');
    expect(app.platform.imageCompressor.requests).toEqual([]);
    expect(app.platform.files.written).toEqual([]);
    expect(screen.queryByTestId('preview')).toBeNull();
  });

  test('the compressed JPEG goes into a new file of the picked name under "purchase/", shown in the preview', async () => {
    const app = await openLanding();
    await pickFromGallery(app, 'file:///DCIM/order_list.jpg');
    // The preview shows the written file and not the gallery's picture, so what the user sees is
    // what will be sent.
    expect(await screen.findByTestId('preview.photo')).toHaveProp('source', { uri: 'documents/purchase/order_list.jpg' });
    expect(app.platform.imageCompressor.requests).toEqual([
      { input: { uri: 'file:///DCIM/order_list.jpg', bytes: expect.any(Uint8Array) }, options: { quality: 90, minWidth: 1080, minHeight: 1920 } },
    ]);
    expect(app.platform.files.written).toEqual(['documents/purchase/order_list.jpg']);
    expect(app.platform.files.files.get('documents/purchase/order_list.jpg')?.data).toEqual(COMPRESSED);
    // With the nine bytes above, the logged line is "Captured image size : 9".
    expect(console.log).toHaveBeenCalledWith(`Captured image size : ${COMPRESSED.length}`);
  });

  test('an empty picture is refused by the compressor: no preview, no message', async () => {
    // Registered before the pick, so the warning is already expected when it comes.
    const warned = expectConsole('warn', 'The order-list photo could not be taken');
    const app = await openLanding();
    await pickFromGallery(app, 'file:///DCIM/empty.jpg');
    // Waiting for the warning comes first: it shows the refusal has happened, and until then a
    // missing preview would prove nothing.
    await waitFor(() => expect(warned.calls).toContainEqual(['The order-list photo could not be taken', new Error('The image is empty.')]));
    expect(screen.queryByTestId('preview')).toBeNull();
    expect(app.platform.files.written).toEqual([]);
  });

  test('closing the preview drops the photo; a new pick shows only the new one', async () => {
    const app = await openLanding();
    await pickFromGallery(app, 'file:///DCIM/first.jpg');
    await screen.findByTestId('preview.photo');
    await tap('preview.close');
    expect(screen.queryByTestId('preview')).toBeNull();
    // The store is checked as well as the screen, because the preview is drawn from what the store
    // holds.
    expect(app.stores.featureStores.get(PURCHASE_STORE).imageFile).toBeUndefined();
    expect(app.eventNames()).toContain('Buy Material Photo Preview Closed ');

    await pickFromGallery(app, 'file:///DCIM/second.jpg');
    expect(await screen.findByTestId('preview.photo')).toHaveProp('source', { uri: 'documents/purchase/second.jpg' });
    // Exactly one preview: the first photo must not stay mounted beneath the second.
    expect(screen.getAllByTestId('preview.photo')).toHaveLength(1);
  });

  // Both ways end on home. The preview isn't a route of its own, so Back on it takes the landing
  // screen off the stack.
  test.each([
    ['Back on the preview', () => navigationRef.goBack()],
    ['the landing screen leaving for home', () => navigationRef.dispatch(StackActions.popTo('/home'))],
  ])('%s drops the photo: the next visit, from the other banner, opens without it', async (_way, leave) => {
    const app = await openLanding({ buy_type: BannerType.BUY_PLASTIC });
    await pickFromGallery(app, 'file:///DCIM/order_list.jpg');
    await screen.findByTestId('preview.photo');
    await act(async () => leave());
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    expect(app.stores.featureStores.get(PURCHASE_STORE).imageFile).toBeUndefined();

    // Opens the screen anew with the other buy type. A photo still in the store would bring the
    // preview up at once.
    await act(async () => void pushNamed('/landing-purchase', { buy_type: BannerType.BUY_REEL }));
    await screen.findByTestId('landing_purchase');
    expect(screen.queryByTestId('preview')).toBeNull();
  });

  test('a photo that arrives after the landing screen has left is not kept for the next visit', async () => {
    const app = await openLanding();
    // Replaced by the real `resolve` as soon as the picker is asked; the empty function is there
    // so the variable has a value before that.
    let arrive: (photo: PickedImage) => void = () => undefined;
    // The pick stays open until the test calls `arrive`, which leaves room to go back to home in
    // between.
    app.platform.imagePicker.pick = () => new Promise((resolve) => (arrive = resolve));
    await tap('landing_purchase.upload');
    await act(async () => fireEvent.press(await screen.findByTestId('image_sheet.GALLERY')));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(app.stack()).toEqual(['/home']));
    await act(async () => arrive({ uri: 'file:///DCIM/late.jpg', name: 'late.jpg', mimeType: 'image/jpeg' }));
    // Shows that the late photo did go on to the compressor. Without this wait the checks below
    // could pass just because it hadn't arrived yet.
    await waitFor(() => expect(app.platform.imageCompressor.requests).toHaveLength(1));

    await act(async () => void pushNamed('/landing-purchase', { buy_type: BannerType.BUY_PLASTIC }));
    await screen.findByTestId('landing_purchase');
    expect(screen.queryByTestId('preview')).toBeNull();
    expect(app.stores.featureStores.get(PURCHASE_STORE).imageFile).toBeUndefined();
  });

  test('the photo goes as "materialPurchaseImage" with the picked name; on 200 the success screen follows', async () => {
    const app = await openLanding({ buy_type: BannerType.BUY_REEL });
    await pickFromGallery(app, 'file:///DCIM/order_list.jpg');
    await screen.findByTestId('preview.photo');
    await tap('preview.submit');
    await waitFor(() => expect(currentRoute().name).toBe('/success-screen'));
    expect(currentRoute().params).toMatchObject({ title: 'Request sent', subtitle: 'Our team will call you shortly with the best prices.' });
    const [sent] = await uploads();
    // The empty line after the content type ends the part's headers, so the match also covers
    // where the picture's bytes begin.
    expect(sent.body).toContain('name="materialPurchaseImage"; filename="order_list.jpg"\r\nContent-Type: image/jpeg\r\n\r\n');
    // Latin-1 turns each byte into one character, so binary content can be searched for in a text
    // body. UTF-8 would change the bytes above 0x7f.
    expect(sent.body).toContain(Buffer.from(COMPRESSED).toString('latin1'));
    expect(app.eventNames()).toContain('Buy Material Photo Submitted  ');
    // A sent photo is dropped from the store, so coming back to the landing screen doesn't offer
    // it again.
    expect(app.stores.featureStores.get(PURCHASE_STORE).imageFile).toBeUndefined();
  });

  // The second row has a successful status but not 200. The screen doesn't take it as sent, and
  // without a refusal message there is nothing to show.
  test.each([
    ['a refusal shows its message', { path: UPLOAD, status: 400, body: { message: 'X' } }, 'X'],
    ['a 201 shows nothing', { path: UPLOAD, status: 201, body: { code: 201, message: 'Created' } }, undefined],
  ])('%s and keeps the preview with its photo, to send again', async (_case, fault, message) => {
    const app = await openLanding();
    await pickFromGallery(app, 'file:///DCIM/order_list.jpg');
    await screen.findByTestId('preview.photo');
    // A refusal is logged: the reply by the client, the text by the store.
    const failed = message === undefined ? null : expectConsole('error', 'Purchase request failed:');
    if (message !== undefined) expectConsole('error', '<-- POST 400 Bad Request');
    await server.fail(fault);
    await tap('preview.submit');
    // The store leaves its loading state before the screen has drawn the result, so the test waits
    // for the store first and then for the progress to go.
    await waitFor(() => expect(app.stores.featureStores.get(PURCHASE_STORE).statePurchase).not.toBe(StoreState.loading));
    await waitFor(() => expect(screen.queryByTestId('preview.progress')).toBeNull());
    if (message) {
      expect((await screen.findAllByTestId('snack_bar'))[0]).toHaveTextContent(message);
      expect(failed?.calls).toContainEqual([`Purchase request failed: ${message}`]);
    } else {
      expect(screen.queryByTestId('snack_bar')).toBeNull();
    }
    expect(screen.getByTestId('preview.photo')).toHaveProp('source', { uri: 'documents/purchase/order_list.jpg' });
    // The event stands for a photo that was accepted, so a failed send must not report it.
    expect(app.eventNames()).not.toContain('Buy Material Photo Submitted  ');

    await tap('preview.submit');
    await waitFor(() => expect(currentRoute().name).toBe('/success-screen'));
    // One upload for the failed send and one for the second press, which worked with the same
    // photo and no new pick.
    expect(await uploads()).toHaveLength(2);
  });
  test.each(SCREEN_LEAVE_WAYS)('while the photo is out, %s waits; the reply opens "Request sent" over the landing screen', async (_way, leave) => {
    const app = await openLanding();
    await pickFromGallery(app, 'file:///DCIM/order_list.jpg');
    await screen.findByTestId('preview.photo');
    // Holds the reply back for 400 ms, the time in which the test tries to leave and to close the
    // preview.
    await server.fail({ path: UPLOAD, delayMs: 400 });
    await tap('preview.submit');
    await act(async () => leave('landing_purchase.app_bar'));
    await act(async () => fireEvent.press(screen.getByTestId('preview.close')));
    expect(screen.getByTestId('preview.photo')).toBeTruthy();
    expect(app.stack()).toEqual(['/home', '/landing-purchase']);
    // The success screen goes on top of the landing screen: neither attempt to leave was stored up
    // and carried out once the reply came.
    await waitFor(() => expect(app.stack()).toEqual(['/home', '/landing-purchase', '/success-screen']));
    expect(await uploads()).toHaveLength(1);
  });

  test('a photo whose reply was lost and then given again says it was already recorded', async () => {
    expectConsole('error', /^<-- POST /);
    const app = await openLanding();
    await pickFromGallery(app, 'file:///DCIM/order_list.jpg');
    await screen.findByTestId('preview.photo');
    // The server records the photo and then answers 504, so the app can't know that it was saved.
    await server.fail({ path: UPLOAD, status: 504, afterWrite: true });
    await tap('preview.submit');
    await waitFor(() => expect(currentRoute().name).toBe('/success-screen'));
    expect(currentRoute().params).toMatchObject({ title: en.purchase_success, subtitle: en.already_recorded });
    const keys = (await uploads()).map((request) => request.headers['idempotency-key']);
    // There was one tap and there are two requests: the second is the app's own repeat. Both carry
    // the same key, so the server recognises the repeat and the success screen says the request
    // was already recorded.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
    expect(app.eventNames()).toContain('Buy Material Photo Submitted  ');
  });
});
