/*
 * Drives the greeting pager through a full app opened against a test server, and the picture
 * sharing both through its buttons and by a direct call. Greetings are put in the remote config
 * and fetched before the screen opens, then pages are turned with accessibility actions and the
 * results read from the recorded events, files and captures. One server serves the whole file and
 * is reset before each test. Tests that compare events first note how many were already sent, so
 * that opening the screen doesn't count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import type { LocalRemoteConfig } from '../../platform/remote_config';
import { settleErrorStores } from '../../test_support/account_graph';
import { openScreens, type OpenedScreens } from '../../test_support/opened_screens';
import { quietConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { IMAGE_MIME_TYPES, shareRenderedPicture } from '../components/share/share_rendered_picture';
import { GreetingItemScreen } from './greeting_item_screen';
import { PICTURE_SHARE_MESSAGE } from '../../test_support/share_texts';

const EVENTS = { leftSwipe: 'Diwali Left Swipe', rightSwipe: 'Diwali Right Swipe', shareClicked: 'Diwali Share Clicked', whatsappClicked: 'Diwali Whatsapp Clicked' };
const picture = (id: number) => ({ id, mediaUrl: `/media/greetings/diwali_${id}.png` });
/**
 * The first kind holds id 7 twice, at pages 2 and 4, to show which one an id opens. The second has
 * no events, to show that nothing is sent for it.
 */
const GREETINGS = {
  greetings: [
    { type: 'diwali', title: { en: 'Diwali' }, items: [5, 7, 9, 7].map(picture), events: EVENTS },
    { type: 'plain', title: { en: 'Plain' }, items: [1, 2].map(picture) },
  ],
};

let server: TestServer;
quietConsole('info');
quietConsole('log');
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});

/**
 * Opens the pager with a signed-in sender and the greetings loaded. The order matters: the screen
 * looks its greeting up once, when first built, so the config must be set and fetched before it
 * opens. The share row can be placed only once the screen is there.
 */
async function openPager(params: { greeting_type?: string; greeting_item_id?: number }): Promise<OpenedScreens> {
  const app = await openScreens(server, { '/greeting-item-screen': GreetingItemScreen }, '/greeting-item-screen', params, {
    beforeOpening: async (stores) => {
      const preferences = serviceLocator.get(SharedPreferenceHelper);
      // Needs a profile already saved, since the name and mobile are laid over it. The long name
      // and the country code are there for the sender strip checks.
      await preferences.saveProfile({ ...preferences.profile!, name: 'Ravi Kumar Prasad Sharma', mobile: '+919876543210' });
      // The same greetings go under both keys, so the tests don't depend on which one the store
      // reads.
      (serviceLocator.get(Tokens.remoteConfig) as LocalRemoteConfig).setValues({ greetings_prod: GREETINGS, greetings_dev: GREETINGS });
      await stores.remoteConfigStore.fetchGreetings();
    },
  });
  await screen.findByTestId('greeting_item.screen');
  placeShareRow();
  return app;
}

const pager = () => screen.getByTestId('greeting_item.pager');
/**
 * Counts from one, so the picture at index 0 is page 1.
 */
const pageOnShow = () => pager().props.accessibilityValue.now as number;
const events = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events.map((event) => event.name);
/** Jest's views never report where they are: the share row is placed at the foot of the page. */
function placeShareRow() {
  const placed = screen.getByTestId('greeting_item.share.row').parent?.instance as { measureInWindow: (done: (...box: number[]) => void) => void };
  // Answers with x, y, width and height. The share test expects this same box back as the anchor
  // of the sheet.
  placed.measureInWindow = (done) => done(45, 740, 300, 80);
}
/**
 * Turns one page and waits until the page number differs, so a caller can read it straight after.
 * It needs a kind with at least two pictures, as a lone page would wrap to itself and the wait
 * would fail.
 */
async function turn(action: 'increment' | 'decrement') {
  const before = pageOnShow();
  // What a screen reader's adjust gesture calls; the test renderer doesn't route this event itself.
  await act(async () => pager().props.onAccessibilityAction({ nativeEvent: { actionName: action } }));
  await waitFor(() => expect(pageOnShow()).not.toBe(before));
}

describe('the greeting pager', () => {
  // Ids 5, 7, 9, 7 sit on pages 1 to 4. So 9 opens page 3, 7 opens the first of its two pages, and
  // an unknown or absent id falls back to page 1.
  test.each([
    ["the third picture's id", 9, 3],
    ['an id two pictures share', 7, 2],
    ['an id no picture has', 99, 1],
    ['no id', undefined, 1],
  ])('%s opens on page %i', async (_name, id, page) => {
    await openPager({ greeting_type: 'diwali', greeting_item_id: id });
    expect(pageOnShow()).toBe(page);
    expect(within(screen.getByTestId('greeting_item.app_bar')).getByText('Diwali')).toBeTruthy();
  });

  test('forward is a right swipe, back a left one, and so is the wrap from the last page to the first', async () => {
    await openPager({ greeting_type: 'diwali', greeting_item_id: 5 });
    const sent = events().length;
    await turn('increment');
    await turn('decrement');
    await turn('decrement');
    expect(pageOnShow()).toBe(4);
    await turn('increment');
    expect(pageOnShow()).toBe(1);
    // The pages run 1, 2, 1, 4, 1, and the event follows the page number rather than the gesture:
    // a rise is a right swipe, a fall a left one. Going back from 1 to 4 therefore counts as
    // right, and going forward from 4 to 1 as left.
    await waitFor(() => expect(events().slice(sent)).toEqual(['Diwali Right Swipe', 'Diwali Left Swipe', 'Diwali Right Swipe', 'Diwali Left Swipe']));
  });

  test('the shared picture is the one on show with the branding and the sender strip; on iOS it goes alone and is deleted after', async () => {
    const app = await openPager({ greeting_type: 'diwali', greeting_item_id: 7 });
    // Moves from page 2 to page 3, so the picture shared must be the one on show and not the one
    // the screen was opened with.
    await turn('increment');
    let drawn: { texts: string[]; pictures: string[] } | undefined;
    // Bound to its owner because it is called on its own below, once the method has been replaced.
    // The wrapper still calls it, so the capture is recorded as usual.
    const capture = app.platform.viewCapture.capturePng.bind(app.platform.viewCapture);
    app.platform.viewCapture.capturePng = async (view, ratio) => {
      // Looks at the tree during the capture, while the offscreen view is sure to be mounted.
      // Hidden elements must be included, or the query would skip it.
      const node = screen.getByTestId(/^offscreen_render\./, { includeHiddenElements: true });
      drawn = {
        texts: within(node).getAllByText(/./, { includeHiddenElements: true }).map((text) => [text.props.children].flat().join('')),
        pictures: within(node).UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri),
      };
      return capture(view, ratio);
    };
    const factory = app.stores.profileStore.factory!;

    await act(async () => fireEvent.press(screen.getByTestId('greeting_item.share.share')));
    await waitFor(() => expect(app.platform.files.shared).toHaveLength(1));

    expect(drawn?.pictures).toEqual(['/media/greetings/diwali_9.png']);
    // The middle names shrink to initials, so "Ravi Kumar Prasad Sharma" is drawn as "Ravi
    // K.P.Sharma", and the mobile loses its +91. Other texts may be drawn as well.
    expect(drawn?.texts).toEqual(expect.arrayContaining([factory.name, '9876543210', factory.address, 'Sent By', 'Ravi K.P.Sharma']));
    const [shared] = app.platform.files.shared;
    // Thirteen digits are the current time in milliseconds, which the screen puts in the file
    // name.
    expect(shared.path).toMatch(/^documents\/vd_share\/greetings_\d{13}\.png$/);
    expect(shared.text).toBe('');
    expect(shared.options).toEqual({ anchor: { x: 45, y: 740, width: 300, height: 80 } });
    expect(app.platform.viewCapture.captured.map((entry) => entry.pixelRatio)).toEqual([3]);
    // The deletion comes after the share call, so the folder is polled until it is empty.
    await waitFor(async () => expect(await app.platform.files.list('documents/vd_share')).toEqual([]));
    expect(events()).toContain('Diwali Share Clicked');
  });

  test('a kind without events sends none, and its pictures still go to WhatsApp with the message', async () => {
    const app = await openPager({ greeting_type: 'plain' });
    const sent = events().length;
    await turn('increment');
    await act(async () => fireEvent.press(screen.getByTestId('greeting_item.share.whatsapp')));
    await waitFor(() => expect(app.platform.whatsappShareChannel.calls).toHaveLength(1));
    expect(app.platform.whatsappShareChannel.calls[0].args).toEqual({
      imagePath: expect.stringMatching(/^documents\/vd_share\/greetings_\d{13}\.png$/),
      text: PICTURE_SHARE_MESSAGE,
    });
    // Checked after both the page turn and the tap, so it covers the swipe event and the WhatsApp
    // one.
    expect(events().slice(sent)).toEqual([]);
  });

  // Id 5 exists under another kind, which shows that an id is looked up within the requested kind
  // alone.
  test('a kind with no match shows no pages and is titled "Greetings"', async () => {
    await openPager({ greeting_type: 'holi', greeting_item_id: 5 });
    expect(screen.queryByTestId('greeting_item.pager')).toBeNull();
    expect(within(screen.getByTestId('greeting_item.app_bar')).getByText('Greetings')).toBeTruthy();
  });
});

describe('sharing a rendered picture', () => {
  test.each([
    ['ios', '', undefined],
    ['android', PICTURE_SHARE_MESSAGE, IMAGE_MIME_TYPES],
  ])('on %s the sheet gets the message %j and the types %j, anchored at the buttons', async (os, text, mimeTypes) => {
    const app = await openPager({});
    const path = 'documents/vd_share/business_card_1.png';
    // The file has to exist beforehand, or the closing check that it is gone would prove nothing.
    await app.platform.files.writeFile(path, new Uint8Array([1]), 'image/png');
    // The origin is given by its centre and the anchor by its corner: 195 - 300 / 2 is 45, and 780
    // - 80 / 2 is 740.
    await shareRenderedPicture(path, { centerX: 195, centerY: 780, width: 300, height: 80 }, os);
    const [shared] = app.platform.files.shared;
    expect(shared.text).toBe(text);
    // On iOS the expected types are undefined, which toEqual treats the same as a missing key.
    expect(shared.options).toEqual({ mimeTypes, anchor: { x: 45, y: 740, width: 300, height: 80 } });
    expect(await app.platform.files.exists(path)).toBe(false);
  });
});
