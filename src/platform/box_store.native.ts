import * as SQLite from 'expo-sqlite';

import type { Box, BoxStore } from './ports';

/** Boxes as tables of one SQLite database; values of many megabytes are fine here. */
let dbPromise: Promise<SQLite.SQLiteDatabase> | null = null;

function database(): Promise<SQLite.SQLiteDatabase> {
  dbPromise ??= SQLite.openDatabaseAsync('boxes.db').then(async (db) => {
    await db.execAsync('PRAGMA journal_mode = WAL;');
    return db;
  });
  return dbPromise;
}

function tableName(name: string): string {
  if (!/^[a-z0-9_]+$/i.test(name)) throw new Error(`invalid box name: ${name}`);
  return `box_${name}`;
}

class SqliteBox implements Box {
  constructor(
    private readonly db: SQLite.SQLiteDatabase,
    private readonly table: string,
  ) {}
  async get(key: string) {
    const row = await this.db.getFirstAsync<{ v: string }>(
      `SELECT v FROM ${this.table} WHERE k = ?`,
      key,
    );
    return row?.v ?? null;
  }
  async put(key: string, value: string) {
    await this.db.runAsync(`INSERT OR REPLACE INTO ${this.table} (k, v) VALUES (?, ?)`, key, value);
  }
  async delete(key: string) {
    await this.db.runAsync(`DELETE FROM ${this.table} WHERE k = ?`, key);
  }
  async keys() {
    const rows = await this.db.getAllAsync<{ k: string }>(`SELECT k FROM ${this.table}`);
    return rows.map((r) => r.k);
  }
  async clear() {
    await this.db.runAsync(`DELETE FROM ${this.table}`);
  }
}

export const platformBoxStore: BoxStore = {
  async open(name) {
    const db = await database();
    const table = tableName(name);
    await db.execAsync(`CREATE TABLE IF NOT EXISTS ${table} (k TEXT PRIMARY KEY NOT NULL, v TEXT NOT NULL)`);
    return new SqliteBox(db, table);
  },
  warm() {
    void database().catch(() => undefined);
  },
};
