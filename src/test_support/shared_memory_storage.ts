import type { KeyValueBackend } from '../platform/key_value_backend';
import type { StorageSync } from '../platform/storage_sync';

type Listener = (key: string | null) => void;

/**
 * One storage shared by several copies of the app in one process, as a browser's tabs share theirs
 * (for tests of the session across tabs). A copy's write is announced to the others after the
 * current turn, as a browser's storage event is; `exclusive` queues tasks by name, as Web Locks do.
 */
export class SharedMemoryStorage {
  readonly items = new Map<string, string>();
  private readonly listeners = new Map<number, Set<Listener>>();
  private readonly queues = new Map<string, Promise<unknown>>();
  private nextCopy = 0;

  /**
   * A copy of the app over this storage. `hearsChanges: false` makes it miss the announcements
   * (a tab whose events haven't arrived yet); `hasLocks: false` a browser without Web Locks.
   */
  copy({ hearsChanges = true, hasLocks = true }: { hearsChanges?: boolean; hasLocks?: boolean } = {}): {
    backend: KeyValueBackend;
    sync: StorageSync;
  } {
    const id = this.nextCopy++;
    const own = new Set<Listener>();
    this.listeners.set(id, own);
    const announce = (key: string) => {
      setTimeout(() => {
        for (const [other, listeners] of this.listeners) if (other !== id) listeners.forEach((listener) => listener(key));
      }, 0);
    };
    const { items } = this;
    const backend: KeyValueBackend = {
      getAllKeys: async () => [...items.keys()],
      multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
      setItem: async (key, value) => {
        items.set(key, value);
        announce(key);
      },
      removeItem: async (key) => {
        if (items.delete(key)) announce(key);
      },
    };
    const sync: StorageSync = {
      onChangedElsewhere: (listener) => {
        if (!hearsChanges) return () => {};
        own.add(listener);
        return () => own.delete(listener);
      },
      exclusive: (name, task) => (hasLocks ? this.queued(name, task) : task()),
    };
    return { backend, sync };
  }

  private queued<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.queues.get(name) ?? Promise.resolve();
    const run = before.then(task, task);
    this.queues.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}
