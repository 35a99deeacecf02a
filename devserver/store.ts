import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One in-memory data store loaded from the fixtures. Each table is a list of
 * plain rows; features add tables to the fixtures, not new mechanisms.
 */
export type Row = Record<string, unknown>;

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
  return tables as Fixtures;
}

export class DevStore {
  private readonly tables = new Map<string, Row[]>();

  constructor(fixtures: Fixtures) {
    for (const [name, rows] of Object.entries(fixtures)) {
      this.tables.set(name, structuredClone(rows));
    }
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
    return this.find(name, (row) => row.id === id);
  }

  insert(name: string, row: Row): Row {
    this.table(name).push(row);
    return row;
  }

  update(name: string, id: unknown, patch: Row): Row | undefined {
    const row = this.byId(name, id);
    if (row) Object.assign(row, patch);
    return row;
  }

  remove(name: string, predicate: (row: Row) => boolean): number {
    const rows = this.table(name);
    const kept = rows.filter((row) => !predicate(row));
    const removed = rows.length - kept.length;
    rows.splice(0, rows.length, ...kept);
    return removed;
  }
}
