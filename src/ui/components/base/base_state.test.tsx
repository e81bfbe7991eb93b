/*
 * Mounts a small screen built on `useBaseState` with a real `ErrorStore` and checks what reaches
 * the snack bar and when the loading veil is drawn. A message set on the store passes through the
 * hook to the shared snack bar controller, and `SnackBarHost` draws it. Time is faked, so the
 * tests step the deferred display, the store's reset and the bar's duration by hand.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorStore, ERROR_CLEAR_DELAY_MS } from '../../../stores/error/error_store';
import { StoreState } from '../../../stores/store_state';
import { snackBarController, SNACK_BAR_DURATION_MS } from '../../../utils/snack_bar';
import { SnackBarHost } from '../snack_bar_host';
import { showErrorMessage, useBaseState } from './base_state';
import en from '../../../../assets/lang/en.json';

function Screen({ store, state = StoreState.initial }: { store: ErrorStore; state?: StoreState }) {
  const base = useBaseState({ errorStores: store });
  return (
    <>
      <Text>content</Text>
      {base.loadingWidget(state)}
      <SnackBarHost />
    </>
  );
}

/** The text of the snack bar on screen, or null. */
function snackText(): string | null {
  // `getByText` throws unless exactly one text matches, so a bar must hold a single non-empty text
  // for this to work.
  const bar = screen.queryByTestId('snack_bar');
  return bar ? (within(bar).getByText(/.+/).props.children as string) : null;
}

describe('the screen base', () => {
  let store: ErrorStore;
  beforeEach(() => {
    jest.useFakeTimers();
    store = new ErrorStore();
  });
  afterEach(() => {
    store.dispose();
    // The controller outlives a test, so a bar left up would leak into the next one; it goes while
    // the fake clock still runs.
    act(() => snackBarController.dismiss());
    jest.useRealTimers();
  });

  test('a store error shows once, with the warning sign, for two seconds', () => {
    render(<Screen store={store} />);
    act(() => store.setErrorMessage('Connection timeout with API server'));
    // `showErrorMessage` defers to a zero-delay timer, so nothing is up until the clock is
    // stepped, even by 0 ms.
    expect(snackText()).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(snackText()).toBe('⚠️ Connection timeout with API server');

    // The store's own reset after 200 ms must not bring the message back.
    const shown = snackBarController.current?.id;
    act(() => jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS));
    expect(store.errorMessage).toBe('');
    expect(snackBarController.current?.id).toBe(shown);
    // The bar has already been up for 200 ms, so this step ends 2200 ms after it appeared, past
    // its 2 s.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
    expect(snackText()).toBeNull();
  });

  test.each(['write_outcome_unknown', 'write_outcome_unknown_look', 'write_not_saved', 'switch_not_saved'] as const)('a lost reply shows "%s" without the warning sign', (key) => {
    render(<Screen store={store} />);
    // The match is made on translated text, so this case relies on English being the active
    // language.
    act(() => store.setErrorMessage(en[key]));
    act(() => jest.advanceTimersByTime(0));
    expect(snackText()).toBe(en[key]);
  });

  test('the same text raised twice is shown twice', () => {
    render(<Screen store={store} />);
    const seen: (string | null)[] = [];
    for (let i = 0; i < 2; i++) {
      act(() => store.setErrorMessage('Unexpected error occurred'));
      act(() => jest.advanceTimersByTime(0));
      seen.push(snackText());
      // Two seconds also cover the store's 200 ms reset, so the second round sets the text on an
      // emptied store.
      act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS));
      seen.push(snackText());
    }
    expect(seen).toEqual(['⚠️ Unexpected error occurred', null, '⚠️ Unexpected error occurred', null]);
  });

  test('an empty text shows nothing', () => {
    render(<Screen store={store} />);
    showErrorMessage('');
    act(() => store.setErrorMessage(''));
    act(() => jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS));
    expect(snackBarController.current).toBeNull();
  });

  test.each([
    [StoreState.loading, true],
    [StoreState.initial, false],
    [StoreState.loaded, false],
  ])('the loading veil for %s is shown: %s', (state, isShown) => {
    render(<Screen store={store} state={state} />);
    expect(screen.queryByTestId('loading_veil') !== null).toBe(isShown);
  });
});
