import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

/** How long a message stays before the store clears it. */
export const ERROR_CLEAR_DELAY_MS = 200;

/** One observable error text that a store sets when a call fails; it clears itself shortly after. */
export class ErrorStore {
  errorMessage = '';

  /** Increases with every message written, so a view can show the same text twice. */
  messageSerial = 0;

  private readonly disposer: IReactionDisposer;

  constructor() {
    makeObservable<ErrorStore, 'setMessage'>(this, {
      errorMessage: observable,
      messageSerial: observable,
      setMessage: action,
      reset: action,
    });
    // The clearing pass runs once per 200 ms window and compares with the value it saw last,
    // so a message and then the empty text each cause one reset.
    let lastSeen = this.errorMessage;
    let isScheduled = false;
    this.disposer = reaction(
      () => [this.errorMessage, this.messageSerial] as const,
      () => {
        if (isScheduled) return;
        isScheduled = true;
        setTimeout(() => {
          isScheduled = false;
          const current = this.errorMessage;
          if (current !== lastSeen) {
            lastSeen = current;
            this.reset(current);
          }
        }, ERROR_CLEAR_DELAY_MS);
      },
    );
  }

  /** Writes a message; observers are told even when it equals the previous one. */
  setErrorMessage(message: string): void {
    this.setMessage(message);
  }

  private setMessage(message: string): void {
    this.errorMessage = message;
    if (message !== '') this.messageSerial += 1;
  }

  /** Clears the message; the value passed is ignored. */
  reset(_value?: string): void {
    console.log('calling reset');
    this.errorMessage = '';
  }

  /** Stops the clearing reaction; for stores that are thrown away. */
  dispose(): void {
    this.disposer();
  }

  toString(): string {
    return `errorMessage: ${this.errorMessage}\n    `;
  }
}

/**
 * Calls `onMessage` synchronously for every message written to the store, before its reset,
 * including the same text written twice. Returns the disposer.
 */
export function listenToErrors(store: ErrorStore, onMessage: (message: string) => void): IReactionDisposer {
  return reaction(
    () => [store.errorMessage, store.messageSerial] as const,
    ([message]) => {
      if (message !== '') onMessage(message);
    },
  );
}
