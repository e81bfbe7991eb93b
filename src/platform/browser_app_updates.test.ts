/*
 * Checks which store page `BrowserAppUpdates` opens for a given user agent, and that it opens in a
 * new tab. Each case swaps the global `open` and `navigator` for fakes, which are put back
 * afterwards.
 */
import { STORE_IDS } from './app_updates';
import { BrowserAppUpdates } from './browser_app_updates';

describe("the browser's store page", () => {
  const page = globalThis as { open?: unknown; navigator?: unknown };
  const saved = { open: page.open, navigator: page.navigator };
  afterEach(() => {
    page.open = saved.open;
    // Redefined rather than assigned, since `navigator` can be a getter without a setter;
    // `configurable` lets the next case define it again.
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  });

  test.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile Safari/537.36', 'https://play.google.com/store/apps/details?id=com.vardolin.app'],
    ['a computer', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36', 'https://play.google.com/store/apps/details?id=com.vardolin.app'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Version/17.5 Mobile/15E148 Safari/604.1', 'https://apps.apple.com/app/id6448172934'],
  ])('on %s opens in a new tab, leaving the app where it is', async (_device, userAgent, url) => {
    const open = jest.fn();
    page.open = open;
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    await new BrowserAppUpdates().openStorePage(STORE_IDS);
    // Comparing the whole call list also proves that `open` was called exactly once.
    expect(open.mock.calls).toEqual([[url, '_blank', 'noopener']]);
  });
});
