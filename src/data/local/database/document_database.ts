/** One record of an integer-keyed store. */
export interface StoredRecord {
  key: number;
  value: Record<string, unknown>;
}

/** An integer-keyed store of maps inside the document database. */
export interface IntKeyStore {
  /** Adds a record under the next free key and gives that key. */
  add(value: Record<string, unknown>): Promise<number>;
  put(key: number, value: Record<string, unknown>): Promise<void>;
  get(key: number): Promise<Record<string, unknown> | undefined>;
  getAll(): Promise<StoredRecord[]>;
  delete(key: number): Promise<void>;
  clear(): Promise<void>;
}

/** Turns a record into stored text and back (for the encrypted form of the database). */
export interface RecordCodec {
  readonly signature: string;
  encode(value: Record<string, unknown>): string;
  decode(text: string): Record<string, unknown>;
}

export interface DocumentDatabase {
  readonly path: string;
  store(name: string): IntKeyStore;
  close(): Promise<void>;
}

export interface DatabaseOpenOptions {
  path: string;
  /** Every store name the app will use; the browser database needs them when it opens. */
  storeNames: readonly string[];
  codec?: RecordCodec;
}

export type DatabaseOpener = (options: DatabaseOpenOptions) => Promise<DocumentDatabase>;

/** The plain JSON form used when no codec is set. */
export const jsonRecordCodec: RecordCodec = {
  signature: 'json',
  encode: (value) => JSON.stringify(value),
  decode: (text) => {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error(`invalid input ${text}`);
    }
    return value as Record<string, unknown>;
  },
};

const STORE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/** Store names become table names: only plain identifiers are accepted. */
export function checkStoreName(name: string): string {
  if (!STORE_NAME.test(name)) throw new Error(`Invalid store name: ${name}`);
  return name;
}

/** Keeps everything in memory; used under tests. Records still pass through the codec. */
export const openMemoryDatabase: DatabaseOpener = async ({ path, codec = jsonRecordCodec }) => {
  const stores = new Map<string, { next: number; rows: Map<number, string> }>();
  const storeFor = (name: string) => {
    checkStoreName(name);
    let entry = stores.get(name);
    if (!entry) {
      entry = { next: 1, rows: new Map() };
      stores.set(name, entry);
    }
    return entry;
  };
  return {
    path,
    store(name: string): IntKeyStore {
      const entry = storeFor(name);
      return {
        async add(value) {
          const key = entry.next++;
          entry.rows.set(key, codec.encode(value));
          return key;
        },
        async put(key, value) {
          entry.rows.set(key, codec.encode(value));
          entry.next = Math.max(entry.next, key + 1);
        },
        async get(key) {
          const text = entry.rows.get(key);
          return text === undefined ? undefined : codec.decode(text);
        },
        async getAll() {
          return [...entry.rows.entries()]
            .sort(([a], [b]) => a - b)
            .map(([key, text]) => ({ key, value: codec.decode(text) }));
        },
        async delete(key) {
          entry.rows.delete(key);
        },
        async clear() {
          entry.rows.clear();
        },
      };
    },
    async close() {},
  };
};
