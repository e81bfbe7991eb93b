/*
 * Fits IndexedDB's event-based requests to the promise-based store interface. Opening checks the
 * names and creates the object stores; after that each operation opens its own transaction on one
 * store, encoding records before a write and decoding them after a read.
 */
import {
  checkStoreName,
  jsonRecordCodec,
  type DatabaseOpener,
  type IntKeyStore,
} from './document_database';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The document database in a browser: one IndexedDB object store per store, records as text. */
export const openIndexedDbDatabase: DatabaseOpener = async ({ path, storeNames, codec = jsonRecordCodec }) => {
  storeNames.forEach(checkStoreName);
  const open = indexedDB.open(path, 1);
  // Object stores can be created only during an upgrade, which at version 1 means when the
  // database does not exist yet.
  open.onupgradeneeded = () => {
    for (const name of storeNames) {
      if (!open.result.objectStoreNames.contains(name)) {
        // Keys are kept outside the records: `add` lets the browser number them, while `put`
        // passes its key separately.
        open.result.createObjectStore(name, { autoIncrement: true });
      }
    }
  };
  const db = await request(open);
  const run = async <T>(name: string, mode: IDBTransactionMode, action: (s: IDBObjectStore) => IDBRequest<T>) =>
    request(action(db.transaction(name, mode).objectStore(name)));
  const store = (name: string): IntKeyStore => ({
    async add(value) {
      return Number(await run(name, 'readwrite', (s) => s.add(codec.encode(value))));
    },
    async put(key, value) {
      await run(name, 'readwrite', (s) => s.put(codec.encode(value), key));
    },
    async get(key) {
      const text = await run<string | undefined>(name, 'readonly', (s) => s.get(key));
      return text === undefined ? undefined : codec.decode(text);
    },
    async getAll() {
      // Both reads start with no await between them and return in ascending key order, so position
      // i is the same record in each.
      const [keys, values] = await Promise.all([
        run(name, 'readonly', (s) => s.getAllKeys()),
        run<string[]>(name, 'readonly', (s) => s.getAll()),
      ]);
      return keys.map((key, i) => ({ key: Number(key), value: codec.decode(values[i]) }));
    },
    async delete(key) {
      await run(name, 'readwrite', (s) => s.delete(key));
    },
    async clear() {
      await run(name, 'readwrite', (s) => s.clear());
    },
  });
  return { path, store, close: async () => db.close() };
};
