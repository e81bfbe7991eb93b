/**
 * Other copies of the app that run over the same storage: in a browser, the app's other tabs.
 * Phones run one copy, so there nothing is ever announced and nothing waits.
 */
export interface StorageSync {
  /**
   * Calls `listener` with each key another copy wrote or removed (null when it cleared the whole
   * storage). Gives the unsubscriber.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
  /**
   * Runs `task` while no other copy runs a task under the same name. Where copies can't be made to
   * wait for each other, it runs at once.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The storage's only user: a phone. */
export const singleCopySync: StorageSync = {
  onChangedElsewhere: () => () => {},
  exclusive: (_name, task) => task(),
};
