/*
 * Renders the retry wrapper around the phone's web view, fires the view's error by hand and checks
 * that the message replaces the page until retry is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPageWithRetry } from './web_page_with_retry';

// The browser build's failure road runs in the end-to-end tests (e2e/web_pages.test.ts).
test('a page the web view cannot reach shows the message and a retry that opens it again', async () => {
  render(<WebPageWithRetry url="https://example.com/terms" testID="webWidget" />);
  // The view's onError marks attempt 0 as failed, and the wrapper draws the message while the
  // failed and current attempts are equal.
  fireEvent(screen.getByTestId('webWidget.page'), 'error', { nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
  expect(await screen.findByText("This page couldn't be opened. Check your internet connection and try again.")).toBeTruthy();
  expect(screen.queryByTestId('webWidget.page')).toBeNull();

  fireEvent.press(screen.getByTestId('webWidget.error.retry'));
  // Retry makes the current attempt 1, which no longer equals the failed 0.
  expect(screen.queryByTestId('webWidget.error')).toBeNull();
  expect(screen.getByTestId('webWidget.page').props.source).toEqual({ uri: 'https://example.com/terms' });
});
