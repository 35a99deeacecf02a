import type { Context, Hono } from 'hono';

import { isRow } from './body';
import { platformCaller as restCaller, type Caller, type DevContext } from './context';
import type { Row } from './row';
import { allowed } from './rights/consult';
import { userKind } from './rights/facts';
import type { Action } from './rights/table';

export type { Caller };

/**
 * A small PostgREST stand-in under "/rest/v1": the table reads and writes and
 * the procedure calls that @supabase/supabase-js sends, with row policies per
 * table like the real project's row-level security. Tables without a policy
 * are not exposed. Embedded resources in `select` are not supported.
 */
export interface TablePolicy {
  select?: (row: Row, caller: Caller, ctx: DevContext) => boolean;
  insert?: (row: Row, caller: Caller, ctx: DevContext) => boolean;
  update?: (row: Row, caller: Caller, ctx: DevContext) => boolean;
  delete?: (row: Row, caller: Caller, ctx: DevContext) => boolean;
}

export class RpcError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code = 'P0001',
  ) {
    super(message);
  }
}

export type RpcHandler = (
  args: Record<string, unknown>,
  caller: Caller,
  ctx: DevContext,
) => unknown | Promise<unknown>;

export class RestRegistry {
  readonly policies = new Map<string, TablePolicy>();
  readonly procedures = new Map<string, RpcHandler>();

  table(name: string, policy: TablePolicy): this {
    this.policies.set(name, policy);
    return this;
  }

  rpc(name: string, handler: RpcHandler): this {
    this.procedures.set(name, handler);
    return this;
  }
}

function pgError(c: Context, status: number, message: string, code: string) {
  return c.json({ code, details: null, hint: null, message }, status as 400);
}

type Filter = (row: Row) => boolean;

function parseValue(text: string): unknown {
  if (text === 'null') return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return 1;
  if (b === null || b === undefined) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const na = Number(a);
  const nb = Number(b);
  if (typeof a === 'number' || typeof b === 'number') {
    if (!Number.isNaN(na) && !Number.isNaN(nb)) return na - nb;
  }
  return String(a) < String(b) ? -1 : 1;
}

function loose(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

function splitList(inner: string): string[] {
  return inner
    .split(',')
    .map((v) => v.trim().replace(/^"(.*)"$/, '$1'))
    .filter((v) => v.length > 0);
}

/**
 * SQL LIKE without regular expressions: "%" (or PostgREST's "*") matches any
 * run of characters, "_" one character, "\\" escapes the next one. Greedy
 * matching that remembers only the last "%" runs in O(pattern × text) time,
 * so no pattern can make it backtrack without end.
 */
type LikeToken = { any: true } | { one: true } | { char: string };

function likeTokens(pattern: string): LikeToken[] {
  const tokens: LikeToken[] = [];
  const chars = [...pattern];
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]!;
    if (ch === '\\' && i + 1 < chars.length) tokens.push({ char: chars[++i]! });
    else if (ch === '%' || ch === '*') {
      if (!(tokens.length > 0 && 'any' in tokens[tokens.length - 1]!)) tokens.push({ any: true });
    } else if (ch === '_') tokens.push({ one: true });
    else tokens.push({ char: ch });
  }
  return tokens;
}

export function likeMatches(pattern: string, value: string, caseInsensitive: boolean): boolean {
  const fold = (text: string) => (caseInsensitive ? text.toLowerCase() : text);
  const tokens = likeTokens(fold(pattern));
  const text = [...fold(value)];
  let t = 0;
  let p = 0;
  let starP = -1;
  let starT = 0;
  while (t < text.length) {
    const token = tokens[p];
    if (token && !('any' in token) && ('one' in token || token.char === text[t])) {
      t++;
      p++;
    } else if (token && 'any' in token) {
      starP = p++;
      starT = t;
    } else if (starP >= 0) {
      p = starP + 1;
      t = ++starT;
    } else {
      return false;
    }
  }
  while (p < tokens.length && 'any' in tokens[p]!) p++;
  return p === tokens.length;
}

export function parseFilter(column: string, expression: string): Filter | null {
  const negate = expression.startsWith('not.');
  const body = negate ? expression.slice(4) : expression;
  const dot = body.indexOf('.');
  if (dot < 0) return null;
  const op = body.slice(0, dot);
  const raw = body.slice(dot + 1);
  let test: Filter;
  switch (op) {
    case 'eq':
      test = (row) => loose(row[column], parseValue(raw));
      break;
    case 'neq':
      test = (row) => !loose(row[column], parseValue(raw));
      break;
    case 'gt':
      test = (row) => row[column] != null && compare(row[column], raw) > 0;
      break;
    case 'gte':
      test = (row) => row[column] != null && compare(row[column], raw) >= 0;
      break;
    case 'lt':
      test = (row) => row[column] != null && compare(row[column], raw) < 0;
      break;
    case 'lte':
      test = (row) => row[column] != null && compare(row[column], raw) <= 0;
      break;
    case 'in': {
      const values = splitList(raw.replace(/^\((.*)\)$/, '$1'));
      test = (row) => values.some((v) => loose(row[column], v));
      break;
    }
    case 'is':
      test = (row) => (raw === 'null' ? row[column] == null : row[column] === parseValue(raw));
      break;
    case 'like':
      test = (row) =>
        typeof row[column] === 'string' && likeMatches(raw, row[column] as string, false);
      break;
    case 'ilike':
      test = (row) =>
        typeof row[column] === 'string' && likeMatches(raw, row[column] as string, true);
      break;
    case 'cs': {
      const values = splitList(raw.replace(/^\{(.*)\}$/, '$1'));
      test = (row) =>
        Array.isArray(row[column]) &&
        values.every((v) => (row[column] as unknown[]).some((x) => loose(x, v)));
      break;
    }
    case 'ov': {
      const values = splitList(raw.replace(/^[{(](.*)[})]$/, '$1'));
      test = (row) =>
        Array.isArray(row[column]) &&
        values.some((v) => (row[column] as unknown[]).some((x) => loose(x, v)));
      break;
    }
    default:
      return null;
  }
  return negate ? (row) => !test(row) : test;
}

/** "or=(a.eq.1,b.is.null)" */
function parseOr(expression: string): Filter | null {
  const inner = expression.replace(/^\((.*)\)$/, '$1');
  const parts: Filter[] = [];
  for (const piece of inner.split(',')) {
    const dot = piece.indexOf('.');
    if (dot < 0) return null;
    const f = parseFilter(piece.slice(0, dot), piece.slice(dot + 1));
    if (!f) return null;
    parts.push(f);
  }
  return (row) => parts.some((f) => f(row));
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'on_conflict', 'columns']);

interface Query {
  filters: Filter[];
  columns: string[] | null;
  order: { column: string; desc: boolean; nullsFirst: boolean }[];
  limit: number | null;
  offset: number;
}

function parseQuery(url: URL): Query | string {
  const filters: Filter[] = [];
  for (const [key, value] of url.searchParams) {
    if (RESERVED.has(key)) continue;
    const f = key === 'or' ? parseOr(value) : parseFilter(key, value);
    if (!f) return `unsupported filter ${key}=${value}`;
    filters.push(f);
  }
  const select = url.searchParams.get('select');
  const columns =
    !select || select.trim() === '*'
      ? null
      : select
          .split(',')
          .map((c) => c.trim())
          .filter(Boolean);
  if (columns?.some((c) => c.includes('('))) return 'embedded resources are not supported';
  const order = (url.searchParams.get('order') ?? '')
    .split(',')
    .filter(Boolean)
    .map((term) => {
      const [column = '', ...mods] = term.split('.');
      const desc = mods.includes('desc');
      return {
        column,
        desc,
        nullsFirst: mods.includes('nullsfirst') || (desc && !mods.includes('nullslast')),
      };
    });
  const limit = url.searchParams.get('limit');
  return {
    filters,
    columns,
    order,
    limit: limit === null ? null : Number(limit),
    offset: Number(url.searchParams.get('offset') ?? 0),
  };
}

function project(row: Row, columns: string[] | null): Row {
  if (!columns) return { ...row };
  const out: Row = {};
  for (const column of columns) {
    const [name = column, alias] = column.split(':').reverse();
    out[alias ?? name] = row[name] ?? null;
  }
  return out;
}

function sortRows(rows: Row[], order: Query['order']): Row[] {
  if (order.length === 0) return rows;
  return [...rows].sort((a, b) => {
    for (const { column, desc, nullsFirst } of order) {
      const av = a[column];
      const bv = b[column];
      if (av == null || bv == null) {
        if (av == null && bv == null) continue;
        return (av == null ? -1 : 1) * (nullsFirst ? 1 : -1);
      }
      const d = compare(av, bv);
      if (d !== 0) return desc ? -d : d;
    }
    return 0;
  });
}

function wantsObject(c: Context): boolean {
  return (c.req.header('accept') ?? '').includes('application/vnd.pgrst.object+json');
}

function respondRows(
  c: Context,
  rows: Row[],
  total: number,
  offset: number,
  status: 200 | 201 = 200,
) {
  if (wantsObject(c)) {
    if (rows.length !== 1) {
      return pgError(c, 406, 'JSON object requested, multiple (or no) rows returned', 'PGRST116');
    }
    return c.json(rows[0], status);
  }
  const end = rows.length === 0 ? '*' : `${offset}-${offset + rows.length - 1}`;
  const prefer = c.req.header('prefer') ?? '';
  c.header('content-range', `${end}/${prefer.includes('count=') ? total : '*'}`);
  if (c.req.method === 'HEAD') return c.body(null, 200);
  return c.json(rows, status);
}

/** The JSON body: a parsed value, or the PostgREST error for a body that is not JSON. */
async function jsonBody(c: Context): Promise<{ value: unknown } | Response> {
  const text = await c.req.text();
  if (text.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return pgError(c, 400, 'Empty or invalid json', 'PGRST102');
  }
}

function preferences(c: Context): Set<string> {
  return new Set(
    (c.req.header('prefer') ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean),
  );
}

/** Whether the rights table lets the caller read or write rows at all; the row policies then pick the rows. */
function mayUseRows(ctx: DevContext, caller: Caller, action: Action): boolean {
  const kind = caller.userId === null ? 'anonymous' : userKind(ctx.store, caller.userId);
  return allowed('table:rows', action, { kind });
}

export function mountRest(app: Hono, ctx: DevContext, registry: RestRegistry): void {
  ctx.realtime.usePolicies(registry.policies);
  app.post('/rest/v1/rpc/:fn', async (c) => {
    const caller = await restCaller(c, ctx);
    if (!caller) return pgError(c, 401, 'Invalid API key or token', 'PGRST301');
    const fn = c.req.param('fn');
    if (!mayUseRows(ctx, caller, fn.startsWith('get_') ? 'read' : 'write'))
      return pgError(c, 403, 'permission denied', '42501');
    const handler = registry.procedures.get(fn);
    if (!handler)
      return pgError(c, 404, `Could not find the function ${c.req.param('fn')}`, 'PGRST202');
    const body = await jsonBody(c);
    if (body instanceof Response) return body;
    if (body.value !== undefined && !isRow(body.value)) {
      return pgError(c, 400, 'Procedure arguments must be a JSON object', 'PGRST102');
    }
    try {
      const result = await handler((body.value as Row | undefined) ?? {}, caller, ctx);
      return c.json(result === undefined ? null : (result as object));
    } catch (error) {
      if (error instanceof RpcError) return pgError(c, error.status, error.message, error.code);
      throw error;
    }
  });

  app.on(['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'], '/rest/v1/:table', async (c) => {
    const name = c.req.param('table');
    const caller = await restCaller(c, ctx);
    if (!caller) return pgError(c, 401, 'Invalid API key or token', 'PGRST301');
    const policy = registry.policies.get(name);
    if (!policy) return pgError(c, 404, `Could not find the table 'public.${name}'`, 'PGRST205');
    const url = new URL(c.req.url);
    const query = parseQuery(url);
    if (typeof query === 'string') return pgError(c, 400, query, 'PGRST100');
    const matches = (row: Row) => query.filters.every((f) => f(row));
    const method = c.req.method;
    const prefer = preferences(c);
    if (!mayUseRows(ctx, caller, method === 'GET' || method === 'HEAD' ? 'read' : 'write'))
      return pgError(c, 403, 'permission denied', '42501');

    if (method === 'GET' || method === 'HEAD') {
      if (!policy.select) return pgError(c, 403, 'permission denied', '42501');
      const visible = ctx.store
        .table(name)
        .filter((row) => matches(row) && policy.select!(row, caller, ctx));
      const sorted = sortRows(visible, query.order);
      const page = sorted.slice(
        query.offset,
        query.limit === null ? undefined : query.offset + query.limit,
      );
      return respondRows(
        c,
        page.map((row) => project(row, query.columns)),
        visible.length,
        query.offset,
      );
    }

    const returning = prefer.has('return=representation');
    const written = (rows: Row[], status: 200 | 201) =>
      returning
        ? respondRows(
            c,
            rows.map((r) => project(r, query.columns)),
            rows.length,
            0,
            status,
          )
        : c.body(null, status === 200 ? 204 : status);

    if (method === 'POST') {
      if (!policy.insert) return pgError(c, 403, 'permission denied', '42501');
      const body = await jsonBody(c);
      if (body instanceof Response) return body;
      const rows = Array.isArray(body.value) ? body.value : [body.value];
      if (!rows.every(isRow))
        return pgError(c, 400, 'The body must be a JSON object or a list of objects', 'PGRST102');
      const merge = prefer.has('resolution=merge-duplicates');
      const ignore = prefer.has('resolution=ignore-duplicates');
      const conflict = (url.searchParams.get('on_conflict') ?? 'id')
        .split(',')
        .map((column) => column.trim())
        .filter(Boolean);
      // An upsert finds the row with the same values in the conflict columns.
      const existingOf = (row: Row) =>
        merge || ignore
          ? ctx.store.find(name, (other) =>
              conflict.every(
                (column) => row[column] !== undefined && loose(other[column], row[column]),
              ),
            )
          : undefined;
      const plan = rows.map((row) => ({ row, existing: existingOf(row) }));
      // An inserted row is new: an id that is taken (another user's row, say) is refused.
      if (
        plan.some(
          ({ row, existing }) =>
            !existing && row.id !== undefined && ctx.store.byId(name, row.id) !== undefined,
        )
      )
        return pgError(c, 409, 'duplicate key value violates unique constraint', '23505');
      for (const { row, existing } of plan) {
        const allowed = existing
          ? ignore ||
            (policy.update !== undefined &&
              policy.update(existing, caller, ctx) &&
              policy.update({ ...existing, ...row }, caller, ctx))
          : policy.insert(row, caller, ctx);
        if (!allowed) return pgError(c, 403, 'new row violates row-level security policy', '42501');
      }
      const out: Row[] = [];
      for (const { row, existing } of plan) {
        if (existing && ignore) continue;
        out.push(
          existing ? ctx.store.patch(name, existing, row) : ctx.store.insert(name, { ...row }),
        );
      }
      return written(out, 201);
    }

    const guard = method === 'PATCH' ? policy.update : policy.delete;
    if (!guard) return pgError(c, 403, 'permission denied', '42501');
    const targets = ctx.store.table(name).filter((row) => matches(row) && guard(row, caller, ctx));
    if (method === 'PATCH') {
      const body = await jsonBody(c);
      if (body instanceof Response) return body;
      if (!isRow(body.value)) return pgError(c, 400, 'The body must be a JSON object', 'PGRST102');
      const patch = body.value;
      if (!targets.every((row) => policy.update!({ ...row, ...patch }, caller, ctx))) {
        return pgError(c, 403, 'new row violates row-level security policy', '42501');
      }
      for (const row of targets) ctx.store.patch(name, row, patch);
    } else {
      const doomed = new Set(targets);
      ctx.store.remove(name, (row) => doomed.has(row));
    }
    return written(targets, 200);
  });
}
