/** The part of the browser window that tells whether the user is on this page. */
export interface FocusedPage {
  addEventListener(type: 'focus', listener: () => void): void;
  removeEventListener(type: 'focus', listener: () => void): void;
  hasFocus(): boolean;
}

/**
 * Settles once the user has come back to this page from the tab a link
 * opened: on the page's next focus, or after `graceMs` when the page never
 * lost its focus (the tab opened behind it, or the browser refused it).
 * Listen before opening the tab, so that an early return is not missed.
 */
export function untilPageReturned(page: FocusedPage, graceMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = () => {
      page.removeEventListener('focus', finish);
      if (timer !== null) clearTimeout(timer);
      timer = null;
      resolve();
    };
    page.addEventListener('focus', finish);
    timer = setTimeout(() => {
      timer = null;
      if (page.hasFocus()) finish();
    }, graceMs);
  });
}

/** The browser window as a `FocusedPage`. */
export function browserPage(): FocusedPage {
  return {
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    hasFocus: () => document.hasFocus(),
  };
}
