import type { Locator, Page } from '@playwright/test';

import { admin, apiUrl, bearerOf, finishOnboarding, scrollHomeTo, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';
import { fixClock, signInIn, TEST_NOW } from '../support/program';

/** A participant of the crowd with no meetings and no invitations. */
const CROWD_WITHOUT_MEETINGS = 'CR0011-2026';
/** The seeded guests' group, to which the "Guest lounge" story is shown. */
const GUESTS_GROUP = '3a1f0c2e-5b6d-4e7f-8a9b-0c1d2e3f4a02';
/** The custom page shown to the guests' group only. */
const GUESTS_PAGE = '8c3d4e5f-0000-4e00-8c00-000000000006';

/** The first event day, mid-morning in Moscow: sessions run, the forecast is due. */
const FIRST_DAY = '2026-12-20T10:00:00+03:00';

const FEED_SECTIONS = [
  'home-stories',
  'home-my-schedule',
  'home-recommendations',
  'home-news',
  // The demo user has an invitation to answer: the section shows it rather than people to meet.
  'home-meetings-incoming',
  'home-speakers',
  'home-side-events',
  'home-map',
  'home-sponsors',
  'home-exhibition',
  'home-photo-album',
  'home-promo',
] as const;

async function openHome(page: Page, language: 'en' | 'ru' | 'zh' = 'en', code?: string) {
  await fixClock(page, FIRST_DAY);
  if (language === 'en') await signIn(page, code);
  else await signInIn(page, language);
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
}

/**
 * Drops the app's stored bootstrap documents and events: a copy within its freshness
 * window is served as it is, so a reload after a change on the backend
 * otherwise shows the cached layout until that window passes.
 */
async function dropCachedBootstrap(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('box_sarvik_cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('entries', 'readwrite').objectStore('entries');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) {
              const name = String(key);
              if (name.startsWith('bootstrap_v2_') || name.startsWith('event_')) store.delete(key);
            }
            store.transaction.oncomplete = () => resolve();
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** From the next page load on, notes whether the loading skeleton was drawn once the feed had been shown. */
async function recordSkeleton(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __feedSeen?: boolean; __skeletonSeen?: boolean };
    w.__feedSeen = false;
    w.__skeletonSeen = false;
    new MutationObserver(() => {
      // The feed is built beneath the skeleton and fades in over it: it counts as shown once the skeleton has left.
      const skeleton = document.querySelector('[data-testid="home-skeleton"]') !== null;
      if (!skeleton && document.querySelector('[data-testid="home-feed"]')) w.__feedSeen = true;
      if (w.__feedSeen && skeleton) w.__skeletonSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const skeletonSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __skeletonSeen?: boolean }).__skeletonSeen === true);

/** Brings a tile to the middle of the screen, clear of the header and the bottom navigation. */
async function centre(target: Locator) {
  await target.evaluate((node) => node.scrollIntoView({ block: 'center' }));
}

/** The WCAG contrast of each schedule card tag's text on the tag's colour. */
function tagContrasts(page: Page): Promise<number[]> {
  return page.getByTestId('home-schedule-tag').evaluateAll((tags) => {
    const luminance = (css: string) => {
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const c = Number(v) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return tags.map((tag) => {
      const fill = luminance(getComputedStyle(tag).backgroundColor);
      const ink = luminance(getComputedStyle(tag.lastElementChild!).color);
      return (Math.max(fill, ink) + 0.05) / (Math.min(fill, ink) + 0.05);
    });
  });
}

async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  await scrollHomeTo(page, target);
  await expect(target).toBeVisible({ timeout: 15_000 });
}

test.describe('home feed', () => {
  test.describe.configure({ mode: 'serial' });

  test('shows every section of the demo layout with content and opens their screens', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('main-banner')).toBeVisible();
    await expect(page.getByTestId('banner-card')).toContainText('Yuliya Shchukina', {
      timeout: 30_000,
    });
    for (const id of FEED_SECTIONS) await scrollTo(page, id);
    await expect(page.getByTestId('home-story').first()).toBeVisible();
    // Every story's title has broken its lines by the widths of its words: none is left unmeasured.
    const titles = page.getByTestId('home-story').getByTestId('word-wrap-fade-text');
    expect(await titles.count()).toBeGreaterThan(0);
    for (const title of await titles.all())
      await expect(title.locator('[data-testid^="word-wrap-line"]').first()).toBeAttached({
        timeout: 10_000,
      });
    await expect(page.getByTestId('home-speaker').first()).toBeVisible();
    await expect(page.getByTestId('home-sponsor').first()).toBeVisible();
    // Every exhibitor's name has settled on a size between 11 px and its card's 15: its measuring copies are gone.
    const names = page.getByTestId('exhibitor-card-name');
    await expect(names.first()).toBeVisible();
    for (const name of await names.all()) {
      await expect(name.locator('xpath=..').locator('[aria-hidden="true"]')).toHaveCount(0, {
        timeout: 10_000,
      });
      const size = parseFloat(await name.evaluate((el) => getComputedStyle(el).fontSize));
      expect(size).toBeGreaterThanOrEqual(11);
      expect(size).toBeLessThanOrEqual(15);
    }
    // A web page has no installed package to read a version from: no version line, no gap.
    await expect(page.getByTestId('home-version')).toHaveCount(0);
    await expectAccessible(page, 'home-feed-light');
    // Controls are announced by what they show: the promo picture by the screen it opens, the
    // schedule's arrow by the whole title, its date included.
    await expect(page.getByTestId('home-promo-link')).toHaveAccessibleName('Speakers');
    const heading = await page
      .getByTestId('home-my-schedule')
      .getByRole('heading')
      .first()
      .innerText();
    expect(heading).toMatch(/^Your program for \d{1,2}\s[A-Z][a-z]+$/);
    await expect(page.getByTestId('home-arrow-my_schedule')).toHaveAccessibleName(
      `Show all: ${heading.replace(/\s+/g, ' ')}`,
    );
    // The track tags of the schedule cards read at 4.5:1 on the organizer's track colours.
    const contrasts = await tagContrasts(page);
    expect(contrasts.length).toBeGreaterThan(0);
    for (const contrast of contrasts) expect(contrast).toBeGreaterThanOrEqual(4.5);

    const opens: [string, string][] = [
      ['home-arrow-news', 'news-screen'],
      ['home-arrow-speakers', 'speakers-screen'],
      ['home-arrow-sponsors', 'sponsors-screen'],
      ['home-arrow-side_events', 'side-events-screen'],
      ['home-arrow-recommendations', 'program-screen'],
      ['home-arrow-my_schedule', 'program-screen'],
      ['home-arrow-meetings', 'messages-screen'],
      ['home-arrow-exhibition', 'exhibition-screen'],
      ['home-exhibitor', 'exhibitor-detail-screen'],
      ['home-arrow-photo_album', 'photo-album-screen'],
      ['home-map-card', 'venue-map-screen'],
      ['home-promo-link', 'speakers-screen'],
    ];
    for (const [tap, screen] of opens) {
      await scrollTo(page, tap);
      await page.getByTestId(tap).first().click();
      await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
    }

    await scrollTo(page, 'home-story');
    await page.getByTestId('home-story').first().click();
    await expect(page).toHaveURL(/\/stories\//);
    await page.goBack();

    await scrollTo(page, 'home-news-card');
    await page.getByTestId('home-news-card').click();
    await expect(page.getByTestId('news-sheet-backdrop')).toBeVisible();
  });

  test('a reload draws the banner with its pages in the banner’s first frame', async ({ page }) => {
    await openHome(page);
    // Each frame of the reload notes whether the banner is there and whether it holds a page.
    await page.addInitScript(() => {
      const frames: boolean[] = [];
      (window as { bannerFrames?: boolean[] }).bannerFrames = frames;
      const watch = () => {
        const banner = document.querySelector('[data-testid="main-banner"]');
        if (banner) frames.push(banner.querySelector('[data-testid^="banner-page-"]') !== null);
        if (frames.length < 5) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.reload();
    await expect(page.getByTestId('banner-page-0')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(() => (window as { bannerFrames?: boolean[] }).bannerFrames ?? []))
      .toHaveLength(5);
    const frames = await page.evaluate(() => (window as { bannerFrames?: boolean[] }).bannerFrames);
    expect(frames).toEqual([true, true, true, true, true]);
  });

  test('a reload draws the tab bar’s icons from those the last start drew, without loading the icon set’s chunks', async ({
    page,
  }) => {
    await openHome(page);
    const slots = page.getByTestId('bottom-navigation').locator('[data-testid^="nav-slot-"]');
    // A start with a saved event also loads the icon of the first entry behind More, ahead of
    // the sheet: one reload, and that one is kept too.
    await page.reload();
    await expect(slots.first()).toBeVisible({ timeout: 20_000 });
    // The icons are kept once the page is idle: the record holds them and has settled.
    let kept = '';
    await expect
      .poll(
        async () => {
          const now = await page.evaluate(() => localStorage.getItem('kept_glyphs') ?? '');
          const same = now === kept && now.includes('calendar-days');
          kept = now;
          return same;
        },
        { intervals: [1_000], timeout: 20_000 },
      )
      .toBe(true);
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (/\/lucide_icons_\d+-/.test(request.url())) chunks.push(request.url());
    });
    await page.reload();
    await expect(slots.first()).toBeVisible({ timeout: 20_000 });
    for (const slot of await slots.all()) await expect(slot.locator('svg')).toBeVisible();
    expect(chunks).toEqual([]);
  });

  test('a reload draws home with the styles the last start drew: their rules are in the sheet before home draws, and each class home uses has its rule', async ({
    page,
  }) => {
    await openHome(page);
    // Counts the rules the app inserts until home's feed is first in a frame; the first reload
    // starts with no kept styles, as a first start would.
    await page.addInitScript(() => {
      const state = window as { insertedRules?: number; rulesBeforeHome?: number };
      state.insertedRules = 0;
      const insert = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (
        this: CSSStyleSheet,
        rule: string,
        index?: number,
      ) {
        if ((this.ownerNode as Element | null)?.id === 'react-native-stylesheet')
          state.insertedRules! += 1;
        return insert.call(this, rule, index);
      };
      const watch = () => {
        if (document.querySelector('[data-testid="home-feed"]'))
          state.rulesBeforeHome = state.insertedRules;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
      if (sessionStorage.getItem('kept-styles-cleared') === null) {
        sessionStorage.setItem('kept-styles-cleared', '1');
        localStorage.removeItem('style_sheet_cache');
      }
    });
    const rulesBeforeHome = async () => {
      await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
      return page.evaluate(() => (window as { rulesBeforeHome?: number }).rulesBeforeHome ?? -1);
    };
    await page.reload();
    const compiled = await rulesBeforeHome();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('style_sheet_cache')?.length ?? 0))
      .toBeGreaterThan(0);
    await page.reload();
    const withKept = await rulesBeforeHome();
    expect(compiled).toBeGreaterThan(50);
    expect(withKept).toBeLessThan(compiled / 5);
    await expect(page.getByTestId('banner-page-0')).toBeVisible();
    const unstyled = await page.evaluate(() => {
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
      const selectors = [...sheet.cssRules].map((rule) => rule.cssText.split('{')[0]!).join(' ');
      const classes = new Set<string>();
      for (const element of document.querySelectorAll('[data-testid="home-screen"] *'))
        for (const name of element.classList) if (/^(r|css)-/.test(name)) classes.add(name);
      return [...classes].filter((name) => !selectors.includes(`.${name}`));
    });
    expect(unstyled).toEqual([]);
  });

  test('a reload keeps the first screenful drawn when the sections below it arrive as the user scrolls near them, the footer after the last', async ({
    page,
  }) => {
    await openHome(page);
    await page.reload();
    const story = await page.getByTestId('home-story').first().elementHandle({ timeout: 20_000 });
    // From the first view on, a chunk's scripts join the page a task at a time (the later sections').
    const spread = () => page.evaluate(() => Reflect.get(globalThis, '__spreadChunkLoads'));
    await expect.poll(spread).toBe(true);
    // Left alone, the feed draws the sections down to a screen below the view, and no further.
    const drawn = () => page.locator('[data-testid^="home-section-"]').count();
    let settled = -1;
    await expect
      .poll(
        async () => {
          const now = await drawn();
          const same = now === settled;
          settled = now;
          return same;
        },
        { intervals: [1_000], timeout: 20_000 },
      )
      .toBe(true);
    expect(settled).toBeLessThan(FEED_SECTIONS.length);
    await expect(page.getByTestId('home-section-promo')).toHaveCount(0);
    // "Developed in Sarvik" ends the feed: it waits for the sections still to come.
    await expect(page.getByTestId('home-branding')).toHaveCount(0);
    await scrollHomeTo(page, page.getByTestId('home-promo'));
    await expect(page.getByTestId('home-speakers')).toBeAttached();
    // The story drawn first is the one on screen: its section was not drawn anew.
    expect(await story!.evaluate((node) => node.isConnected)).toBe(true);
    await scrollHomeTo(page, page.getByTestId('home-branding'));
    const last = await page.getByTestId('home-promo').boundingBox();
    const footer = await page.getByTestId('home-branding').boundingBox();
    expect(footer!.y).toBeGreaterThanOrEqual(last!.y + last!.height);
  });

  test('a reload asks for the first screenful’s pictures while home is built, and for those below it only as they near the view', async ({
    page,
  }) => {
    await openHome(page);
    // The moment the feed joins the page: pictures asked for before it were asked while home was built.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-feed"]')) return;
        (window as { feedAt?: number }).feedAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByTestId('home-story').first()).toBeVisible({ timeout: 20_000 });
    // Towards the speakers, until their strip is drawn below the view, then back to the top.
    const feed = page.getByTestId('home-scroll');
    await expect
      .poll(
        async () => {
          if ((await page.getByTestId('home-speakers').count()) > 0) return true;
          await feed.evaluate((node) => node.scrollBy(0, node.clientHeight / 4));
          return false;
        },
        { intervals: [300], timeout: 20_000 },
      )
      .toBe(true);
    await expect
      .poll(() =>
        feed.evaluate((node) => {
          node.scrollTop = 0;
          return node.scrollTop;
        }),
      )
      .toBe(0);
    const pictures = await page.evaluate(() => {
      const feedAt = (window as { feedAt?: number }).feedAt ?? Number.NaN;
      const asked = new Map(
        performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
      );
      return [...document.images].map((image) => {
        const box = image.getBoundingClientRect();
        const startedAt = asked.get(image.currentSrc || image.src);
        return {
          where: image.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          inView: box.width > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth,
          loading: image.loading,
          askedWhileBuilt: startedAt !== undefined && startedAt < feedAt,
        };
      });
    });
    const firstScreenful = pictures.filter((picture) => picture.inView);
    // The header logo, the background, the banner's first page and the story covers.
    expect(firstScreenful.map((picture) => picture.where)).toEqual(
      expect.arrayContaining(['header-logo-image', 'home-screen', 'banner-page-0', 'home-story']),
    );
    for (const picture of firstScreenful)
      expect(picture, picture.where).toMatchObject({ loading: 'eager', askedWhileBuilt: true });
    const below = pictures.filter((picture) => picture.where === 'home-speaker');
    expect(below.length).toBeGreaterThan(0);
    for (const picture of below)
      expect(picture, picture.where).toMatchObject({ loading: 'lazy', inView: false });
  });

  test('a user without meetings is offered people to meet, and the arrow opens the meetings tab', async ({
    page,
  }) => {
    await finishOnboarding(CROWD_WITHOUT_MEETINGS);
    await openHome(page, 'en', CROWD_WITHOUT_MEETINGS);
    await scrollTo(page, 'home-meetings-suggestions');
    await expect(page.getByTestId('home-contacts')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('home-arrow-meetings').click();
    await expect(page.getByTestId('messages-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/messages/);
  });

  test('the banner plays its muted video slide from the file cache and shows the forecast', async ({
    page,
  }) => {
    // The stand-in forecasts from its own day, as the real service does from the real one: it runs
    // on the day the other walks give it, so that the week it answers holds the app's event days.
    // On the real clock that week has moved past them once the demo's dates are over a week old.
    await admin('clock', { now: TEST_NOW });
    await openHome(page);
    // Page 2 is the video; the banner moves on by itself after its 6 s.
    const video = page.getByTestId('banner-video').locator('video');
    await expect(video).toHaveCount(1, { timeout: 20_000 });
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
    // The card alternates with the three-day forecast.
    await expect(page.getByTestId('weather-multi')).toBeVisible({ timeout: 20_000 });
  });

  test('the panorama tiles of people, meetings and showcases open their screens', async ({
    page,
  }) => {
    try {
      await admin('home-template', { template: 'panorama' });
      await openHome(page);
      await dropCachedBootstrap(page);
      await page.reload();
      await expect(page.getByTestId('bento-home')).toBeVisible({ timeout: 30_000 });

      // The demo user has a meeting request: the meetings tile names the requester and leads to it.
      const invitation = page.getByTestId('bento_meeting_invitation');
      await centre(invitation);
      await expect(invitation).toContainText(/You have a meeting request/, { timeout: 20_000 });
      await expect(page.getByTestId('bento_meetings')).toHaveCount(0);
      await screenshot(page, 'home-panorama-meetings');
      await invitation.click();
      await expect(page.getByTestId('program-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/my-schedule/);
      // The request opens over My schedule; Back closes it first, then leaves for home.
      await expect(page.getByTestId('meeting-detail-dialog')).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect(page.getByTestId('meeting-detail-dialog')).toHaveCount(0);
      await page.goBack();

      const opens: [string, string][] = [
        ['bento_speakers', 'speakers-screen'],
        ['bento_match', 'discover-screen'],
        ['bento_photo_album', 'photo-album-screen'],
      ];
      for (const [tile, screen] of opens) {
        await expect(page.getByTestId('bento-home')).toBeVisible({ timeout: 15_000 });
        await centre(page.getByTestId(tile));
        await page.getByTestId(tile).click();
        await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
        await page.goBack();
      }
      // The showcases' own items open their pages; the sponsors tile itself opens nothing.
      const sponsors = page.getByTestId('bento_sponsors');
      await centre(sponsors);
      await sponsors.getByRole('button').first().click();
      await expect(page.getByTestId('sponsor-detail-dialog')).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      const exhibition = page.getByTestId('bento_exhibition');
      await centre(exhibition);
      await expect(exhibition.getByTestId('home-exhibitor')).not.toHaveCount(0);
      await exhibition.getByTestId('home-exhibitor').first().click();
      await expect(page.getByTestId('exhibitor-detail-screen')).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expectAccessible(page, 'home-panorama-tiles');
    } finally {
      await admin('home-template', { template: 'classic' });
    }
  });

  test('on the panorama grid a user without meetings is invited to arrange some, and the tile opens the meetings tab', async ({
    page,
  }) => {
    try {
      await admin('home-template', { template: 'panorama' });
      await finishOnboarding(CROWD_WITHOUT_MEETINGS);
      await openHome(page, 'en', CROWD_WITHOUT_MEETINGS);
      await dropCachedBootstrap(page);
      await page.reload();
      const tile = page.getByTestId('bento_meetings');
      await expect(tile).toBeVisible({ timeout: 30_000 });
      await centre(tile);
      await expect(page.getByTestId('bento_meeting_invitation')).toHaveCount(0);
      await tile.click();
      await expect(page.getByTestId('messages-screen')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/messages/);
    } finally {
      await admin('home-template', { template: 'classic' });
    }
  });

  test('the layout template switches from the stand-in and home stays full offline', async ({
    page,
  }) => {
    try {
      await openHome(page);
      await admin('home-template', { template: 'panorama' });
      await dropCachedBootstrap(page);
      await page.reload();
      await expect(page.getByTestId('bento-home')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('bento_welcome')).toBeVisible();
      await expect(page.getByTestId('bento_schedule')).toBeVisible();
      await screenshot(page, 'home-panorama-light');
      await expectAccessible(page, 'home-panorama');
      await page.getByTestId('bento_map').scrollIntoViewIfNeeded();
      await page.getByTestId('bento_map').click();
      await expect(page.getByTestId('venue-map-screen')).toBeVisible({ timeout: 15_000 });
      await page.goBack();

      await admin('home-template', { template: 'classic' });
      await dropCachedBootstrap(page);
      await page.reload();
      await expect(page.getByTestId('home-section-banner')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('bento-home')).toHaveCount(0, { timeout: 30_000 });
      // The sections below the first viewport are read once the user comes near them (or the
      // page is idle): scrolled through once online, the feed is all in the caches.
      await scrollTo(page, 'home-speakers');
      await scrollTo(page, 'home-news');

      // Offline: the backend is gone, the feed still opens full from the caches.
      await page.route(`${apiUrl()}/**`, (route) => route.abort('connectionrefused'));
      await recordSkeleton(page);
      await page.reload();
      await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
      await scrollTo(page, 'home-speakers');
      await scrollTo(page, 'home-news');
      // The stored event and the caches draw the whole feed: once shown, no section falls back to the skeleton.
      expect(await skeletonSeen(page)).toBe(false);
    } finally {
      await admin('home-template', { template: 'classic' });
    }
  });
});

test('a start draws the stories from the groups it last knew, and shows a story of a group joined since once the backend says so', async ({
  page,
}) => {
  // A participant of its own, so that no other walk sees the group it joins.
  const code = 'CR0146-2026';
  await finishOnboarding(code);
  const { registrationId } = await bearerOf(code);
  await signIn(page, code);
  await expect(page.getByTestId('home-story').first()).toBeVisible({ timeout: 20_000 });
  const guestLounge = page
    .getByTestId('home-stories')
    .getByRole('button', { name: 'Guests', exact: true });
  await expect(
    page.getByTestId('home-stories').getByRole('button', { name: 'Party', exact: true }),
  ).toBeVisible();
  await expect(guestLounge).toHaveCount(0);

  // The organizers add them to the guests; the next start still has its copy of the groups ...
  await admin('tables/participant_group_members', {
    insert: { id: crypto.randomUUID(), registration_id: registrationId, group_id: GUESTS_GROUP },
  });
  await page.reload();
  await expect(page.getByTestId('home-story').first()).toBeVisible({ timeout: 20_000 });
  // ... and the backend's answer, asked right after the first frame, brings the guests' story in.
  await expect(guestLounge).toBeVisible({ timeout: 15_000 });

  // Out of the guests again, a start on the guests' page draws it from the copy of the groups,
  // then takes it away once the backend's answer is in.
  await admin('tables/participant_group_members', {
    delete: { registration_id: registrationId, group_id: GUESTS_GROUP },
  });
  // The backend's answer is held back a moment, so that the page is drawn from the copy first.
  await page.route('**/rest/v1/participant_group_members*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    await route.continue();
  });
  await page.goto(`/custom-page/${GUESTS_PAGE}`);
  await expect(page.getByText('Guests only')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Page not found')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Guests only')).toHaveCount(0);
});

test.describe('home screenshots', () => {
  test.use({ viewport: { width: 412, height: 3600 } });
  for (const [language, scheme] of [
    ['en', 'light'],
    ['en', 'dark'],
    ['ru', 'light'],
    ['zh', 'dark'],
  ] as const) {
    test(`the whole feed in ${language}, ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openHome(page, language);
      await scrollTo(page, 'home-promo');
      await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(1200);
      await screenshot(page, `home-${language}-${scheme}`);
      await expectAccessible(page, `home-${language}-${scheme}`);
      // A recommended session's day and time: "21 Dec, 14:00", in Chinese "12月21日 14:00".
      await expect(page.getByTestId('home-recommendations')).toContainText(
        language === 'zh' ? /\d+月\d+日 \d{2}:\d{2}/ : /\d+ \S+, \d{2}:\d{2}/,
      );
      if (language === 'zh')
        await expect(page.getByTestId('home-recommendations')).not.toContainText('日,');
    });
  }
});
