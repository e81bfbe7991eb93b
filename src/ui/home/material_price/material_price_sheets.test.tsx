/*
 * Checks the quote text and its WhatsApp link, then drives the price sheet and the share card in a
 * rendered app. The first block calls the functions directly with a recording opener. The second
 * opens the real screen against one test server, presses through to the sheet, and reads the
 * results from the app's recorded events, files and share channel. The server is reset before each
 * test, and open sheets are popped after each, because the sheet controller is shared by the whole
 * module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RecordingLinkOpener } from '../../../platform/link_opener';
import { settleErrorStores } from '../../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../../test_support/opened_screens';
import { quietConsole } from '../../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../../test_support/test_server';
import { bottomSheetController } from '../../components/bottom_sheets/vd_bottom_sheet';
import { MaterialPricesScreen } from './material_prices_screen';
import { launchWhatsApp, quoteMessage, whatsAppUri } from './material_price_quote';
import { updatedOnText } from './share_material_price_bottom_sheet';
import { MATERIAL_PRICE_STORE } from '../../../di/features/material_price_stores';
import { PICTURE_SHARE_MESSAGE } from '../../../test_support/share_texts';

/**
 * The template holds the bare words "name" and "spec", as quoteMessage looks for plain text, not
 * for marked placeholders.
 */
const CONFIG = { number: '919800000001', message: 'Quote for name (spec)' };

describe('the quote', () => {
  // The film row pins down the order of the two replacements. The name goes in first, giving
  // "Quote for Inspection film (spec)"; the second pass then also finds "spec" inside
  // "Inspection", which leaves "InAtion".
  test.each([
    [CONFIG, { name: 'Polypropylene', specs: 'Grade A' }, 'Quote for Polypropylene (Grade A)'],
    [CONFIG, {}, 'Quote for material (specification)'],
    [CONFIG, { name: 'Inspection film', specs: 'A' }, 'Quote for InAtion film (A)'],
    [{ number: '1', message: 'Please call back' }, { name: 'PP' }, 'Please call back'],
    [{ number: '1' }, { name: 'PP' }, undefined],
    [undefined, { name: 'PP' }, undefined],
  ])('%j for %j reads %j', (config, price, message) => {
    expect(quoteMessage(config, price)).toBe(message);
  });

  test('a name with "&", "#" or "%" arrives whole on both links', () => {
    // Each of these characters has a meaning in a query: a bare "&" would end the text, "#" would
    // start a fragment and "%" an escape.
    const message = quoteMessage(CONFIG, { name: 'P&G #1 100%', specs: 'a=b' })!;
    for (const [platform, start] of [
      ['android', 'whatsapp://send?'],
      ['ios', 'https://wa.me/919800000001?'],
    ] as const) {
      const link = whatsAppUri(platform, CONFIG.number, message);
      expect(link.startsWith(start)).toBe(true);
      // The query is decoded before it is compared, so the check holds whether spaces are written
      // as "%20" or "+".
      const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
      expect(query.get('text')).toBe('Quote for P&G #1 100% (a=b)');
      // The iOS link carries the number in its path, so only the Android link has a phone
      // parameter to read.
      if (platform === 'android') expect(query.get('phone')).toBe('919800000001');
    }
  });

  // The iOS row opens once although canOpen is false, since that branch never asks. The web row
  // opens nothing although canOpen is true, since neither branch runs.
  test.each([
    ['android', true, 1, 1],
    ['android', false, 1, 0],
    ['ios', false, 0, 1],
    ['web', true, 0, 0],
  ] as const)('on %s, when an app can open it: %s, asks %i time(s) and opens %i', async (platform, canOpen, asked, opened) => {
    const opener = new RecordingLinkOpener();
    opener.isOpenable = canOpen;
    await launchWhatsApp(platform, opener, CONFIG, { name: 'PP' });
    // On iOS launchWhatsApp does not wait for the open to finish, but the call itself has been
    // made by the time it returns.
    expect([opener.asked.length, opener.opened.length]).toEqual([asked, opened]);
  });
});

describe('the share card', () => {
  // A missing or unreadable time gives undefined instead of a broken date, and a single-digit day
  // is padded to two digits.
  test.each([
    ['2024-03-05 10:00:00', 'Mar 05, 2024'],
    [undefined, undefined],
    ['', undefined],
    ['yesterday', undefined],
  ])('an update time of %j shows %j', (updatedAt, text) => {
    expect(updatedOnText(updatedAt)).toBe(text);
  });

  let server: TestServer;
  quietConsole('log');
  beforeAll(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  afterEach(() =>
    act(() => {
      // The empty loop pops until popTop reports nothing left, so stacked sheets go too, such as a
      // share sheet above a price sheet.
      while (bottomSheetController.popTop());
    }),
  );
  afterAll(async () => {
    // The stores settle while the server is still up; in the other order, a request still under
    // way would meet a closed server.
    await settleErrorStores();
    await server.close();
  });

  // Resolves only once the share card is drawn, so callers can query its parts at once. The
  // returned app gives access to the recorded events and platform fakes.
  async function openShareSheet(): Promise<OpenedScreens> {
    const app = await openScreens(server, { '/material-prices-screen': MaterialPricesScreen }, '/material-prices-screen');
    const row = await screen.findByTestId('material_prices.others.list.row.0');
    await act(async () => fireEvent.press(row));
    await act(async () => fireEvent.press(screen.getByTestId('material_price_sheet.share')));
    await screen.findByTestId('share_price.card');
    return app;
  }

  test('a type without a picture among the chips gives the default picture; sharing writes one PNG and shares it with the text', async () => {
    const app = await openShareSheet();
    expect(screen.getByTestId('share_price.card.image.default')).toBeTruthy();
    expect(screen.getByTestId('share_price.card.date')).toHaveTextContent(/^Dec \d\d, 2026$/);
    expect(app.eventNames()).toContain('Material Price Details Share Clicked');

    // Jest's views never report where they are: this one is placed under the card.
    const shareRow = screen.getByTestId('share_price.row');
    // The view's own instance (its host element's parent) is what the row's reference holds.
    const placed = shareRow.parent?.instance as { measureInWindow: (done: (...box: number[]) => void) => void };
    // The numbers are x, y, width and height: a row 390 wide and 80 high, with its top at 600.
    // This must be in place before the press below.
    placed.measureInWindow = (done) => done(0, 600, 390, 80);
    await act(async () => fireEvent.press(screen.getByTestId('share_price.share')));
    await waitFor(() => expect(app.platform.files.shared).toHaveLength(1));
    const [shared] = app.platform.files.shared;
    expect(shared.path).toMatch(/^documents\/vd_share\/material_price_\d{13}\.png$/);
    // The tests run as iOS, where the picture goes alone.
    expect(shared.text).toBe('');
    // The whole list is compared before the second share starts, so the first share must have
    // taken exactly one capture.
    expect(app.platform.viewCapture.captured).toEqual([{ view: expect.anything(), pixelRatio: 3 }]);

    await act(async () => fireEvent.press(screen.getByTestId('share_price.whatsapp')));
    await waitFor(() => expect(app.platform.whatsappShareChannel.calls).toHaveLength(1));
    const [call] = app.platform.whatsappShareChannel.calls;
    // Unlike the system share above, WhatsApp's channel gets the text together with the picture.
    expect(call.args).toEqual({ imagePath: expect.stringMatching(/^documents\/vd_share\/material_price_\d{13}\.png$/), text: PICTURE_SHARE_MESSAGE });
    // Each share writes under a name of its own, so deleting one picture can't remove the other's.
    expect(call.args.imagePath).not.toBe(shared.path);
    // Each share deletes its own picture once it has settled.
    await waitFor(async () => expect(await app.platform.files.list('documents/vd_share')).toEqual([]));
  });

  test('the quote button reports the price and, off the phones, opens no link', async () => {
    const app = await openScreens(server, { '/material-prices-screen': MaterialPricesScreen }, '/material-prices-screen');
    // Set before the row is pressed, so the sheet opens with the quote settings already there.
    app.stores.dashboardStore.materialPriceQuoteConfig = CONFIG;
    const row = await screen.findByTestId('material_prices.others.list.row.0');
    await act(async () => fireEvent.press(row));
    await act(async () => fireEvent.press(screen.getByTestId('material_price_sheet.get_quote')));
    expect(app.eventNames()).toContain('Material Price Details Get Quote Clicked');
    // Both lists are checked, because Android can ask without opening and iOS opens without
    // asking.
    expect(app.platform.linkOpener.asked).toEqual([]);
    expect(app.platform.linkOpener.opened).toEqual([]);
    // The log tells only that a number is set, not the number itself.
    expect(console.log).toHaveBeenCalledWith('Quote settings {"hasNumber":true,"message":"Quote for name (spec)"}');
  });

  test('a type among the chips shows its picture', async () => {
    const app = await openScreens(server, { '/material-prices-screen': MaterialPricesScreen }, '/material-prices-screen');
    // The picture is found through the price's type, so the first row must be a price of type PP.
    // Only the image's source is compared; nothing has to load.
    act(() => app.stores.featureStores.get(MATERIAL_PRICE_STORE).setupRMTypes([{ id: 'PP', name: 'PP', imageUrl: 'http://127.0.0.1:1/pp.png' }]));
    const row = await screen.findByTestId('material_prices.others.list.row.0');
    await act(async () => fireEvent.press(row));
    await act(async () => fireEvent.press(screen.getByTestId('material_price_sheet.share')));
    expect(await screen.findByTestId('share_price.card.image.picture')).toHaveProp('source', { uri: 'http://127.0.0.1:1/pp.png' });
  });
});
