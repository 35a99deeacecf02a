import { admin, DEMO_CODE, GUEST_CODE, signIn, submitCode } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const SERVER_CONNECTION = 'Server connection error';

test.describe('app shell', () => {
  test('signs in with the demo code and lands on home with the bottom navigation', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('access_code_screen')).toBeVisible();
    await screenshot(page, 'access-code-landing');
    await expectAccessible(page, 'access-code-landing');
    await submitCode(page, DEMO_CODE);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();
    await expect(page.getByText('Northern Technology Forum 2026').first()).toBeVisible();
    await screenshot(page, 'home-light');
    await expectAccessible(page, 'home-light');
  });

  test('the tab bar draws each icon as one svg whose shapes take their stroke from it', async ({ page }) => {
    await page.goto('/');
    await submitCode(page, DEMO_CODE);
    // The icon set's drawings: round line ends on a 24-unit box.
    const icons = page.getByTestId('bottom-navigation').locator('svg[stroke-linecap="round"]');
    await expect.poll(() => icons.count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
    const drawn = await icons.evaluateAll((svgs) =>
      svgs.map((svg) => ({
        hidden: svg.getAttribute('aria-hidden'),
        shapes: svg.children.length,
        ownStrokes: [...svg.children].filter((shape) => shape.hasAttribute('stroke')).length,
      })),
    );
    for (const icon of drawn) expect(icon).toMatchObject({ hidden: 'true', ownStrokes: 0 });
    expect(drawn.every((icon) => icon.shapes > 0)).toBe(true);
  });

  test('a reload draws home without reading the layout before the frame that shows it', async ({ page }) => {
    await page.goto('/');
    await submitCode(page, DEMO_CODE);
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
    // From the reload on: every layout read the page makes once home is in the
    // document and before the next frame starts, each of which lays the new
    // screen out synchronously, outside the frame.
    await page.addInitScript(() => {
      const early: string[] = [];
      let framed = false;
      const inHome = () => !framed && document.querySelector('[data-testid="home-feed"]') !== null;
      const note = (name: string) => {
        if (inHome()) early.push(`${name}\n${(new Error().stack ?? '').split('\n').slice(3, 7).join('\n')}`);
      };
      const methods: [object, string][] = [
        [Element.prototype, 'getBoundingClientRect'],
        [Element.prototype, 'getClientRects'],
        [window, 'getComputedStyle'],
      ];
      for (const [owner, name] of methods) {
        const target = owner as Record<string, (...args: unknown[]) => unknown>;
        const original = target[name]!;
        target[name] = function (this: unknown, ...args: unknown[]) {
          note(name);
          return original.apply(this, args);
        };
      }
      const getters = [
        { owner: HTMLElement.prototype, names: ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft'] },
        { owner: Element.prototype, names: ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight'] },
      ];
      for (const { owner, names } of getters)
        for (const name of names) {
          const descriptor = Object.getOwnPropertyDescriptor(owner, name)!;
          Object.defineProperty(owner, name, {
            ...descriptor,
            get(this: Element) {
              note(name);
              return descriptor.get!.call(this);
            },
          });
        }
      const watch = () => {
        if (document.querySelector('[data-testid="home-feed"]') === null) requestAnimationFrame(watch);
        else framed = true;
      };
      requestAnimationFrame(watch);
      (window as unknown as { earlyLayoutReads: string[] }).earlyLayoutReads = early;
    });
    await page.reload();
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();
    const reads = await page.evaluate(() => (window as unknown as { earlyLayoutReads: string[] }).earlyLayoutReads);
    expect(reads).toEqual([]);
  });

  test('a wrong code shows its localised message', async ({ page }) => {
    await page.goto('/');
    await submitCode(page, 'ZZZ-ZZZ-9999');
    await expect(page.getByText('Invalid access code. Check your email or ask the organizer.')).toBeVisible();
    await screenshot(page, 'access-code-wrong');
    await expectAccessible(page, 'access-code-wrong');
  });

  test('a sign-in whose code cannot be fetched says so, keeps the code typed, and the next try signs in', async ({
    page,
  }) => {
    // The event's code comes with the first sign-in: the first fetch of it fails, as offline.
    let failures = 0;
    await page.route('**/_expo/static/js/web/app_boot-*.js', async (route) => {
      if (failures++ === 0) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto('/');
    await submitCode(page, DEMO_CODE);
    await expect(page.getByText(SERVER_CONNECTION)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('access_code_field')).toHaveValue(/DEM.?O20.?2026/);
    await page.getByTestId('access_code_submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    expect(failures).toBe(2);
  });

  test('Russian chosen before sign-in shows Russian labels; a reload keeps the sign-in; exit returns to the code', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('access_code_language_menu').click();
    await expectAccessible(page, 'language menu');
    await page.getByTestId('access_code_language_ru').click();
    await expect(page.getByText('Войти в мероприятие').first()).toBeVisible();
    await submitCode(page, DEMO_CODE);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Северный технологический форум 2026').first()).toBeVisible();
    await expect(page.getByText('Главная').first()).toBeVisible();
    await screenshot(page, 'home-russian');
    await expectAccessible(page, 'home-russian');

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The demo bar has more entries than slots: the exit is in More.
    await page.getByTestId('nav-slot-more').click();
    await expect(page.getByTestId('more-sheet-exit')).toBeVisible();
    await expectAccessible(page, 'more sheet');
    await page.getByTestId('more-sheet-exit').click();
    await expect(page.getByTestId('exit-confirm')).toBeVisible();
    await expectAccessible(page, 'exit confirmation');
    await page.getByTestId('exit-confirm').click();
    await expect(page.getByTestId('access_code_screen')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('access_code_screen')).toBeVisible();
  });

  test('a revoked code returns to the access-code screen with a message', async ({ page }) => {
    await signIn(page, GUEST_CODE);
    await admin('access-codes/revoke', { accessCode: GUEST_CODE });
    try {
      await page.reload();
      await expect(
        page.getByText('Your access code is no longer valid. Please sign in again or contact the organizer.'),
      ).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('access_code_screen')).toBeVisible();
      await expectAccessible(page, 'access code after revocation');
    } finally {
      await admin('access-codes/restore', { accessCode: GUEST_CODE });
    }
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('home and access code in the dark theme', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('access_code_screen')).toBeVisible();
      await screenshot(page, 'access-code-dark');
      await expectAccessible(page, 'access-code-dark');
      await submitCode(page, DEMO_CODE);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      await screenshot(page, 'home-dark');
      await expectAccessible(page, 'home-dark');

      // The sheet over a screen of its list: that screen's tile is the selected one.
      await page.getByTestId('nav-slot-more').click();
      await page.getByTestId('more-cell-news').click();
      await expect(page.getByTestId('more-sheet')).toHaveCount(0);
      await page.getByTestId('nav-slot-more').click();
      await expect(page.getByTestId('more-cell-news')).toHaveAttribute('aria-pressed', 'true');
      await expectAccessible(page, 'more sheet dark');
    });
  });
});
