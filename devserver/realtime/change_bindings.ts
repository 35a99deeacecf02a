import { isRow } from '../body';
import { parseFilter, type TablePolicy } from '../rest';
import type { TableChange } from '../store';
import type { Row } from '../row';

/** One postgres_changes subscription of a channel: which table and event, and the row filter. */
export interface ChangeBinding {
  id: number;
  event: string;
  schema: string;
  table: string;
  filter?: string;
  test: (row: Row) => boolean;
}

function columnType(value: unknown): string {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int8' : 'float8';
  if (typeof value === 'object' && value !== null) return 'jsonb';
  return 'text';
}

/** The column list of a change, typed from the row's values. */
export function changeColumns(row: Row): { name: string; type: string }[] {
  return Object.entries(row).map(([name, value]) => ({ name, type: columnType(value) }));
}

/**
 * The bindings of a join's postgres_changes config, each with a fresh id from
 * `nextId`; a config the server would refuse gives the refusal's text.
 */
export function parseChangeBindings(
  value: unknown,
  policies: ReadonlyMap<string, TablePolicy>,
  nextId: () => number,
): ChangeBinding[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return 'postgres_changes must be a list';
  const bindings: ChangeBinding[] = [];
  for (const item of value) {
    if (!isRow(item)) return 'postgres_changes entries must be objects';
    const event = typeof item.event === 'string' ? item.event : '*';
    const schema = typeof item.schema === 'string' ? item.schema : 'public';
    const table = typeof item.table === 'string' ? item.table : '*';
    if (!['*', 'INSERT', 'UPDATE', 'DELETE'].includes(event)) return `unknown event ${event}`;
    if (schema !== 'public' && schema !== '*') return `schema ${schema} is not published`;
    if (table !== '*' && !policies.get(table)?.select) {
      return `Unable to subscribe to changes with given parameters: table ${table} is not published`;
    }
    let test: (row: Row) => boolean = () => true;
    const filter =
      typeof item.filter === 'string' && item.filter !== '' ? item.filter : undefined;
    if (filter) {
      const eq = filter.indexOf('=');
      const parsed = eq > 0 ? parseFilter(filter.slice(0, eq), filter.slice(eq + 1)) : null;
      if (!parsed)
        return `Unable to subscribe to changes with given parameters: invalid filter ${filter}`;
      test = parsed;
    }
    bindings.push({ id: nextId(), event, schema, table, filter, test });
  }
  return bindings;
}

/** The ids of the bindings a change of the row matches. */
export function matchingBindingIds(
  bindings: readonly ChangeBinding[],
  change: TableChange,
  row: Row,
): number[] {
  return bindings
    .filter(
      (b) =>
        (b.table === '*' || b.table === change.table) &&
        (b.event === '*' || b.event === change.type) &&
        b.test(row),
    )
    .map((b) => b.id);
}

/** What a join's reply lists of its bindings. */
export function bindingSummaries(bindings: readonly ChangeBinding[]): Row[] {
  return bindings.map(({ id, event, schema, table, filter }) => ({
    id,
    event,
    schema,
    table,
    ...(filter ? { filter } : {}),
  }));
}

/** The postgres_changes message of a change for the bindings `ids`, stamped at `nowMs`. */
export function changeMessage(
  change: TableChange,
  ids: number[],
  columns: { name: string; type: string }[],
  nowMs: number,
): Row {
  return {
    ids,
    data: {
      schema: 'public',
      table: change.table,
      commit_timestamp: new Date(nowMs).toISOString(),
      type: change.type,
      columns,
      record: change.record ?? {},
      old_record: change.old ?? {},
      errors: null,
    },
  };
}
