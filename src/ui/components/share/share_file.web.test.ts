/*
 * Runs `sharePicture` against the real `BrowserFileService` while the browser's share, clipboard
 * and download functions are replaced by recorders. Each test first sets how the share facility
 * answers, then shares one stored picture and reads the snack bar, the downloads and the copied
 * texts. The service locator and the snack bar are shared between tests, so both are cleared
 * around each one.
 */
import { Platform } from 'react-native';

import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import { BrowserFileService } from '../../../platform/browser_files';
import { expectConsole } from '../../../test_support/quiet_console';
import { snackBarController } from '../../../utils/snack_bar';
import { sharePicture } from './share_file';

/**
 * Its last segment, `card.png`, is the name the download is expected to carry.
 */
const PATH = 'documents/vd_share/card.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The same instance is registered with the locator, so a test can look up what `sharePicture` did
 * to the stored file.
 */
let files: BrowserFileService;
const copied: string[] = [];
const downloads: string[] = [];

/** The browser's share facility as a phone's browser has it, answering `share` as given; none when `share` is absent. */
function browserShare(share?: () => Promise<void>): void {
  // These assignments stay on `navigator` after a test, so each test calls this before sharing.
  // Leaving out `share` also removes `canShare`.
  Object.assign(navigator, {
    canShare: share ? () => true : undefined,
    share,
    clipboard: { writeText: async (text: string) => void copied.push(text) },
  });
}

/** What the snack bar shows once the share has settled. */
async function shownAfterShare(): Promise<string | null> {
  await sharePicture(PATH, 'Made with Vardolin');
  // Waits one timer turn, so that promise work still queued is done before the snack bar is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return snackBarController.current?.message ?? null;
}

// The browser's own file share: the other platforms' runs skip it.
const inBrowser = Platform.OS === 'web' ? describe : describe.skip;

inBrowser('sharing a rendered picture in the browser', () => {
  beforeAll(() => {
    // Object URLs and link clicks are replaced, so a download only leaves its file name in
    // `downloads`.
    URL.createObjectURL = () => 'blob:picture';
    URL.revokeObjectURL = () => undefined;
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
  });
  beforeEach(async () => {
    // The reset comes first, as it would otherwise drop the service registered below it.
    serviceLocator.reset();
    files = new BrowserFileService();
    serviceLocator.registerSingleton(Tokens.files, files);
    await files.writeFile(PATH, PNG, 'image/png');
    // Emptied in place, because the recorders above hold on to these same arrays.
    copied.length = 0;
    downloads.length = 0;
  });
  // A message left showing would be read as the next test's result.
  afterEach(() => snackBarController.dismiss());
  afterAll(() => {
    serviceLocator.reset();
  });

  test('the user closing the share sheet is no failure: nothing is said, nothing downloaded', async () => {
    // `AbortError` is how the Web Share API reports a sheet the user dismissed. `sharePicture`
    // then returns without a message, yet its `finally` still deletes the file, which the last
    // check confirms.
    browserShare(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await shownAfterShare()).toBeNull();
    expect([downloads, copied]).toEqual([[], []]);
    expect(await files.exists(PATH)).toBe(false);
  });

  test('without a share facility the picture is downloaded, its message copied, and the user told so', async () => {
    // With no share function the service downloads instead, and its outcome 'downloaded' is what
    // brings up the message.
    browserShare(undefined);
    expect(await shownAfterShare()).toBe('The picture is downloaded and its message copied: attach the picture wherever you share it.');
    expect([downloads, copied]).toEqual([['card.png'], ['Made with Vardolin']]);
  });

  test('a share sheet that refuses to open says sharing is unavailable', async () => {
    // Set up before the share, so that the expected warning is caught when it comes.
    const warned = expectConsole('warn', 'Share failed:');
    // Also a `DOMException`, but not a dismissal, so this one must reach the user; only the
    // error's kind separates the two cases.
    const refusal = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    browserShare(() => Promise.reject(refusal));
    expect(await shownAfterShare()).toBe("Sharing isn't available here.");
    expect(warned.calls).toEqual([['Share failed:', refusal]]);
    expect(downloads).toEqual([]);
  });

  test('a shared picture says nothing more', async () => {
    browserShare(() => Promise.resolve());
    expect(await shownAfterShare()).toBeNull();
  });
});
