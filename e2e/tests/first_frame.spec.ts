import { ENTRY_PIECES } from '../../scripts/bundle_split';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

/**
 * Records, each frame from the page's start, whether the landing's copy is there, and whether the
 * app's own landing is, with its backdrop and feature cards.
 */
const WATCH_FRAMES = `(() => {
  const frames = (window.__frames = []);
  const look = () => {
    frames.push([
      !!document.querySelector('#first-frame > *'),
      !!document.querySelector('[data-testid="landing_enter_button"]') &&
        !!document.querySelector('[data-testid="feature_strip"]') &&
        !!document.querySelector('[data-testid="access_code_backdrop"]'),
    ]);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Records when the page's first contentful paint came and when the app's first script was added. */
const WATCH_SCRIPTS = `(() => {
  const seen = (window.__scripts = { paintAt: null, addedAt: null });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint' && seen.paintAt === null) seen.paintAt = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    if (seen.addedAt === null && document.querySelector('script[src*="/_expo/"]')) seen.addedAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

/** Records when the app's landing entered the page and when the splash artwork was asked for. */
const WATCH_SPLASH = `(() => {
  const seen = (window.__splash = { landingAt: null, requestedAt: null });
  new MutationObserver(() => {
    // The app's own button: the copy's carries the same test id until the app takes over.
    const own = [...document.querySelectorAll('[data-testid="landing_enter_button"]')].some(
      (button) => !button.closest('#first-frame'),
    );
    if (seen.landingAt === null && own) seen.landingAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.includes('splash_screen') && seen.requestedAt === null) seen.requestedAt = entry.startTime;
  }).observe({ type: 'resource', buffered: true });
})();`;

test.describe('the first frame of a signed-out start', () => {
  test.use({ locale: 'ru-RU' });

  test('paints from the page itself, before its scripts, in the language the start shows', async ({
    page,
  }) => {
    await page.route('**/_expo/**', (route) => route.abort());
    await page.goto('/');
    const copy = page.locator('#first-frame');
    await expect(copy.getByText('Sarvik', { exact: true })).toBeVisible();
    await expect(copy.getByText('Войти в мероприятие')).toBeVisible();
    // A copy only: no control of it is reachable, by touch or by assistive technology.
    await expect(copy).toHaveAttribute('aria-hidden', 'true');
    await expect(copy).toHaveCSS('pointer-events', 'none');
    await expect(page.getByRole('button')).toHaveCount(0);
    await screenshot(page, 'first-frame-copy-ru');
  });

  test('takes "Enter Event" and a code typed before the app runs, and the app goes on from them', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const copy = page.locator('#first-frame');
    await copy.getByTestId('landing_enter_button').click();
    const copyField = copy.getByTestId('access_code_field');
    await expect(copyField).toBeFocused();
    // Regrouped as the app's own field does; an Enter is kept for the app to send.
    await page.keyboard.type('ab-c1 2');
    await expect(copyField).toHaveValue('ABC-12');
    await page.keyboard.press('Enter');
    // Hidden from assistive technology, as the landing's copy is, with nothing in it reached by Tab.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expectAccessible(page, 'first-frame-copy-sheet');
    await screenshot(page, 'first-frame-copy-sheet-ru');

    release();
    await expect(copy).toHaveCount(0);
    const field = page.getByTestId('access_code_field');
    await expect(field).toHaveValue('ABC-12');
    await expect(field).toBeFocused();
    // The Enter was sent: the code is short.
    await expect(page.getByText('Введите полный код доступа (XXX-YYY-ZZZZ)')).toBeVisible();
    await page.keyboard.type('3q');
    await expect(field).toHaveValue('ABC-123-Q');
    await expect(page.getByTestId('landing_enter_button')).toHaveCount(1);
    await screenshot(page, 'first-frame-taken-over-ru');
  });

  test('is taken over by the app with the landing shown in every frame', async ({ page }) => {
    await page.addInitScript({ content: WATCH_FRAMES });
    await page.goto('/');
    await expect(page.getByTestId('landing_enter_button')).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expect(page.locator('script[data-first-frame]')).toHaveCount(0);
    const frames = (await page.evaluate('window.__frames')) as [boolean, boolean][];
    // From the first frame that shows either on, one of them is there in each.
    const shown = frames.findIndex(([copy, app]) => copy || app);
    expect(shown).toBeGreaterThanOrEqual(0);
    expect(frames.slice(shown).filter(([copy, app]) => !copy && !app)).toEqual([]);
    await expect(page.getByText('Войти в мероприятие')).toHaveCount(1);
  });

  test("is painted before the app's code runs, which the page fetched from the start", async ({
    page,
  }) => {
    await page.addInitScript({ content: WATCH_SCRIPTS });
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/_expo/static/js/web/')) fetched.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('landing_enter_button')).toBeVisible();
    const { paintAt, addedAt } = (await page.evaluate('window.__scripts')) as {
      paintAt: number | null;
      addedAt: number | null;
    };
    expect(paintAt).not.toBeNull();
    expect(addedAt).not.toBeNull();
    expect(addedAt!).toBeGreaterThanOrEqual(paintAt!);
    // The entry, in its pieces, each fetched once.
    const entry = fetched.filter((url) => /\/index-[0-9a-f]+\.js$/.test(url));
    expect(new Set(entry).size).toBe(ENTRY_PIECES);
    expect(entry).toHaveLength(ENTRY_PIECES);
  });

  test("warms the splash artwork only once the app's landing is drawn", async ({ page }) => {
    await page.addInitScript({ content: WATCH_SPLASH });
    await page.goto('/');
    await expect(page.getByTestId('landing_enter_button')).toBeVisible();
    await expect
      .poll(() => page.evaluate('window.__splash.requestedAt'), { timeout: 10_000 })
      .not.toBeNull();
    const { landingAt, requestedAt } = (await page.evaluate('window.__splash')) as {
      landingAt: number;
      requestedAt: number;
    };
    expect(requestedAt).toBeGreaterThan(landingAt);
  });

  for (const [path, viewer] of [
    ['/about', 'promo_viewer'],
    ['/login-help', 'login_help_viewer'],
  ] as const)
    test(`is not the landing on a start at ${path}, which opens a screen over it`, async ({
      page,
    }) => {
      await page.addInitScript({ content: WATCH_FRAMES });
      await page.goto(path);
      const shown = page.getByTestId(viewer);
      await expect(shown).toBeVisible();
      // The screen is what the user sees and touches: nothing stands over its middle.
      await expect
        .poll(() =>
          shown.evaluate((element) =>
            element.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)),
          ),
        )
        .toBe(true);
      const frames = (await page.evaluate('window.__frames')) as [boolean, boolean][];
      expect(frames.filter(([copy]) => copy)).toEqual([]);
    });

  test('is not the landing on a start with a saved event', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('current_event_id', 'nowhere'));
    await page.route('**/_expo/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#first-frame')).toBeEmpty();
    // Its styles come after the app's own and would win over them for the whole session.
    await expect(page.locator('#first-frame-style')).toHaveCount(0);
  });
});
