import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from '../../platform/key_value_backend';
import type { SecureStorage } from '../../platform/secure_storage';
import { singleCopySync, type StorageSync } from '../../platform/storage_sync';

export type PreferenceValue = string | number | boolean | string[];

/** A value that another copy of the app changed, as `reload` found it. */
export interface PreferenceChange {
  key: string;
  before: PreferenceValue | undefined;
  after: PreferenceValue | undefined;
}

/**
 * Key-value preferences with an in-memory copy that changes at once on each write, so a read
 * right after an unawaited write sees the new value. Keys named as secret live in the secure
 * storage when the platform has one. Where other copies of the app share the storage (browser
 * tabs), what they write is read again into the copy as it is announced, or on `reload`.
 */
export class PreferenceStorage {
  private readonly values = new Map<string, PreferenceValue>();
  private readonly changeListeners = new Set<(changes: readonly PreferenceChange[]) => void>();
  /** Keys with a write or removal on its way to the storage: their in-memory value is the newer one. */
  private readonly inFlight = new Map<string, number>();
  /** The writes and removals on their way to the storage. */
  private readonly pending = new Set<Promise<void>>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly secure: SecureStorage | null,
    private readonly secretKeys: ReadonlySet<string>,
  ) {}

  static async open(
    backend: KeyValueBackend,
    secure: SecureStorage | null,
    secretKeys: readonly string[],
    sync: StorageSync = singleCopySync,
  ): Promise<PreferenceStorage> {
    const storage = new PreferenceStorage(backend, secure, new Set(secretKeys));
    await storage.load();
    sync.onChangedElsewhere((key) => {
      storage.reload(key === null ? null : [key]).catch((error: unknown) => console.warn('A preference changed elsewhere could not be read:', error));
    });
    return storage;
  }

  /**
   * Reads `keys` (every key for null) again from the storage underneath, so that what another copy
   * of the app wrote replaces the in-memory value. Tells the change listeners what changed.
   */
  async reload(keys: readonly string[] | null): Promise<void> {
    const names = keys ?? [...new Set([...(await this.backend.getAllKeys()), ...this.values.keys(), ...this.secretKeys])];
    const plain = names.filter((key) => !this.isSecret(key));
    const read = new Map<string, PreferenceValue | undefined>();
    for (const [key, raw] of await this.backend.multiGet(plain)) read.set(key, raw === null ? undefined : decode(raw));
    for (const key of names.filter((name) => this.isSecret(name))) {
      const raw = await this.secure!.getItem(key);
      read.set(key, raw === null ? undefined : raw);
    }
    const changes: PreferenceChange[] = [];
    for (const [key, value] of read) {
      const before = this.values.get(key);
      if (this.inFlight.has(key) || sameValue(before, value)) continue;
      changes.push({ key, before, after: value });
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
    if (changes.length > 0) this.changeListeners.forEach((listener) => listener(changes));
  }

  /** Calls `listener` with what a `reload` found changed. Gives the unsubscriber. */
  onReloaded(listener: (changes: readonly PreferenceChange[]) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Resolves once every write and removal issued so far has reached the storage (or failed). */
  async flushed(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  private isSecret(key: string): boolean {
    return this.secure !== null && this.secretKeys.has(key);
  }

  private async load(): Promise<void> {
    const keys = await this.backend.getAllKeys();
    const entries = await this.backend.multiGet(keys);
    for (const [key, raw] of entries) {
      if (raw === null || this.isSecret(key)) continue;
      const value = decode(raw);
      if (value !== undefined) this.values.set(key, value);
    }
    if (this.secure) {
      for (const key of this.secretKeys) {
        const raw = await this.secure.getItem(key);
        if (raw !== null) this.values.set(key, raw);
      }
    }
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.tracked(key, () => (this.isSecret(key) ? this.secure!.deleteItem(key) : this.backend.removeItem(key)));
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.tracked(key, () => (this.isSecret(key) ? this.secure!.setItem(key, String(value)) : this.backend.setItem(key, JSON.stringify(value))));
  }

  /** Runs one write of `key` to the storage, keeping `reload` off the key until it has landed. */
  private tracked(key: string, store: () => Promise<void>): Promise<void> {
    this.inFlight.set(key, (this.inFlight.get(key) ?? 0) + 1);
    const landed = () => {
      const left = (this.inFlight.get(key) ?? 1) - 1;
      if (left > 0) this.inFlight.set(key, left);
      else this.inFlight.delete(key);
    };
    let pending: Promise<void>;
    try {
      pending = store();
    } catch (error) {
      landed();
      return Promise.reject(error);
    }
    const settled = pending.finally(landed);
    const tracked = settled.catch(() => undefined).finally(() => this.pending.delete(tracked));
    this.pending.add(tracked);
    return settled;
  }
}

function sameValue(a: PreferenceValue | undefined, b: PreferenceValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, index) => item === b[index]);
  return a === b;
}

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // A value written by something else: not ours to read.
  }
  return undefined;
}

export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys as string[]),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** A backend held in memory; for tests. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
