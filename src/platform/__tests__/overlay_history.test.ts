import { type HistoryPort, OVERLAY_KEY, OverlayHistory } from '../overlay_history';

/**
 * A browser's session history as far as overlays see it: entries with a
 * state and an address, pushes that drop what lies ahead, and Back that
 * moves a task later and then tells the listeners, as popstate does. The
 * navigator's own writes (`navigate`, `replace`) happen at once, as its
 * linking does in a microtask of the same change; `heard` lists the moves
 * its own listener, installed first, was told of.
 */
class FakeBrowser {
  entries: { state: Record<string, unknown> | null; url: string }[] = [{ state: { id: 'home' }, url: '/' }];
  index = 0;
  readonly heard: string[] = [];
  private readonly tasks: (() => void)[] = [];
  private readonly capturing: (() => boolean)[] = [];

  readonly port: HistoryPort = {
    state: () => this.entries[this.index]!.state,
    url: () => this.current.url,
    push: (state) => this.pushEntry(state, this.current.url),
    replace: (state, url) => {
      this.entries[this.index] = { state: state as Record<string, unknown> | null, url };
    },
    back: () => this.tasks.push(() => this.move(-1)),
    listen: (listener) => void this.capturing.push(listener),
    later: (run) => void this.tasks.push(run),
  };

  get current() {
    return this.entries[this.index]!;
  }

  /** The user's Back. */
  back(): void {
    this.port.back();
    this.run();
  }

  /** The navigator's push of a route at a new address. */
  navigate(url: string, id: string): void {
    this.pushEntry({ id }, url);
  }

  /** The navigator's replace of its current entry, its id kept. */
  replace(url: string): void {
    const id = this.current.state?.id;
    this.entries[this.index] = { state: { id }, url };
  }

  /** Runs the queued tasks, and those they queue, in order. */
  run(): void {
    for (let task = this.tasks.shift(); task; task = this.tasks.shift()) task();
  }

  private pushEntry(state: Record<string, unknown>, url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }

  private move(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    for (const listener of this.capturing) if (listener()) return;
    this.heard.push(this.current.url);
  }
}

function setUp() {
  const browser = new FakeBrowser();
  const overlays = new OverlayHistory(browser.port);
  const backs: string[] = [];
  const entry = (name: string) => ({ onBack: () => backs.push(name) });
  return { browser, overlays, backs, entry };
}

describe('OverlayHistory', () => {
  it('stands an overlay on one entry of its own that Back takes, closing the overlay and nothing else', () => {
    const { browser, overlays, backs, entry } = setUp();
    const sheet = entry('sheet');
    const remove = overlays.add(sheet);
    browser.run();
    expect(browser.entries).toHaveLength(2);
    expect(browser.current).toEqual({ state: { id: 'home', [OVERLAY_KEY]: expect.any(String) }, url: '/' });

    browser.back();
    expect(backs).toEqual(['sheet']);
    remove();
    browser.run();
    expect(browser.index).toBe(0);
    expect(browser.current.url).toBe('/');
    expect(browser.heard).toEqual([]);
  });

  it('takes its entry away when the overlay is closed in the app, so one Back then leaves the screen', () => {
    const { browser, overlays, backs, entry } = setUp();
    browser.navigate('/news', 'news');
    const remove = overlays.add(entry('sheet'));
    browser.run();
    remove();
    browser.run();
    expect(backs).toEqual([]);
    expect(browser.current).toEqual({ state: { id: 'news' }, url: '/news' });

    expect(browser.heard).toEqual([]);

    browser.back();
    expect(browser.current.url).toBe('/');
    expect(backs).toEqual([]);
    expect(browser.heard).toEqual(['/']);
  });

  it('gives the entry beneath what the navigator wrote over ours as the overlay closed, so the history keeps one step', () => {
    const { browser, overlays, backs, entry } = setUp();
    browser.navigate('/program', 'program');
    const remove = overlays.add(entry('menu'));
    browser.run();
    // A choice in the menu closes it and writes a filter into the address (or one tab replaces another).
    remove();
    browser.replace('/program?filter=today');
    browser.run();
    expect(browser.entries.slice(0, browser.index + 1)).toEqual([
      { state: { id: 'home' }, url: '/' },
      { state: { id: 'program' }, url: '/program?filter=today' },
    ]);
    expect(browser.heard).toEqual([]);

    browser.back();
    expect(backs).toEqual([]);
    expect(browser.current.url).toBe('/');
  });

  it('lets overlays that follow one another in the same moment share the entry, and Back closes the topmost', () => {
    const { browser, overlays, backs, entry } = setUp();
    const removePicker = overlays.add(entry('picker'));
    browser.run();
    removePicker();
    const removeCrop = overlays.add(entry('crop'));
    browser.run();
    expect(browser.entries).toHaveLength(2);

    const removeDialog = overlays.add(entry('dialog'));
    browser.run();
    expect(browser.entries).toHaveLength(2);
    browser.back();
    expect(backs).toEqual(['dialog']);
    removeDialog();
    browser.run();
    // The crop sheet is still open: it gets an entry again, and the next Back closes it.
    expect(browser.entries).toHaveLength(2);
    browser.back();
    expect(backs).toEqual(['dialog', 'crop']);
    removeCrop();
    browser.run();
    expect(browser.index).toBe(0);
  });

  it('keeps a view opened in place on top of the address the navigator writes for it, and its own close leaves no step', () => {
    const { browser, overlays, backs } = setUp();
    browser.navigate('/quizzes', 'quizzes');
    // Opening writes the view's id into the address by a replace, in the same change.
    const quiz = { onBack: () => { backs.push('quiz'); browser.replace('/quizzes'); } };
    const remove = overlays.add(quiz);
    browser.replace('/quizzes?quizId=q1');
    browser.run();
    expect(browser.current.url).toBe('/quizzes?quizId=q1');
    expect(browser.current.state?.[OVERLAY_KEY]).toBeDefined();

    overlays.close(quiz);
    browser.run();
    remove();
    browser.run();
    expect(backs).toEqual(['quiz']);
    expect(browser.entries.slice(0, browser.index + 1)).toEqual([
      { state: { id: 'home' }, url: '/' },
      { state: { id: 'quizzes' }, url: '/quizzes' },
    ]);    expect(browser.heard).toEqual([]);
  });

  it('leaves an entry a navigation has covered, and does not act on a Back that lands on it', () => {
    const { browser, overlays, backs, entry } = setUp();
    const remove = overlays.add(entry('sheet'));
    browser.run();
    // A link in the sheet closes it and opens a screen in the same tap.
    remove();
    browser.navigate('/session/s1', 'session');
    browser.run();
    expect(browser.current.url).toBe('/session/s1');

    browser.back();
    expect(backs).toEqual([]);
    expect(browser.current.url).toBe('/');
    expect(browser.heard).toEqual(['/']);
  });

  it('stands again on a new entry when Back asked an overlay that stays open', () => {
    const { browser, overlays, backs, entry } = setUp();
    overlays.add(entry('busy'));
    browser.run();
    browser.back();
    expect(backs).toEqual(['busy']);
    expect(browser.entries).toHaveLength(2);
    expect(browser.index).toBe(1);
  });

  it('closes at once, without a Back, an overlay whose entry is not the current one', () => {
    const { browser, overlays, backs, entry } = setUp();
    const sheet = entry('sheet');
    overlays.add(sheet);
    overlays.close(sheet);
    expect(backs).toEqual(['sheet']);
    browser.run();
  });
});
