import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateCrowd } from './fixtures/crowd';
import { generatePhotoAlbum } from './fixtures/photo_album';
import type { Row } from './row';

/**
 * One in-memory data store loaded from the fixtures. Each table is a list of
 * plain rows; features add tables to the fixtures, not new mechanisms.
 */
export interface Fixtures {
  events: Row[];
  registrations: Row[];
  [table: string]: Row[];
}

const FIXTURE_DIR = join(__dirname, 'fixtures');

export function loadFixtures(dir = FIXTURE_DIR): Fixtures {
  const index = JSON.parse(readFileSync(join(dir, 'index.json'), 'utf8')) as Record<string, string>;
  const tables: Record<string, Row[]> = {};
  for (const [table, file] of Object.entries(index)) {
    tables[table] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Row[];
  }
  const eventId = tables.events?.[0]?.id;
  if (typeof eventId === 'string') {
    for (const [table, rows] of Object.entries(generateCrowd(eventId))) {
      tables[table] = [...(tables[table] ?? []), ...rows];
    }
    for (const [table, rows] of Object.entries(generatePhotoAlbum(eventId))) {
      tables[table] = [...(tables[table] ?? []), ...rows];
    }
  }
  return tables as Fixtures;
}

/** One write to a table, as realtime table-change subscribers and triggers see it. */
export interface TableChange {
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  /** The row after the write (insert, update); null for a delete. */
  record: Row | null;
  /** A copy of the row before the write (update, delete); null for an insert. */
  old: Row | null;
}

export type ChangeListener = (change: TableChange) => void;

/** Rows of one table by the value of one column. */
type KeyIndex = Map<unknown, Row[]>;

/** A table's key indexes, with the table's length they were kept at. */
interface TableIndexes {
  length: number;
  keys: Map<string, KeyIndex>;
}

export class DevStore {
  private readonly tables = new Map<string, Row[]>();
  private readonly listeners = new Set<ChangeListener>();
  /**
   * Look-ups by key, built on a table's first keyed read and kept by the
   * store's own writes, so a read by id costs the same with 45,000 sessions
   * as with ten. A table whose length changed behind the store's back (a
   * test pushing rows) is indexed again on its next keyed read; a key column
   * is never assigned to directly.
   */
  private readonly indexes = new Map<string, TableIndexes>();

  constructor(fixtures: Fixtures) {
    for (const [name, rows] of Object.entries(fixtures)) {
      this.tables.set(name, structuredClone(rows));
    }
  }

  tableNames(): string[] {
    return [...this.tables.keys()];
  }

  /** Replaces a placeholder in every text of every row, without change events (start-up only). */
  replaceText(placeholder: string, value: string): void {
    const visit = (node: unknown): unknown => {
      if (typeof node === 'string')
        return node.includes(placeholder) ? node.split(placeholder).join(value) : node;
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) node[i] = visit(node[i]);
        return node;
      }
      if (typeof node === 'object' && node !== null) {
        for (const [key, child] of Object.entries(node)) (node as Row)[key] = visit(child);
      }
      return node;
    };
    for (const rows of this.tables.values()) rows.forEach(visit);
    this.indexes.clear();
  }

  table(name: string): Row[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = [];
      this.tables.set(name, rows);
    }
    return rows;
  }

  find(name: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.table(name).find(predicate);
  }

  byId(name: string, id: unknown): Row | undefined {
    return this.firstBy(name, 'id', id);
  }

  /** The first row whose `key` column holds `value`, through the table's index of that column. */
  firstBy(name: string, key: string, value: unknown): Row | undefined {
    return this.indexOf(name, key).get(value)?.[0];
  }

  /** Every row whose `key` column holds `value`. */
  rowsBy(name: string, key: string, value: unknown): readonly Row[] {
    return this.indexOf(name, key).get(value) ?? [];
  }

  /** Puts `rows` in place of the table's rows, without change events (test controls only). */
  replaceRows(name: string, rows: Row[]): void {
    const table = this.table(name);
    table.splice(0, table.length, ...rows);
    this.indexes.delete(name);
  }

  private indexOf(name: string, key: string): KeyIndex {
    const rows = this.table(name);
    let kept = this.indexes.get(name);
    if (!kept || kept.length !== rows.length) {
      kept = { length: rows.length, keys: new Map() };
      this.indexes.set(name, kept);
    }
    let index = kept.keys.get(key);
    if (!index) {
      index = new Map();
      for (const row of rows) addTo(index, row[key], row);
      kept.keys.set(key, index);
    }
    return index;
  }

  /** The table's indexes when they match its rows before this write; stale ones are dropped. */
  private keptIndexes(name: string, lengthBefore: number): TableIndexes | undefined {
    const kept = this.indexes.get(name);
    if (kept && kept.length !== lengthBefore) {
      this.indexes.delete(name);
      return undefined;
    }
    return kept;
  }

  /** Listens to every insert, update and delete made through the store; returns the detach. */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: TableChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  insert(name: string, row: Row): Row {
    const rows = this.table(name);
    const kept = this.keptIndexes(name, rows.length);
    rows.push(row);
    if (kept) {
      for (const [key, index] of kept.keys) addTo(index, row[key], row);
      kept.length = rows.length;
    }
    this.emit({ table: name, type: 'INSERT', record: row, old: null });
    return row;
  }

  update(name: string, id: unknown, patch: Row): Row | undefined {
    const row = this.byId(name, id);
    if (row) this.patch(name, row, patch);
    return row;
  }

  /** Changes a row of the table in place. */
  patch(name: string, row: Row, patch: Row): Row {
    const old = { ...row };
    Object.assign(row, patch);
    for (const [key, index] of this.indexes.get(name)?.keys ?? []) {
      if (key in patch && old[key] !== row[key]) {
        dropFrom(index, old[key], row);
        addTo(index, row[key], row);
      }
    }
    this.emit({ table: name, type: 'UPDATE', record: row, old });
    return row;
  }

  remove(name: string, predicate: (row: Row) => boolean): number {
    const rows = this.table(name);
    const kept: Row[] = [];
    const removed: Row[] = [];
    for (const row of rows) (predicate(row) ? removed : kept).push(row);
    if (removed.length === 0) return 0;
    const indexes = this.keptIndexes(name, rows.length);
    rows.splice(0, rows.length, ...kept);
    if (indexes) {
      for (const [key, index] of indexes.keys) {
        for (const row of removed) dropFrom(index, row[key], row);
      }
      indexes.length = rows.length;
    }
    for (const row of removed) this.emit({ table: name, type: 'DELETE', record: null, old: row });
    return removed.length;
  }
}

function addTo(index: KeyIndex, value: unknown, row: Row): void {
  const rows = index.get(value);
  if (rows) rows.push(row);
  else index.set(value, [row]);
}

function dropFrom(index: KeyIndex, value: unknown, row: Row): void {
  const rows = index.get(value);
  if (!rows) return;
  const at = rows.indexOf(row);
  if (at >= 0) rows.splice(at, 1);
  if (rows.length === 0) index.delete(value);
}
