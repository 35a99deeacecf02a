/**
 * The compiled styles of a start's first view, kept for the next start: a
 * style's class names and CSS rules are a function of its declarations and
 * of the style compiler alone, so a reload that draws the same view finds
 * them here instead of compiling each style again, and its sheet starts with
 * their rules in place of inserting them one by one. The record names the
 * compiler's version; a record of another version, or one that does not
 * read, is dropped.
 */
import { type KeyValueStore, keyedRows, readKept, safely } from './kept_record';

export type { KeyValueStore };

/** A rule list and the group (cascade order) it is inserted in, as the compiler gives them. */
export type OrderedRules = [rules: string[], group: number];

export interface CompiledStyle {
  /** Class names by property, as the compiler gives them (`$$css` and localisation marks included). */
  readonly compiled: Record<string, unknown>;
  readonly rules: OrderedRules[];
}

export const COMPILED_STYLES_KEY = 'style_sheet_cache';
/** A record larger than this is not written: it would cost the next start more than it saves. */
export const MAX_RECORD_CHARS = 400_000;

interface Record_ {
  version: string;
  styles: [key: string, compiled: Record<string, unknown>, rules: OrderedRules[]][];
}

function isOrderedRules(value: unknown): value is OrderedRules {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    Array.isArray(value[0]) &&
    value[0].every((rule) => typeof rule === 'string') &&
    typeof value[1] === 'number'
  );
}

function readRecord(text: string, version: string): Map<string, CompiledStyle> | null {
  return keyedRows(text, version, 'styles', ([compiled, rules]) => {
    if (compiled === null || typeof compiled !== 'object') return null;
    if ((compiled as Record<string, unknown>).$$css !== true) return null;
    if (!Array.isArray(rules) || !rules.every(isOrderedRules)) return null;
    return { compiled: compiled as Record<string, unknown>, rules };
  });
}

/**
 * Rules in groups, lowest first, each group opened by the marker rule the
 * library's sheet reads back to know where a group starts.
 */
export function groupedSheetText(styles: Iterable<CompiledStyle>): string {
  const groups = new Map<number, Set<string>>();
  for (const style of styles)
    for (const [rules, group] of style.rules) {
      let set = groups.get(group);
      if (!set) groups.set(group, (set = new Set()));
      for (const rule of rules) set.add(rule);
    }
  return [...groups.keys()]
    .sort((a, b) => a - b)
    .map((group) => [`[stylesheet-group="${group}"]{}`, ...groups.get(group)!].join('\n'))
    .join('\n');
}

export class CompiledStyleCache {
  private readonly kept: Map<string, CompiledStyle>;
  /** What this start's first view compiled or took from the record, in that order. */
  private readonly used = new Map<string, CompiledStyle>();
  private compiledHere = false;
  private sealed = false;

  constructor(
    private readonly store: KeyValueStore | null,
    private readonly version: string,
  ) {
    this.kept = this.read();
  }

  private read(): Map<string, CompiledStyle> {
    return (
      readKept(this.store, COMPILED_STYLES_KEY, (text) => readRecord(text, this.version)) ??
      new Map()
    );
  }

  /** The kept rules as one sheet text, or null when nothing is kept. */
  keptSheetText(): string | null {
    return this.kept.size === 0 ? null : groupedSheetText(this.kept.values());
  }

  /** The kept compilation of a style, if any; its rules are already in the sheet. */
  lookUp(key: string): CompiledStyle | undefined {
    const style = this.kept.get(key);
    if (style !== undefined && !this.sealed) this.used.set(key, style);
    return style;
  }

  /** A style compiled now, to keep if the first view drew it. */
  remember(key: string, style: CompiledStyle): void {
    if (this.sealed) return;
    this.used.set(key, style);
    this.compiledHere = true;
  }

  /**
   * Ends the first view: what it drew is written for the next start, unless
   * the record already held exactly that.
   */
  seal(): void {
    if (this.sealed) return;
    this.sealed = true;
    if (!this.compiledHere && this.used.size === this.kept.size) return;
    const record: Record_ = {
      version: this.version,
      styles: [...this.used].map(([key, style]) => [key, style.compiled, style.rules]),
    };
    const text = JSON.stringify(record);
    if (text.length > MAX_RECORD_CHARS) {
      safely(() => this.store?.removeItem(COMPILED_STYLES_KEY));
      return;
    }
    safely(() => this.store?.setItem(COMPILED_STYLES_KEY, text));
  }
}
