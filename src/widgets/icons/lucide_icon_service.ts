/*
 * Turns an icon name into either a glyph of the icon set, found synchronously, or SVG text, found
 * asynchronously. Both paths first normalise the name, and that normalised form is the key for
 * memory, assets, preferences and the URL alike. A view asks for the glyph first and calls getSvg
 * only when there is none. SVG text found in a slower source is put into memory on the way out, so
 * peekCachedSvg can then give it without waiting.
 */
import { AppEnv } from '@/config/app_env';
import { asyncStoragePreferences } from '@/platform/preferences';
import type { KeyValueStore } from '@/platform/ports';
import { log } from '@/platform/logger';
import { LruCache } from '@/utils/lru_cache';
import { lucideGlyphFor, type LucideGlyph } from '@/widgets/icons/lucide_icon_map';

/** The app's own SVG icon files, by kebab-case name; an asset the app lacks answers `missing`. */
export interface IconAssetPort {
  read(normalizedName: string): Promise<string | { missing: true }>;
}

export interface LucideIconServicePorts {
  prefs: KeyValueStore;
  fetch: typeof fetch;
  /** The maker's web-site origin, which serves "/icons/lucide/<name>.svg". */
  siteUrl: () => string;
  assets: IconAssetPort;
  timeoutMs?: number;
}

/** The app ships no SVG icons of its own: every name the icon set lacks comes from the web site. */
export const noBundledIcons: IconAssetPort = { read: async () => ({ missing: true }) };

/**
 * Part of the key of every stored copy: a different prefix would leave the copies already on
 * devices unread and fetch them again.
 */
const SVG_PREF_PREFIX = 'lucide_svg_';
const CDN_BOUND_MS = 10_000;

/**
 * Icons by name: a glyph of the app's icon set when it has one, else SVG text
 * from memory (200 names), the app's assets, the copy kept in preferences or
 * the maker's web site, in that order. Every failure ends in none.
 */
export class LucideIconService {
  private static _instance: LucideIconService | null = null;
  private readonly memory = new LruCache<string, string>(200);
  /**
   * Names the asset port answered `missing` for. It is kept per instance and not emptied, so an
   * asset that appears later is not seen until a new service is made.
   */
  private readonly missingAssets = new Set<string>();

  constructor(private readonly ports: LucideIconServicePorts) {}

  static get instance(): LucideIconService {
    LucideIconService._instance ??= new LucideIconService({
      prefs: asyncStoragePreferences,
      // Looks up the global fetch at each call and calls it on globalThis; passed bare, it would
      // be called as a method of `ports`, which browsers reject.
      fetch: (...args) => globalThis.fetch(...args),
      siteUrl: () => AppEnv.siteUrl,
      assets: noBundledIcons,
    });
    return LucideIconService._instance;
  }

  /** Tests hand in their own service. */
  static _setInstance(next: LucideIconService | null): void {
    // Null makes the next read of `instance` build a fresh default service with empty memory.
    LucideIconService._instance = next;
  }

  /**
   * "CalendarDays" becomes "-calendar-days" and then loses the leading hyphen. Digits get no
   * hyphen, so "arrowDown01" gives "arrow-down01".
   */
  static _toKebabCase(name: string): string {
    return name.replace(/([A-Z])/g, (letter) => `-${letter.toLowerCase()}`).replace(/^-/, '');
  }

  static _toCamelCase(name: string): string {
    if (!name.includes('-')) return name;
    const [first = '', ...rest] = name.split('-');
    return (
      first +
      rest
        .filter((piece) => piece !== '')
        .map((piece) => piece[0]!.toUpperCase() + piece.slice(1))
        .join('')
    );
  }

  /**
   * A hyphen marks a name as kebab-case already; splitting "Calendar-Days" at its capitals as well
   * would give "calendar--days".
   */
  static normalizeIconName(name: string): string {
    return name.includes('-') ? name.toLowerCase() : LucideIconService._toKebabCase(name);
  }

  /**
   * The map's keys are lowerCamelCase, so a one-word name such as "calendar" matches as it is and
   * "calendar-days" matches as "calendarDays". Going back to camel case also mends digits:
   * "arrow-down01" gives the key "arrowDown01", though the icon file is "arrow-down-0-1".
   */
  getLocalIcon(name: string): LucideGlyph | null {
    const n = LucideIconService.normalizeIconName(name);
    return lucideGlyphFor(n) ?? lucideGlyphFor(LucideIconService._toCamelCase(n));
  }

  hasLocalIcon(name: string): boolean {
    return this.getLocalIcon(name) !== null;
  }

  peekCachedSvg(name: string): string | null {
    return this.memory.get(LucideIconService.normalizeIconName(name));
  }

  private _cacheSvg(name: string, svg: string): void {
    this.memory.put(name, svg);
  }

  /**
   * Tries the sources from cheapest to dearest and stops at the first that answers. A failed
   * preferences read is only logged, so the web site still gets its turn.
   */
  async getSvg(name: string): Promise<string | null> {
    const n = LucideIconService.normalizeIconName(name);
    const cached = this.memory.get(n);
    if (cached !== null) return cached;
    const asset = await this.loadSvgFromAssets(n);
    if (asset !== null) return asset;
    try {
      const stored = await this.ports.prefs.getItem(SVG_PREF_PREFIX + n);
      if (stored !== null) {
        this._cacheSvg(n, stored);
        return stored;
      }
    } catch (error) {
      log(`Error reading SVG cache: ${String(error)}`);
    }
    return this.loadSvgFromCdn(n);
  }

  /**
   * Expects a normalised name, as getSvg passes it. Asset text goes into memory but not into
   * preferences.
   */
  async loadSvgFromAssets(n: string): Promise<string | null> {
    if (this.missingAssets.has(n)) return null;
    const answer = await this.ports.assets.read(n);
    if (typeof answer !== 'string') {
      this.missingAssets.add(n);
      return null;
    }
    this._cacheSvg(n, answer);
    return answer;
  }

  async loadSvgFromCdn(n: string): Promise<string | null> {
    let body: string;
    const controller = new AbortController();
    // The time limit covers the body as well as the headers, since the timer is cleared only in
    // `finally`, after the text has been read.
    const timer = setTimeout(
      () => controller.abort(new Error('timed out')),
      this.ports.timeoutMs ?? CDN_BOUND_MS,
    );
    try {
      // Encoding keeps the name within one path segment: "a/b" becomes "a%2Fb".
      const url = `${this.ports.siteUrl()}/icons/lucide/${encodeURIComponent(n)}.svg`;
      log(`Loading Lucide icon from CDN: ${url}`);
      const response = await this.ports.fetch(url, { signal: controller.signal });
      if (response.status !== 200) {
        log(`Failed to load icon ${n}: ${response.status}`);
        return null;
      }
      body = await response.text();
      // A site can answer 200 with an HTML page for an unknown path, so the status alone does not
      // show that an icon came back; without this check the page would be stored as the icon.
      if (!body.includes('<svg')) {
        log(`Invalid SVG response for ${n}`);
        return null;
      }
    } catch (error) {
      log(`Error loading icon ${n} from CDN: ${String(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
    // Reached only with a checked body. Memory is filled before the preferences write, so a failed
    // write costs only the copy for the next start, and the caller still gets its icon.
    this._cacheSvg(n, body);
    try {
      await this.ports.prefs.setItem(SVG_PREF_PREFIX + n, body);
    } catch (error) {
      log(`Error caching SVG to disk: ${String(error)}`);
    }
    return body;
  }
}
