/**
 * The page's inline choice of the first frame's copy against the app's own
 * choice of the start's language: the copy shown is always the language the
 * app then draws, or none. And the copy's names: none of the app's own.
 */
import { CHOOSE_COPY, copyMarkup, copyStyles, copyText, runScriptsAfterCopy } from '../first_frame';
import { peekStartLanguage } from '@/providers/settings_provider';
import { MemoryKeyValueStore } from '@/platform/memory_stores';

type Stored = Record<string, string>;
const choose = new Function(`return (${CHOOSE_COPY});`)() as (
  storage: { getItem(key: string): string | null },
  languages: readonly string[],
  path: string,
) => string | null;

const storage = (stored: Stored) => ({ getItem: (key: string) => stored[key] ?? null });
const chosen = { language_initialized: 'true' };

describe('the first frame copy a start shows', () => {
  it.each<[string, Stored, string[], string | null, string?]>([
    ['a Russian browser', {}, ['ru-RU', 'en'], 'ru'],
    ['a Chinese browser', {}, ['zh-Hans-CN'], 'zh'],
    ['an English browser', {}, ['en-GB'], 'en'],
    ['a German browser', {}, ['de-DE', 'ru'], 'en'],
    ['a browser that names no language', {}, [], 'en'],
    ['Chinese chosen in a Russian browser', { ...chosen, app_language_code: 'zh' }, ['ru'], 'zh'],
    ['English chosen in a Chinese browser', { ...chosen, app_language_code: 'en' }, ['zh'], 'en'],
    ['a stored code never confirmed', { app_language_code: 'ru' }, ['en-US'], 'en'],
    ['a language of the earlier layout', { ...chosen, app_language: '1' }, ['ru'], null],
    [
      'a stored code the page does not know',
      { ...chosen, app_language_code: 'ru-RU' },
      ['en'],
      null,
    ],
    ['a saved event (the splash comes first)', { current_event_id: 'e1' }, ['en'], null],
    // A screen that covers the landing is drawn without the landing's copy over it.
    ['the address of "About"', {}, ['en'], null, '/about'],
    ['the address of the access-code help, with a slash', {}, ['ru'], null, '/login-help/'],
    ['the sign-in address', {}, ['ru'], 'ru', '/login'],
    ["a signed-in screen's address (the landing comes instead)", {}, ['zh'], 'zh', '/program'],
  ])('%s', (_, stored, languages, expected, path = '/') => {
    const copy = choose(storage(stored), languages, path);
    expect(copy).toBe(expected);
    if (copy === null) return;
    const prefs = Object.assign(new MemoryKeyValueStore(), {
      peekItem: (key: string) => stored[key] ?? null,
    });
    expect(peekStartLanguage(prefs, () => languages[0] ?? null)).toBe(copy);
  });
});

describe("the copy's names", () => {
  const markup =
    '<div class="css-g5y9jx r-1awozwy" dir="auto"><div class="r-spin r-12vffkv">r-1awozwy css-x</div><span>Sarvik</span></div>';
  const styles = [
    '[stylesheet-group="0"] {}',
    'html { -webkit-tap-highlight-color: rgba(0, 0, 0, 0); }',
    '.css-g5y9jx { display: flex; }',
    '.r-1awozwy { align-items: center; }',
    '.r-12vffkv > * { pointer-events: auto; }',
    '.r-6taxm2::placeholder { color: rgb(1, 2, 3); }',
    '.r-spin { animation-name: r-11cv4x, r-jara5h; animation-duration: 0.75s; transform: scale(1.25); }',
    '@-webkit-keyframes r-11cv4x { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }',
    '@keyframes r-jara5h { 0% { transform: translateX(0px); } 100% { transform: translateX(-824px); } }',
  ].join('\n');

  it("are the copy's own in its markup and its styles alike, and nothing else changes", () => {
    expect(copyMarkup(markup)).toBe(
      '<div class="ff-css-g5y9jx ff-r-1awozwy" dir="auto"><div class="ff-r-spin ff-r-12vffkv">r-1awozwy css-x</div><span>Sarvik</span></div>',
    );
    expect(copyStyles(styles).split('\n')).toEqual([
      '[stylesheet-group="0"] {}',
      'html { -webkit-tap-highlight-color: rgba(0, 0, 0, 0); }',
      '.ff-css-g5y9jx { display: flex; }',
      '.ff-r-1awozwy { align-items: center; }',
      '.ff-r-12vffkv > * { pointer-events: auto; }',
      '.ff-r-6taxm2::placeholder { color: rgb(1, 2, 3); }',
      '.ff-r-spin { animation-name: ff-r-11cv4x, ff-r-jara5h; animation-duration: 0.75s; transform: scale(1.25); }',
      '@-webkit-keyframes ff-r-11cv4x { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }',
      '@keyframes ff-r-jara5h { 0% { transform: translateX(0px); } 100% { transform: translateX(-824px); } }',
    ]);
  });

  it("leave no class of the copy that one of the app's rules would select", () => {
    const classes = [...copyMarkup(markup).matchAll(/class="([^"]*)"/g)].flatMap((m) =>
      m[1]!.split(' '),
    );
    const appSelectors = [...styles.matchAll(/\.((?:r|css)-[\w-]+)/g)].map((m) => m[1]);
    expect(classes.filter((name) => appSelectors.includes(name))).toEqual([]);
    const ownSelectors = [...copyStyles(styles).matchAll(/\.([\w-]+)/g)].map((m) => m[1]);
    expect(classes.every((name) => ownSelectors.includes(name))).toBe(true);
  });

  it('are kept as the text of a script element, which an end tag of one would cut short', () => {
    expect(copyText(markup)).toBe(copyMarkup(markup));
    expect(() => copyText('<span>a</SCRIPT ></span>')).toThrow('script end tag');
  });
});

describe("the app's scripts beside the copy", () => {
  const page = (body: string) =>
    `<html><head><title>t</title></head><body><div id="first-frame"></div>${body}<div id="root"></div>` +
    '<script src="/_expo/a.js" defer></script><script src="/_expo/b.js" defer></script></body></html>';

  type Paints = (
    list: { getEntries(): { name: string }[] },
    observer: { disconnect(): void },
  ) => void;

  /** Runs the page's loader in a small stand-in of the page; gives what it added and what waits. */
  function load(html: string, copyShown: boolean, paintTiming = true) {
    const loader = /<script>(\(function\(\)\{var s=[\s\S]*?)<\/script>/.exec(html)![1]!;
    const added: { src: string; async: boolean }[] = [];
    const frames: (() => void)[] = [];
    const timers: { fn: () => void; ms: number }[] = [];
    const observers: Paints[] = [];
    const document = {
      getElementById: () => ({ firstChild: copyShown ? {} : null }),
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (e: { src: string; async: boolean }) => added.push({ ...e }) },
    };
    function PerformanceObserver(this: unknown, callback: Paints) {
      return {
        observe: (options: { type: string; buffered: boolean }) => {
          if (!paintTiming || options.type !== 'paint' || !options.buffered)
            throw new TypeError('no paint timing');
          observers.push(callback);
        },
      };
    }
    new Function('document', 'requestAnimationFrame', 'setTimeout', 'PerformanceObserver', loader)(
      document,
      (fn: () => void) => frames.push(fn),
      (fn: () => void, ms: number) => timers.push({ fn, ms }),
      PerformanceObserver,
    );
    const paint = (name: string) =>
      observers.forEach((callback) =>
        callback({ getEntries: () => [{ name }] }, { disconnect: () => undefined }),
      );
    const run = (ms: number) =>
      timers.filter((timer) => timer.ms === ms).forEach((timer) => timer.fn());
    return { added, frames, timers, paint, run };
  }

  it('fetches them from the start and runs them in their order', () => {
    const html = runScriptsAfterCopy(page(''));
    expect(html).toContain(
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/a.js">' +
        '<link rel="preload" as="script" fetchpriority="low" href="/_expo/b.js"></head>',
    );
    expect(html).not.toContain('defer');
    // After the root element, so the app finds it.
    expect(html.indexOf('<div id="root">')).toBeLessThan(html.indexOf('(function(){var s='));
    const { added } = load(html, false);
    expect(added).toEqual([
      { src: '/_expo/a.js', async: false },
      { src: '/_expo/b.js', async: false },
    ]);
  });

  it('with a copy shown, runs them once its first paint is reported, and once only', () => {
    const { added, paint, run } = load(runScriptsAfterCopy(page('')), true);
    paint('first-paint');
    run(0);
    expect(added).toEqual([]);
    paint('first-contentful-paint');
    expect(added).toEqual([]);
    run(0);
    expect(added.map((e) => e.src)).toEqual(['/_expo/a.js', '/_expo/b.js']);
    // The fallback for a page whose paint does not come adds nothing more.
    run(500);
    expect(added).toHaveLength(2);
  });

  it.each([
    ['a page out of sight, whose paint does not come', true, 500],
    ['a browser without paint timing: after its first frame', false, 0],
  ])('with a copy shown, runs them in %s', (_, paintTiming, ms) => {
    const { added, frames, run } = load(runScriptsAfterCopy(page('')), true, paintTiming);
    frames.forEach((frame) => frame());
    run(ms);
    expect(added.map((e) => e.src)).toEqual(['/_expo/a.js', '/_expo/b.js']);
  });

  it("leaves a page without the export's script tags as it is", () => {
    const html =
      '<html><head></head><body><div id="root"></div><script src="/x.js"></script></body></html>';
    expect(runScriptsAfterCopy(html)).toBe(html);
  });
});
