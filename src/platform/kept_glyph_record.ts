/**
 * The drawings of the icons the app drew lately, kept for the next start: an
 * icon's drawing (its shapes and their attributes) is a function of the icon
 * set's version alone, so a start that draws an icon it drew before (the
 * bottom navigation's, home's) draws it from here instead of loading the
 * chunk of the icon set that holds it. The record names that version; a
 * record of another version, or one that does not read, is dropped, and so
 * is any entry that is not a drawing of plain SVG shapes.
 */
import { type KeyValueStore, keyedRows, readKept, safely } from './kept_record';
import type { IconData, IconNode } from './lucide_icon_factory.web';

export const KEPT_GLYPHS_KEY = 'kept_glyphs';
/** The most drawings kept; the oldest kept gives way to a new one. */
export const MAX_KEPT_GLYPHS = 64;

/** The elements the icon set draws with; anything else in a record is not a drawing. */
const SHAPES = new Set(['path', 'circle', 'ellipse', 'line', 'polygon', 'polyline', 'rect', 'g']);
/** Attribute names as the icon set writes them: no handlers ("on…"), no style or children of its own. */
const ATTRIBUTE = /^(?!on|style$|children$)[a-z][a-zA-Z0-9-]*$/;

interface Record_ {
  version: string;
  glyphs: [file: string, drawing: IconData][];
}

/** How icons are made from drawings, and read back. */
export interface GlyphFactory<Icon> {
  draw(data: IconData): Icon;
  dataOf(icon: Icon): IconData | undefined;
}

function isAttributes(value: unknown): value is Record<string, string | number> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.entries(value).every(
    ([name, item]) =>
      ATTRIBUTE.test(name) &&
      (typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item))),
  );
}

function asDrawing(value: unknown): IconData | null {
  if (value === null || typeof value !== 'object') return null;
  const { name, size, node } = value as Partial<Record<keyof IconData, unknown>>;
  if (name !== undefined && typeof name !== 'string') return null;
  if (size !== undefined && !(typeof size === 'number' && size > 0 && size < 1_000)) return null;
  if (!Array.isArray(node) || node.length === 0) return null;
  for (const shape of node)
    if (
      !Array.isArray(shape) ||
      shape.length !== 2 ||
      !SHAPES.has(shape[0] as string) ||
      !isAttributes(shape[1])
    )
      return null;
  return { name, size, node: node as IconNode };
}

const readRecord = (text: string, version: string) =>
  keyedRows(text, version, 'glyphs', ([drawing]) => asDrawing(drawing));

export class KeptGlyphs<Icon> {
  private readonly kept: Map<string, IconData>;
  /** Icons made from the record this start, by file. */
  private readonly made = new Map<string, Icon>();
  private writeAsked = false;

  constructor(
    private readonly store: KeyValueStore | null,
    private readonly version: string,
    private readonly factory: GlyphFactory<Icon>,
    /** Runs the record's write when the page has time for it. */
    private readonly later: (write: () => void) => void,
  ) {
    this.kept = this.read();
  }

  private read(): Map<string, IconData> {
    return (
      readKept(this.store, KEPT_GLYPHS_KEY, (text) => readRecord(text, this.version)) ?? new Map()
    );
  }

  /** The icon of a file drawn from the record, or none when the record lacks it. */
  peek(file: string): Icon | null {
    const ready = this.made.get(file);
    if (ready !== undefined) return ready;
    const drawing = this.kept.get(file);
    if (drawing === undefined) return null;
    const icon = this.factory.draw(drawing);
    this.made.set(file, icon);
    return icon;
  }

  /** Keeps the drawing of an icon drawn from its module, once. */
  keep(file: string, icon: Icon): void {
    if (this.kept.has(file)) return;
    const drawing = this.factory.dataOf(icon);
    if (drawing === undefined) return;
    this.kept.set(file, drawing);
    // This start goes on drawing the module's own icon: the same component, nothing redrawn.
    this.made.set(file, icon);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= MAX_KEPT_GLYPHS) break;
      this.kept.delete(oldest);
    }
    if (this.writeAsked) return;
    this.writeAsked = true;
    this.later(() => this.flush());
  }

  /** Writes what was kept since the last write, if anything (a page that is left writes at once). */
  flush(): void {
    if (!this.writeAsked) return;
    this.writeAsked = false;
    this.write();
  }

  private write(): void {
    const record: Record_ = { version: this.version, glyphs: [...this.kept] };
    safely(() => this.store?.setItem(KEPT_GLYPHS_KEY, JSON.stringify(record)));
  }
}
