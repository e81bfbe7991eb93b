/*
 * Drives the shared snack bar through its show functions on Jest's fake clock, so the deferred
 * start and the timed hide run only when a test advances time.
 */
import { showErrorMessage, showMessage, snackBarController, SNACK_BAR_DURATION_MS } from './snack_bar';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    snackBarController.dismiss();
    jest.useRealTimers();
  });

  test('a message shows on the next turn and hides after two seconds', () => {
    showErrorMessage('Saved');
    expect(snackBarController.current).toBeNull();
    jest.advanceTimersByTime(0);
    expect(snackBarController.current?.message).toBe('Saved');
    jest.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    expect(snackBarController.current).toBeNull();
  });

  test('an empty message shows nothing', () => {
    showMessage('');
    jest.advanceTimersByTime(10);
    expect(snackBarController.current).toBeNull();
  });

  test('a newer message replaces the shown one and gets its own two seconds', () => {
    showErrorMessage('first');
    jest.advanceTimersByTime(1500);
    showMessage('second');
    // The clock now stands at 2500, past the 2000 at which 'first' was due to hide; presenting
    // 'second' cancelled that timer and set its own for 3500.
    jest.advanceTimersByTime(1000);
    expect(snackBarController.current?.message).toBe('second');
    jest.advanceTimersByTime(1000);
    expect(snackBarController.current).toBeNull();
  });
});
