/*
 * Checks when ErrorStore clears its message and what listenToErrors hears, with Jest's fake timers
 * moving the clearing delay forward by hand. Each test builds its own store, and the spy put on
 * reset afterwards still counts because the timer looks the method up when it fires.
 */
import { listenToErrors, ErrorStore, ERROR_CLEAR_DELAY_MS } from './error_store';

describe('ErrorStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a message is cleared after the delay, with two resets (message, then empty)', () => {
    const store = new ErrorStore();
    const reset = jest.spyOn(store, 'reset');
    store.setErrorMessage('Unexpected error occurred');
    expect(store.errorMessage).toBe('Unexpected error occurred');
    jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS);
    expect(store.errorMessage).toBe('');
    // The first reset, at 200 ms, changes the text and so schedules a second pass at 400 ms, which
    // sees the empty text as new and resets again. That changes nothing, so the chain ends at two.
    jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS * 3);
    expect(reset).toHaveBeenCalledTimes(2);
  });

  test('the same message twice within the delay produces one reset', () => {
    const store = new ErrorStore();
    const reset = jest.spyOn(store, 'reset');
    store.setErrorMessage('x');
    store.setErrorMessage('x');
    jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test('setting the empty text on an empty store triggers no reset', () => {
    const store = new ErrorStore();
    const reset = jest.spyOn(store, 'reset');
    store.setErrorMessage('');
    jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS * 3);
    expect(reset).not.toHaveBeenCalled();
  });

  test('a listener hears every message before its reset, the same text twice included', () => {
    const store = new ErrorStore();
    const heard: string[] = [];
    const dispose = listenToErrors(store, (message) => heard.push(message));
    store.setErrorMessage('first');
    store.setErrorMessage('first');
    // Clearing also wakes the listener, which skips the empty text.
    jest.advanceTimersByTime(ERROR_CLEAR_DELAY_MS * 3);
    store.setErrorMessage('second');
    expect(heard).toEqual(['first', 'first', 'second']);
    dispose();
  });

  test('text form', () => {
    const store = new ErrorStore();
    store.setErrorMessage('oops');
    expect(String(store)).toBe('errorMessage: oops\n    ');
  });
});
