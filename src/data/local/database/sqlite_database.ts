/*
 * Maps each store to a two-column SQLite table of key and encoded text. Opening creates the
 * missing tables, and each store method then runs a single statement on its table, with keys and
 * values bound as parameters.
 */
import * as SQLite from 'expo-sqlite';

import {
  checkStoreName,
  jsonRecordCodec,
  type DatabaseOpener,
  type IntKeyStore,
} from './document_database';

/** The document database on a phone: one SQLite table per store, records as text. */
export const openSqliteDatabase: DatabaseOpener = async ({ path, storeNames, codec = jsonRecordCodec }) => {
  // Only the last segment is used: "data/app.db" opens "app.db", and a path ending in "/" falls
  // back to the default name.
  const fileName = path.split('/').pop() || 'vardolin.db';
  const db = await SQLite.openDatabaseAsync(fileName);
  for (const name of storeNames) {
    // A table name cannot be a bound parameter, so it is checked before it enters the SQL.
    // AUTOINCREMENT keeps deleted keys from being given out again.
    await db.execAsync(
      `CREATE TABLE IF NOT EXISTS "store_${checkStoreName(name)}" (key INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)`,
    );
  }
  const store = (name: string): IntKeyStore => {
    const table = `"store_${checkStoreName(name)}"`;
    return {
      async add(value) {
        const result = await db.runAsync(`INSERT INTO ${table} (value) VALUES (?)`, codec.encode(value));
        return result.lastInsertRowId;
      },
      async put(key, value) {
        // Writes a new key or replaces an existing row; after a put at 10 in an empty table, the
        // next add gets 11.
        await db.runAsync(`INSERT OR REPLACE INTO ${table} (key, value) VALUES (?, ?)`, key, codec.encode(value));
      },
      async get(key) {
        const row = await db.getFirstAsync<{ value: string }>(`SELECT value FROM ${table} WHERE key = ?`, key);
        return row ? codec.decode(row.value) : undefined;
      },
      async getAll() {
        const rows = await db.getAllAsync<{ key: number; value: string }>(`SELECT key, value FROM ${table} ORDER BY key`);
        return rows.map((row) => ({ key: row.key, value: codec.decode(row.value) }));
      },
      async delete(key) {
        await db.runAsync(`DELETE FROM ${table} WHERE key = ?`, key);
      },
      async clear() {
        await db.runAsync(`DELETE FROM ${table}`);
      },
    };
  };
  return { path, store, close: () => db.closeAsync() };
};
