import type { Page } from '@playwright/test';

/** Texts inside the matched elements that are cut: an ellipsis, or a line wider or taller than its box. */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const cut: string[] = [];
    for (const root of Array.from(document.querySelectorAll<HTMLElement>(within))) {
      if (root.getBoundingClientRect().width === 0 || root.closest('[aria-hidden="true"]'))
        continue;
      for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
        if (!el.textContent || el.children.length > 0 || el.closest('[aria-hidden="true"]'))
          continue;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          cut.push(el.textContent);
      }
    }
    return cut;
  }, selector);
}

/** Words inside the matched elements that are broken across two lines ("Участник" / "и"). */
export async function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((within) => {
    const broken: string[] = [];
    for (const root of Array.from(document.querySelectorAll<HTMLElement>(within))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.parentElement?.closest('[aria-hidden="true"]')) continue;
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(
            Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
          );
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, selector);
}

/** Every section of the demo event, by the More sheet's entry, and the address it opens. */
export const MORE_SECTIONS: readonly (readonly [string, RegExp])[] = [
  ['attendees', /\/attendees$/],
  ['map', /\/map$/],
  ['news', /\/news$/],
  ['speakers', /\/speakers$/],
  ['side-events', /\/side-events$/],
  ['live-stream', /\/live-stream/],
  ['sponsors', /\/sponsors$/],
  ['exhibition', /\/exhibition$/],
  ['faq', /\/faq$/],
  ['ai-assistant', /\/ai-assistant$/],
  ['gamification', /\/gamification$/],
  ['quizzes', /\/quizzes$/],
  ['surveys', /\/surveys$/],
  ['photo-album', /\/photo-album$/],
  ['info', /\/info$/],
  ['qr', /\/scan$/],
  ['custom-page-8c3d4e5f-0000-4e00-8c00-000000000001', /\/custom-page\//],
  ['profile', /\/profile$/],
];

/**
 * Where the newest row of a chat list is drawn, if not whole between the
 * screen's header and the composer (nor under the bottom bar): its text and
 * what covers it; null when it is fully visible.
 */
export async function newestRowHidden(
  page: Page,
  list: string,
  composer: string,
): Promise<string | null> {
  return page.evaluate(
    ([listId, composerId]) => {
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`);
      const field = document.querySelector<HTMLElement>(`[data-testid="${composerId}"]`);
      if (!scroller || !field) return 'no list or composer';
      const rows = Array.from(scroller.firstElementChild?.children ?? []).filter(
        (row) => row.getBoundingClientRect().height > 0 && (row.textContent ?? '').trim() !== '',
      );
      const newest = rows[rows.length - 1];
      if (!newest) return 'no rows';
      const box = newest.getBoundingClientRect();
      const covers: string[] = [];
      const header = document.querySelector('[data-testid="glass-header"]');
      const headerBottom = header ? header.getBoundingClientRect().bottom : 0;
      // A row taller than the room between the header and the composer cannot show whole: its end must.
      const fits = box.height <= field.getBoundingClientRect().top - headerBottom;
      if (header && fits && box.top < headerBottom - 1) covers.push('header');
      if (box.bottom > field.getBoundingClientRect().top + 1) covers.push('composer');
      // The bar as its slots draw it (its root also spans what floats above it).
      const barTop = Math.min(
        ...Array.from(document.querySelectorAll('[data-testid^="nav-slot-"]'))
          .map((slot) => slot.getBoundingClientRect())
          .filter((slot) => slot.height > 0)
          .map((slot) => slot.top),
      );
      if (box.bottom > barTop + 1) covers.push('bottom bar');
      return covers.length === 0
        ? null
        : `"${(newest.textContent ?? '').trim().slice(0, 60)}" (${Math.round(box.top)}-${Math.round(box.bottom)} px) under the ${covers.join(', ')}`;
    },
    [list, composer] as const,
  );
}
