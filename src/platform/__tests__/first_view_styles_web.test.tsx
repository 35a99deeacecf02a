/**
 * @jest-environment jsdom
 */
/**
 * A production start in the browser keeps the styles its first view drew: the
 * next start's sheet holds their rules before any view draws, and a view gets
 * the same class names without its style being compiled again.
 */
type Resolver = ((style: unknown) => [string, unknown]) & {
  create<T>(styles: T): T;
  getSheet(): { textContent: string };
};

const environment = process.env.NODE_ENV;
const STYLES = {
  card: { backgroundColor: 'rgb(11, 22, 33)', paddingStart: 5 },
  late: { backgroundColor: 'rgb(44, 55, 66)' },
};

/** One start: fresh modules against the same page storage; counts the compiler's atomic passes. */
function start(): { sheet: Resolver; compiles: () => number; keep: (shown: Promise<unknown>) => void } {
  document.getElementById('react-native-stylesheet')?.remove();
  let compiles = 0;
  let sheet!: Resolver;
  let keep!: (shown: Promise<unknown>) => void;
  jest.isolateModules(() => {
    const compiler = jest.requireActual('react-native-web/dist/exports/StyleSheet/compiler');
    jest.doMock('react-native-web/dist/exports/StyleSheet/compiler', () => ({
      ...compiler,
      atomic: (style: object) => {
        compiles += 1;
        return compiler.atomic(style);
      },
    }));
    sheet = jest.requireActual('../style_sheet.web').default;
    keep = jest.requireActual('../first_view_styles.web').keepFirstViewStyles;
  });
  return { sheet, compiles: () => compiles, keep };
}

beforeEach(() => {
  process.env.NODE_ENV = 'production';
  localStorage.clear();
});
afterEach(() => {
  process.env.NODE_ENV = environment;
});

/**
 * Past the page's idle work: first the settled view's callbacks (which ask for
 * the idle time), then a timer set after theirs, so a busy machine cannot run
 * it first.
 */
const idle = async () => {
  await null;
  await new Promise((resolve) => setTimeout(resolve, 10));
};

it('draws the next start from what the first view kept, compiling only what it had not drawn', async () => {
  const first = start();
  const styles = first.sheet.create(STYLES);
  const drawn = first.sheet(styles.card)[0];
  first.keep(Promise.resolve());
  await idle();
  // Drawn after the first view: compiled, not kept.
  first.sheet(styles.late);
  expect(localStorage.getItem('style_sheet_cache')).toContain('rgb(11, 22, 33)');
  expect(localStorage.getItem('style_sheet_cache')).not.toContain('rgb(44, 55, 66)');

  const next = start();
  // The kept rules are in the sheet before anything draws.
  expect(next.sheet.getSheet().textContent).toMatch(/rgba?\(11,\s?22,\s?33/);
  const again = next.sheet.create(STYLES);
  expect(next.sheet(again.card)[0]).toBe(drawn);
  expect(next.compiles()).toBe(0);
  next.sheet(again.late);
  expect(next.compiles()).toBe(1);
});

it('a page left before it was idle keeps its first view', () => {
  const first = start();
  first.sheet(first.sheet.create(STYLES).card);
  window.dispatchEvent(new Event('pagehide'));
  expect(localStorage.getItem('style_sheet_cache')).toContain('rgb(11, 22, 33)');
});
