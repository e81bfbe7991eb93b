import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebWidget, isWebPageUrl } from './web_widget';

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
