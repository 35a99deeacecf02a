import { type FocusedPage, untilPageReturned } from '../page_return';

function fakePage(focused: boolean) {
  const listeners = new Set<() => void>();
  const page: FocusedPage & { focused: boolean; focus(): void; listeners: Set<() => void> } = {
    focused,
    listeners,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    hasFocus: () => page.focused,
    focus: () => {
      page.focused = true;
      [...listeners].forEach((listener) => listener());
    },
  };
  return page;
}

describe('untilPageReturned', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  it('waits while the user is on the opened tab and settles when they come back', async () => {
    const page = fakePage(true);
    const back = untilPageReturned(page, 1000);
    page.focused = false; // the new tab took the focus
    jest.advanceTimersByTime(60_000);
    expect(await settled(back)).toBe(false);
    page.focus();
    expect(await settled(back)).toBe(true);
    expect(page.listeners.size).toBe(0);
  });

  it('settles after the grace time when the page never lost its focus', async () => {
    const page = fakePage(true);
    const back = untilPageReturned(page, 1000);
    jest.advanceTimersByTime(999);
    expect(await settled(back)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(back)).toBe(true);
    expect(page.listeners.size).toBe(0);
  });
});
