import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebWidget, webWidgetParamsSchema } from './web_widget';

// The phone's web view is a native module; a plain view keeps what the page was given.
jest.mock('react-native-webview', () => ({ WebView: jest.requireActual('react-native').View }));

describe('WebWidget', () => {
  test('opens the page with scripts off', () => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <WebWidget url="https://example.com/terms" />
      </SafeAreaProvider>,
    );
    if (Platform.OS === 'web') {
      // The browser build renders DOM elements, which carry the test id as data-testid.
      const page = screen.UNSAFE_root.find((node: { props: Record<string, unknown> }) => node.props['data-testid'] === 'webWidget.page');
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
    [{ url: 'https://example.com' }, true],
    [{ url: 'HTTP://example.com/a?b=c' }, true],
    [{ url: 'javascript:alert(1)' }, false],
    [{ url: 'file:///etc/passwd' }, false],
    [{ url: 42 }, false],
    [{}, false],
  ])('route parameters %j are accepted: %s', (params, isAccepted) => {
    expect(webWidgetParamsSchema.safeParse(params).success).toBe(isAccepted);
  });
});
