import { TZDate } from '@date-fns/tz';

import { resolveStorageUrl } from '@/utils/storage_url';

/**
 * The JSON readers every record uses. Three rules:
 * - required: a missing key, a null or a value of another type fails the read;
 * - optional: missing or null gives the default, another type fails the read;
 * - lenient: a value of another type counts as missing.
 * A failure throws `JsonReadError`; callers catch it and build nothing.
 *
 * What reads must write back and read again the same (records are cached as
 * JSON): a number beyond the doubles (1e400 parses as Infinity, which JSON
 * writes as null) reads as null; a date-time outside the Date range does not
 * read; an open value nested deeper than `MAX_OPEN_DEPTH` counts as missing.
 */
export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or a read failure naming what was expected. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object`);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): JsonReadError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new JsonReadError(`"${key}": expected ${expected}, got ${got}`);
}

/**
 * How deep an open value (metadata, translations, raw settings) may nest. Far
 * beyond any real document, and far below what JSON.stringify can write
 * before it runs out of stack.
 */
export const MAX_OPEN_DEPTH = 64;

/**
 * Whether a decoded JSON value nests objects and lists no deeper than `limit`;
 * walks without recursion. Readers run it on every open value of every record
 * (thousands of sessions in a program), so it keeps its pending nodes and
 * their depths in two flat stacks rather than a pair for each.
 */
export function nestsWithin(value: unknown, limit: number = MAX_OPEN_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  const nodes: object[] = [value];
  const depths: number[] = [1];
  for (let node = nodes.pop(); node !== undefined; node = nodes.pop()) {
    const depth = depths.pop()!;
    if (depth > limit) return false;
    if (Array.isArray(node)) {
      for (const child of node as unknown[]) {
        if (typeof child === 'object' && child !== null) {
          nodes.push(child);
          depths.push(depth + 1);
        }
      }
    } else {
      for (const key in node) {
        if (!Object.prototype.hasOwnProperty.call(node, key)) continue;
        const child = (node as Record<string, unknown>)[key];
        if (typeof child === 'object' && child !== null) {
          nodes.push(child);
          depths.push(depth + 1);
        }
      }
    }
  }
  return true;
}

/** The object without the keys whose values nest deeper than an open value may; itself when none does. */
export function withoutTooDeep(json: JsonObject): JsonObject {
  if (nestsWithin(json)) return json;
  const kept: JsonObject = {};
  for (const [key, value] of Object.entries(json)) {
    if (nestsWithin(value, MAX_OPEN_DEPTH - 1)) kept[key] = value;
  }
  return kept;
}

/** Dart-like text form of a decoded JSON value; null (and a value too deep to write) becomes the empty text. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return nestsWithin(value) ? JSON.stringify(value) : '';
}

// ---- text ----

/*
 * The `...Value` forms check a value already taken out of its object under
 * `key` (the name a failure gives): a record read hundreds of times a page
 * takes all its keys out in one destructuring and checks them one by one.
 */

export function reqStringValue(value: unknown, key: string): string {
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function optStringValue(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

export function reqString(json: JsonObject, key: string): string {
  return reqStringValue(json[key], key);
}

export function optString(json: JsonObject, key: string): string | null {
  return optStringValue(json[key], key);
}

export function optStringOr(json: JsonObject, key: string, fallback: string): string {
  return optString(json, key) ?? fallback;
}

/** Optional text where the empty text counts as none. */
export function optNonEmptyString(json: JsonObject, key: string): string | null {
  const value = optString(json, key);
  return value === null || value === '' ? null : value;
}

/** Optional text passed through `resolveStorageUrl`; the empty text is none. */
export function optStorageUrl(json: JsonObject, key: string): string | null {
  return resolveStorageUrl(optString(json, key));
}

// ---- booleans and numbers ----

export function optBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** A number beyond the doubles is written as null, so it reads as null. */
export function optNumberValue(value: unknown, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return Number.isFinite(value) ? value : null;
}

export function optNumber(json: JsonObject, key: string): number | null {
  return optNumberValue(json[key], key);
}

export function reqNumberTruncated(json: JsonObject, key: string): number {
  const value = optNumber(json, key);
  if (value === null) throw wrongType(key, 'a number', json[key] ?? null);
  return Math.trunc(value);
}

export function optNumberTruncated(json: JsonObject, key: string, fallback: number): number {
  const value = optNumber(json, key);
  return value === null ? fallback : Math.trunc(value);
}

/*
 * Integral keys. JSON.parse yields the same number for 2 and 2.0, so the text
 * form cannot be seen here: a value counts as integral exactly when
 * Number.isInteger holds. 2.5 fails an integral key; 2.0 reads as 2.
 */
function checkIntegral(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(key, 'an integer', value);
  return value;
}

export function reqInt(json: JsonObject, key: string): number {
  return checkIntegral(key, json[key]);
}

export function optIntOrNull(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return checkIntegral(key, value);
}

export function optInt(json: JsonObject, key: string, fallback: number): number {
  return optIntOrNull(json, key) ?? fallback;
}

// ---- objects and lists ----

export function reqObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

/** Lenient object: anything but an object, or one nested too deep, counts as missing. Keys are already text. */
export function lenientObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  return isJsonObject(value) && nestsWithin(value) ? value : null;
}

export function optList(json: JsonObject, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

export function reqList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

/** Every element must be an object; each is read by `read`. */
export function readObjectList<T>(
  key: string,
  list: readonly unknown[],
  read: (json: JsonObject) => T,
): T[] {
  const out = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (!isJsonObject(element)) throw wrongType(`${key}[${i}]`, 'an object', element);
    out[i] = read(element);
  }
  return out;
}

/** Elements that are objects are read; other elements are skipped. */
export function readObjectElements<T>(list: unknown, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const element of list) if (isJsonObject(element)) out.push(read(element));
  return out;
}

export function optStringList(json: JsonObject, key: string): string[] | null {
  const list = optList(json, key);
  if (list === null) return null;
  return list.map((element, i) => {
    if (typeof element !== 'string') throw wrongType(`${key}[${i}]`, 'text', element);
    return element;
  });
}

/** Stable sort by an integer key (Array.prototype.sort is stable). */
export function sortedBy<T>(items: T[], key: (item: T) => number): T[] {
  return items.sort((a, b) => key(a) - key(b));
}

// ---- date-times ----

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Date.UTC that keeps the years 0 to 99 as written. */
function utcMs(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * An ISO-8601 date-time as received: an instant when the text carried "Z" or an
 * offset, otherwise a wall-clock time of the device's zone. A wall-clock value
 * keeps its written fields, so writing it back gives the same text even across
 * the device's daylight-saving changes. Precision is the microsecond.
 */
export class IsoDateTime {
  private constructor(
    /** True for an instant. */
    readonly isUtc: boolean,
    /** Instant: epoch milliseconds. Wall-clock: the written fields as if they were UTC. */
    private readonly fieldsMs: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
  ) {}

  static parse(text: string): IsoDateTime {
    const parsed = IsoDateTime.tryParse(text);
    if (parsed === null)
      throw new JsonReadError(`not an ISO-8601 date-time: ${JSON.stringify(text)}`);
    return parsed;
  }

  static tryParse(text: string): IsoDateTime | null {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const num = (group: string | undefined) => (group === undefined ? 0 : Number(group));
    const fraction = ((m[7] ?? '') + '000000').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const micro = Number(fraction.slice(3));
    let fields = utcMs(num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5]), num(m[6]), ms);
    // Outside the Date range (about 275,000 years either way) there is no moment to keep or write.
    if (Number.isNaN(fields)) return null;
    if (m[8] === undefined) return new IsoDateTime(false, fields, micro);
    if (m[9] !== undefined) {
      const offsetMinutes = num(m[10]) * 60 + num(m[11]);
      fields -= (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000;
      if (Number.isNaN(new Date(fields).getTime())) return null;
    }
    return new IsoDateTime(true, fields, micro);
  }

  /** An instant at the given epoch milliseconds. */
  static fromEpochMs(epochMs: number, microsecond = 0): IsoDateTime {
    return new IsoDateTime(true, epochMs, microsecond);
  }

  /** The moment: for a wall-clock value, its fields read in the device's zone. */
  get epochMs(): number {
    if (this.isUtc) return this.fieldsMs;
    const f = new Date(this.fieldsMs);
    const local = new Date(0);
    local.setFullYear(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate());
    local.setHours(f.getUTCHours(), f.getUTCMinutes(), f.getUTCSeconds(), f.getUTCMilliseconds());
    return local.getTime();
  }

  /** The same moment as an instant. */
  toUtc(): IsoDateTime {
    return this.isUtc ? this : new IsoDateTime(true, this.epochMs, this.microsecond);
  }

  /**
   * A Date whose calendar fields are the value's own: UTC fields for an
   * instant (a UTC-bound date), device fields for a wall-clock time.
   */
  toDate(): Date {
    return this.isUtc ? new TZDate(this.fieldsMs, 'UTC') : new Date(this.epochMs);
  }

  /** ISO-8601 with milliseconds (and microseconds when not zero); "Z" for an instant. */
  toIsoString(): string {
    const f = new Date(this.fieldsMs);
    const year = f.getUTCFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText}-${pad(f.getUTCMonth() + 1, 2)}-${pad(f.getUTCDate(), 2)}` +
      `T${pad(f.getUTCHours(), 2)}:${pad(f.getUTCMinutes(), 2)}:${pad(f.getUTCSeconds(), 2)}` +
      `.${pad(f.getUTCMilliseconds(), 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}

export function reqDateTime(json: JsonObject, key: string): IsoDateTime {
  return IsoDateTime.parse(reqString(json, key));
}

export function optDateTime(json: JsonObject, key: string): IsoDateTime | null {
  const text = optString(json, key);
  return text === null ? null : IsoDateTime.parse(text);
}

export function isoOrNull(value: IsoDateTime | null): string | null {
  return value === null ? null : value.toIsoString();
}
