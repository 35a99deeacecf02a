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
