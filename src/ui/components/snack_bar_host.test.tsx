import { render, screen } from '@testing-library/react-native';

import { cancelAllKitTimers } from '../../utils/kit_timers';
import { showErrorMessage, showMessage, snackBarController, SNACK_BAR_DURATION_MS } from '../../utils/snack_bar';
import { showErrorMessage as showScreenError } from './base/base_state';
import { SnackBarHost } from './snack_bar_host';

const barText = () => screen.queryByTestId('snack_bar') && screen.getByText(/.+/).props.children;

// A snack bar comes and goes on timers of its own, which fire whenever a slow test happens to be
// between two steps: the host's updates must still be units of work a test can see through.
describe('the snack bar host', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the app-wide bar', showErrorMessage, 'Saved'],
    ["a screen's own bar", showMessage, 'Saved'],
    ["a screen's error", showScreenError, '⚠️ Saved'],
  ])('%s shows and hides while the test is between steps', (_name, show, text) => {
    jest.useFakeTimers();
    render(<SnackBarHost />);
    show('Saved');
    jest.advanceTimersByTime(0);
    expect(barText()).toBe(text);
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(barText()).toBeNull();
  });

  describe('between tests', () => {
    test('a test that ends while its bar is on screen', async () => {
      render(<SnackBarHost />);
      showMessage('Left behind');
      // A plain wait on the real clock, as a slow step of a test would be.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(barText()).toBe('Left behind');
    });

    test('leaves neither the bar nor its timer to the next', () => {
      expect(snackBarController.current).toBeNull();
      expect(cancelAllKitTimers()).toBe(0);
    });
  });
});
