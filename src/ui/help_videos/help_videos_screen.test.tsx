import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import shippedRemoteValues from '../../../assets/config/remote_config.json';

import { serviceLocator } from '../../di/components/service_locator';
import { setupLocator } from '../../di/components/setup_locator';
import { Tokens } from '../../di/components/tokens';
import type { HelpVideo } from '../../models/help_videos/help_video';
import { HelpVideosType } from '../../models/help_videos/help_videos_type';
import type { RecordingMixpanelSink } from '../../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { LocalRemoteConfig } from '../../platform/remote_config';
import { standInPlayers } from '../../platform/youtube_player_stand_in';
import { HelpVideosStore } from '../../stores/help_videos/help_videos_store';
import { allowConsole, expectConsole } from '../../test_support/quiet_console';
import { renderScreens, RouteStub } from '../../test_support/screen_harness';
import { setAppLanguage } from '../../utils/locale/translation';
import { navigationRef } from '../../utils/routes/navigation_ref';
import { bottomSheetController } from '../components/bottom_sheets/vd_bottom_sheet';
import { createAppStores } from '../factory_app/app_stores';
import { HelpVideosScreen } from './help_videos_screen';

const ROUTE = '/help-videos-screen';
/**
 * Builds one video of the remote document. The id is the title without its non-word characters, so
 * 'Stock in' becomes 'id-Stockin', and two videos with the same title would share an id. `extra`
 * is spread last, so passing `videoId: undefined` or `timeStamp: undefined` removes the default.
 */
const video = (title: string, type: string | undefined, extra: Partial<HelpVideo> = {}): HelpVideo => ({
  videoId: `id-${title.replace(/\W/g, '')}`,
  title,
  type,
  timeStamp: '01:30',
  ...extra,
});
/**
 * The default document. The sections first appear in the order Inventory, Ledger, Party,
 * Production, which puts them at chips 1 to 4 after "All" at 0. 'Party ledger' has no length and
 * 'Production run' has no id; several tests depend on these gaps and on the total of six.
 */
const VIDEOS = [
  video('Stock in', 'Inventory'),
  video('Usage edits', 'Inventory', { helpVideoType: 'howToEditUsageHistory' }),
  video('Payments', 'Ledger'),
  video('New party', 'Party'),
  video('Party ledger', 'Party', { timeStamp: undefined }),
  video('Production run', 'Production', { helpVideoType: 'howToCreateProduction', videoId: undefined }),
];

/** Remote configuration whose fetch waits until the test lets it go. */
class GatedRemoteConfig extends LocalRemoteConfig {
  /**
   * Must be declared before `gate`: field initialisers run in order and the promise executor runs
   * at once, so with the order reversed this no-op would overwrite the resolver and `fetch` would
   * never finish.
   */
  release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  /**
   * Does not call the base method; it just waits for the gate. The values come from `setValues`,
   * so they are in place whether or not the gate has opened.
   */
  override async fetch(): Promise<void> {
    await this.gate;
  }
}

/**
 * Assigned anew by each `openScreen` call, so read it only after that call.
 */
let store: HelpVideosStore;

/**
 * Opens the screen the way the app does, by navigating from '/home'. `args` become the route
 * parameters, `videos` replaces the default document and may hold entries that are not valid
 * videos, and `config` swaps in another remote configuration, such as the gated one. It returns
 * once navigation has been asked for, not once the videos are listed, so callers wait for the list
 * themselves.
 */
async function openScreen(args?: object, { videos = VIDEOS as unknown[], config }: { videos?: unknown[]; config?: LocalRemoteConfig } = {}) {
  // Empties the locator first, so nothing registered by the previous test, including its recorded
  // events, is carried over.
  serviceLocator.reset();
  const platform = createLocalPlatformServices(shippedRemoteValues);
  await setupLocator(platform, serviceLocator, { http: { baseUrl: 'http://127.0.0.1:9/v1' } });
  const remoteConfig = config ?? new LocalRemoteConfig();
  // Applied to a passed `config` as well, so a gated configuration holds the same document as a
  // plain one.
  remoteConfig.setValues({ help_videos_badges: { helpVideos: videos } });
  store = new HelpVideosStore(remoteConfig);
  // The spread comes first, so this store replaces the one made by `createAppStores`. Screen and
  // test then hold the same instance, which lets the tests read its fields directly.
  const stores = { ...createAppStores(serviceLocator), helpVideosStore: store };
  // '/home' is the initial route, so the help screen has something beneath it and going back
  // really closes it.
  renderScreens(stores, { '/home': RouteStub, [ROUTE]: HelpVideosScreen as never }, '/home');
  // Navigation calls made before the container is ready have no effect, so the ref must report
  // ready before `navigate` is called.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  const navigate = navigationRef.navigate as (name: string, params?: object) => void;
  act(() => navigate(ROUTE, args));
}

/**
 * Keeps only events whose names begin with 'Help Videos', so events recorded while the app starts
 * up do not disturb the exact comparisons.
 */
const events = () => (serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink).events.filter((event) => event.name.startsWith('Help Videos'));
/**
 * The pattern ends right after the number, so it finds the chips themselves and not elements whose
 * ids continue after it.
 */
const chipTexts = () => screen.getAllByTestId(/^help_videos\.chips\.\d+$/).map((chip) => within(chip).getByText(/.*/).props.children as string);
/**
 * Reads the selection from the accessibility state, so it also checks what a screen reader is
 * told. It returns a list, which makes two selected chips or none show up as a failure.
 */
const selectedChips = () => screen.getAllByTestId(/^help_videos\.chips\.\d+$/).filter((chip) => chip.props.accessibilityState?.selected).map((chip) => chip.props.testID as string);
/**
 * Uses `queryAll`, which gives an empty array when no row is shown; `getAll` would throw instead.
 */
const listed = () => screen.queryAllByTestId(/^help_videos\.list\.\d+\.title$/).map((title) => title.props.children as string);

// Clears the recorded players, so `standInPlayers.last` can only be one created by the running
// test.
beforeEach(() => standInPlayers.reset());
afterEach(async () => {
  await act(async () => {
    // Pops until nothing is left, because a failed or short test may leave its sheet open in the
    // shared controller and the next test would find it.
    while (bottomSheetController.popTop());
  });
  // The language is shared by the whole module; without this the Hindi test would change the
  // labels in the tests after it.
  await act(() => setAppLanguage('en'));
});

describe('chips and the list', () => {
  test('the chips read the translated sections in order and the asked section lists only its videos', async () => {
    await openScreen({ help_and_support_type: 'Party' });
    await waitFor(() => expect(listed()).toEqual(['New party', 'Party ledger']));
    expect(chipTexts()).toEqual(['All', 'Inventory', 'Ledger', 'Party', 'Production']);
    // Counting from "All" at 0, Inventory is 1, Ledger 2 and Party 3.
    expect(selectedChips()).toEqual(['help_videos.chips.3']);
    expect(store.selectedType).toBe('Party');
  });

  test('in Hindi the chips read the Hindi sections', async () => {
    await act(() => setAppLanguage('hi'));
    await openScreen({ help_and_support_type: 'Ledger' });
    await waitFor(() => expect(listed()).toEqual(['Payments']));
    expect(chipTexts()).toEqual(['सभी', 'इन्वेंटरी', 'लेजर', 'पार्टी', 'उत्पादन']);
  });

  // The middle case shows that the section match is case-sensitive: 'ledger' does not select
  // 'Ledger'. All three fall back to chip 0 and the full six videos.
  test.each([
    ['a section no video carries', { help_and_support_type: 'Reports' }],
    ['a section in another case', { help_and_support_type: 'ledger' }],
    ['no arguments', undefined],
  ])('%s selects "All", which lists everything', async (_case, args) => {
    await openScreen(args);
    await waitFor(() => expect(listed()).toHaveLength(6));
    expect(selectedChips()).toEqual(['help_videos.chips.0']);
  });

  test('a tap on a chip sends its event and lists its videos; the selected chip sends it again', async () => {
    await openScreen({ help_and_support_type: 'Ledger' });
    await waitFor(() => expect(listed()).toEqual(['Payments']));
    fireEvent.press(screen.getByTestId('help_videos.chips.1'));
    expect(listed()).toEqual(['Stock in', 'Usage edits']);
    // The chip is already selected here. The tap must still be reported although the list stays
    // the same.
    fireEvent.press(screen.getByTestId('help_videos.chips.1'));
    expect(listed()).toEqual(['Stock in', 'Usage edits']);
    // Comparing the whole array also proves that preselecting 'Ledger' on opening sent no section
    // event.
    await waitFor(() =>
      expect(events()).toEqual([
        { name: 'Help Videos All Section Viewed', properties: { section: 'Inventory' } },
        { name: 'Help Videos All Section Viewed', properties: { section: 'Inventory' } },
      ]),
    );
  });
});

describe('documents the app reads but does not expect', () => {

  test('a section without a translation shows its lower-cased name', async () => {
    // Registered before the screen opens, since the warning is raised while the chips render.
    const warned = expectConsole('warn', 'Missing translation');
    await openScreen(undefined, { videos: [video('Mixing', 'Machine Room')] });
    await waitFor(() => expect(chipTexts()).toEqual(['All', 'machine room']));
    expect(warned.calls).toContainEqual(['Missing translation "machine room" (en)']);
  });

  test.each([
    ['an empty document', []],
    ['a document that does not decode', [{ title: 7 }]],
  ])('%s leaves only "All" and the placeholder, without a message', async (_case, videos) => {
    // The message is allowed rather than required, because the same body serves both cases: the
    // empty document logs nothing and the undecodable one logs once. The count below tells them
    // apart.
    const logged = allowConsole('error', 'help videos could not be read');
    await openScreen({ help_and_support_type: 'Ledger' }, { videos });
    await waitFor(() => expect(chipTexts()).toEqual(['All']));
    expect(screen.getByTestId('help_videos.shimmer')).toBeTruthy();
    expect(logged.calls).toHaveLength(videos.length === 0 ? 0 : 1);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });
});

describe('opening a video', () => {
  test('a row sends its card event, then opens its sheet with the title and the player; closing it sends the closed event', async () => {
    await openScreen({ help_and_support_type: 'Ledger' });
    fireEvent.press(await screen.findByTestId('help_videos.list.0'));
    expect(await screen.findByTestId('help_video.sheet.title')).toHaveTextContent('Payments');
    expect(screen.getByTestId('youtube_player.video_id')).toHaveTextContent('id-Payments');
    // Read only after the sheet's title has appeared, and compared as a whole, so a second card
    // event would fail the test.
    expect(events()).toEqual([{ name: 'Help Videos Card Clicked', properties: { title: 'Payments', section: 'Ledger' } }]);

    fireEvent.press(screen.getByTestId('help_video.sheet.close'));
    await waitFor(() => expect(screen.queryByTestId('help_video.sheet')).toBeNull());
    expect(events().map((event) => event.name)).toEqual(['Help Videos Card Clicked', 'Help Videos Card Closed']);
    expect(listed()).toEqual(['Payments']);
  });

  test('a row without a video id sends its card event and opens nothing', async () => {
    await openScreen({ help_and_support_type: 'Production' });
    fireEvent.press(await screen.findByTestId('help_videos.list.0'));
    // 'Production run' has no id, so the tap is still counted but there is nothing to play.
    await waitFor(() => expect(events()).toEqual([{ name: 'Help Videos Card Clicked', properties: { title: 'Production run', section: 'Production' } }]));
    expect(screen.queryByTestId('help_video.sheet')).toBeNull();
  });

  test('a topic of another section opens at once, keeping the section, without a card event', async () => {
    await openScreen({ help_and_support_type: 'Ledger', help_videos_type: HelpVideosType.howToEditUsageHistory });
    expect(await screen.findByTestId('help_video.sheet.title')).toHaveTextContent('Usage edits');
    // The opened video belongs to Inventory, yet chip 2, Ledger, stays selected and its list stays
    // unchanged.
    expect(selectedChips()).toEqual(['help_videos.chips.2']);
    expect(listed()).toEqual(['Payments']);
    fireEvent.press(screen.getByTestId('help_video.sheet.close'));
    // The closed event stands alone, which shows that opening through a topic does not count as a
    // tap on a card.
    await waitFor(() => expect(events().map((event) => event.name)).toEqual(['Help Videos Card Closed']));
  });

  // Each mark is spelled out as text beside its enum member, so a change to a member that breaks
  // the match with the document's wording fails here.
  test.each([
    ['howToAddRawMaterial', HelpVideosType.howToAddRawMaterial],
    ['howToCreateProduct', HelpVideosType.howToCreateProduct],
    ['howToCreateProduction', HelpVideosType.howToCreateProduction],
    ['howToEditUsageHistory', HelpVideosType.howToEditUsageHistory],
    ['howToInventoryAndCategories', HelpVideosType.howToInventoryAndCategories],
    ['howToProductionSummary', HelpVideosType.howToProductionSummary],
    ['howToStocksEditAndDelete', HelpVideosType.howToStocksEditAndDelete],
  ])('the topic %s opens the video marked "%s" and no other', async (marked, topic) => {
    // The wanted video comes last, in another section, behind one without a mark and one with an
    // unknown mark. Code that opened the first video, or the first marked one, would show the
    // wrong title.
    const videos = [video('Unmarked', 'Inventory'), video('Other topic', 'Inventory', { helpVideoType: 'howToSomethingElse' }), video('Marked', 'Ledger', { helpVideoType: marked })];
    await openScreen({ help_videos_type: topic }, { videos });
    expect(await screen.findByTestId('help_video.sheet.title')).toHaveTextContent('Marked');
    fireEvent.press(screen.getByTestId('help_video.sheet.close'));
    await waitFor(() => expect(screen.queryByTestId('help_video.sheet')).toBeNull());
  });

  test.each([
    ['a topic no video carries', HelpVideosType.howToStocksEditAndDelete],
    ['a topic whose video has no id', HelpVideosType.howToCreateProduction],
  ])('%s opens nothing and lists as usual', async (_case, topic) => {
    await openScreen({ help_videos_type: topic });
    await waitFor(() => expect(listed()).toHaveLength(6));
    // Absence cannot be waited for, so the test gives a late sheet 50 ms to appear before checking
    // that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('help_video.sheet')).toBeNull();
  });
});

describe('leaving', () => {
  test('clears the selection and the list, however the screen closes', async () => {
    await openScreen({ help_and_support_type: 'Ledger' });
    await waitFor(() => expect(listed()).toEqual(['Payments']));
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('/home'));
    expect(events().map((event) => event.name)).toEqual(['Help Videos Back Clicked']);
    // Leaving resets what the screen was showing, while the six videos already read stay in the
    // store, as the next check confirms.
    expect([store.selectedType, store.helpVideos]).toEqual([undefined, []]);
    expect(store.allHelpVideos).toHaveLength(6);
  });

  test('while the first read is running: the read ends later and opens no sheet', async () => {
    const config = new GatedRemoteConfig();
    await openScreen({ help_videos_type: HelpVideosType.howToEditUsageHistory }, { config });
    // The placeholder proves that the screen is mounted and still reading, so the way back that
    // follows really interrupts the read.
    await screen.findByTestId('help_videos.shimmer');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(events().map((event) => event.name)).toEqual(['Help Videos Back Clicked']));
    // Opens the gate and then yields for 20 ms inside `act`, so the rest of the read and any state
    // changes it causes have run before the checks.
    await act(async () => {
      config.release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Six videos show that the read did finish after the screen closed. Without this check the
    // empty values below could simply mean that nothing had happened yet.
    expect(store.allHelpVideos).toHaveLength(6);
    expect([store.selectedType, store.helpVideos, store.types]).toEqual([undefined, [], []]);
    expect(screen.queryByTestId('help_video.sheet')).toBeNull();
  });
});

describe('the player', () => {
  test('starts paused with captions off in English from 0, and shows the length over the preview', async () => {
    await openScreen({ help_and_support_type: 'Ledger' });
    fireEvent.press(await screen.findByTestId('help_videos.list.0'));
    await screen.findByTestId('youtube_player');
    expect(standInPlayers.last).toMatchObject({
      videoId: 'id-Payments',
      isPlaying: false,
      options: { autoPlay: false, enableCaption: false, captionLanguage: 'en', startAt: 0, endAt: undefined, mute: false, loop: false, showControls: true },
    });
    expect(screen.getByTestId('help_video.preview.time_stamp')).toHaveTextContent('01:30');
  });

  test('once playing the preview goes; at the end it seeks back to 0 and pauses', async () => {
    await openScreen({ help_and_support_type: 'Ledger' });
    fireEvent.press(await screen.findByTestId('help_videos.list.0'));
    fireEvent.press(await screen.findByTestId('youtube_player.play'));
    expect(standInPlayers.last?.isPlaying).toBe(true);
    expect(screen.queryByTestId('help_video.preview')).toBeNull();
    fireEvent.press(screen.getByTestId('youtube_player.end'));
    // `seeks` holds exactly one 0, so the end of the video rewinds once, and the player is paused
    // rather than left to repeat.
    expect(standInPlayers.last).toMatchObject({ isPlaying: false, seeks: [0] });
    expect(screen.getByTestId('help_video.position')).toHaveTextContent('0:00');
  });

  test('a video without a length: an empty tile label and "00:00" over the player', async () => {
    await openScreen({ help_and_support_type: 'Party' });
    await waitFor(() => expect(listed()).toEqual(['New party', 'Party ledger']));
    // The pattern matches only empty text. The tile and the player treat a missing length
    // differently: the tile shows nothing, the preview falls back to '00:00'.
    expect(screen.getByTestId('help_videos.list.1.thumbnail.time_stamp')).toHaveTextContent(/^$/);
    fireEvent.press(screen.getByTestId('help_videos.list.1'));
    expect(await screen.findByTestId('help_video.preview.time_stamp')).toHaveTextContent('00:00');
  });
});
