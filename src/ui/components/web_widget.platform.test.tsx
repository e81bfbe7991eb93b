import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebWidget, isWebPageUrl } from './web_widget';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderWidget(url = 'https://example.com/terms') {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <WebWidget url={url} />
    </SafeAreaProvider>,
  );
}

/** The browser build's frame, which carries the test id as data-testid. */
const browserFrames = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown; props: Record<string, unknown> }) => node.type === 'iframe' && node.props['data-testid'] === 'webWidget.page');

/** The browser's own fetch: the build asks it whether the page's address answers. */
function pageAddressAnswers(answers: boolean) {
  const fetch = jest.fn(() => (answers ? Promise.resolve({ type: 'opaque' }) : Promise.reject(new TypeError('Failed to fetch'))));
  global.fetch = fetch as unknown as typeof global.fetch;
  return fetch;
}

describe('WebWidget', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  test('opens the page with scripts off', async () => {
    if (Platform.OS === 'web') pageAddressAnswers(true);
    renderWidget();
    if (Platform.OS === 'web') {
      // The address is asked first; the frame follows its answer.
      await waitFor(() => expect(browserFrames()).toHaveLength(1));
      const [page] = browserFrames();
      expect(page.type).toBe('iframe');
      expect(page.props.src).toBe('https://example.com/terms');
      // An empty sandbox grants nothing: no scripts, forms, pop-ups or top-level navigation.
      expect(page.props.sandbox).toBe('');
    } else {
      const page = screen.getByTestId('webWidget.page');
      expect(page.props.source).toEqual({ uri: 'https://example.com/terms' });
      expect(page.props.javaScriptEnabled).toBe(false);
      expect(page.props.mediaPlaybackRequiresUserAction).toBe(true);
      expect(page.props.onMessage).toBeUndefined();
    }
  });

  test.each([
    ['https://example.com', true],
    ['HTTP://example.com/a?b=c', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
  ])('%j opens as a web page: %s', (url, isOpened) => {
    expect(isWebPageUrl(url)).toBe(isOpened);
  });
});
