/*
 * Checks how the presentation loader reacts to stalls, errors and closing, without real time or
 * network. The setup opens a loader on a hand-driven clock and collects its log lines and tracked
 * events. Each case then feeds it progress, errors or page changes, advances the clock one
 * watchdog interval at a time, and compares the snapshot and the collected output.
 */
import { Presentation } from '@/models/presentation';
import type { Timers } from '@/platform/ports';
import {
  PresentationLoader,
  WATCHDOG_TICK_MS,
} from '@/screens/presentation_viewer/presentation_loader';

/** Timers advanced by hand. */
class ManualTimers implements Timers {
  /**
   * Entries hold an absolute due time on the manual clock, not the remaining delay.
   */
  private queue: { id: number; at: number; run: () => void }[] = [];
  private now = 0;
  private next = 0;
  setTimeout(run: () => void, ms: number) {
    const id = ++this.next;
    this.queue.push({ id, at: this.now + ms, run });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.queue = this.queue.filter((t) => t.id !== handle);
  }
  /**
   * Due entries leave the queue before any of them runs, so a callback that schedules itself again
   * waits for a later tick instead of running twice in this one.
   */
  tick() {
    this.now += WATCHDOG_TICK_MS;
    const due = this.queue.filter((t) => t.at <= this.now);
    this.queue = this.queue.filter((t) => t.at > this.now);
    for (const t of due) t.run();
  }
  get pending() {
    return this.queue.length;
  }
}

/**
 * The loader is already open when this returns, so the first log line and the first event come
 * from opening.
 */
function setUp(fileUrl: string) {
  const timers = new ManualTimers();
  const lines: string[] = [];
  const events: [string, Record<string, string | number>][] = [];
  const presentation = Presentation.forFile({
    id: 'abcdef123456',
    fileUrl,
    fileName: 'deck.pdf',
    fileSizeBytes: 1,
  });
  const loader = new PresentationLoader(presentation, {
    timers,
    track: (name, props) => events.push([name, props]),
    log: (line) => lines.push(line),
  });
  loader.open();
  return { timers, lines, events, loader };
}

// The test environment's media base differs from the backend, so storage paths have a CDN and an origin URL.
const STORAGE = 'presentations/ev/deck.pdf';
const OUTSIDE = 'https://files.example.org/deck.pdf';

describe('PresentationLoader', () => {
  it('without an origin to fall back to: one same-source retry, then the retry button', () => {
    const { timers, lines, loader } = setUp(OUTSIDE);
    expect(lines[0]).toBe(
      `[PresViewer:abcdef12] open: effective=${OUTSIDE} (cdnRewrite=no — same as origin)`,
    );
    // With no bytes received, a single silent tick of 4 seconds is enough to act.
    timers.tick();
    expect(lines.at(-1)).toContain('no progress for 4s at 0 bytes — retrying the same source');
    expect(loader.snapshot.retryCount).toBe(1);
    expect(loader.viewerKey).toBe(`${OUTSIDE}#1`);
    timers.tick();
    expect(loader.snapshot.loadFailed).toBe(true);
    // After giving up, no watchdog timer may be left waiting.
    expect(timers.pending).toBe(0);
    loader.retryFromScratch();
    timers.tick();
    expect(loader.snapshot.loadFailed).toBe(true);
  });

  it('acts on bytes that stop at the second tick without progress, falling back to the origin', () => {
    const { timers, lines, events, loader } = setUp(STORAGE);
    expect(loader.canFallbackToOrigin).toBe(true);
    expect(loader.originUrl).toMatch(/^https?:\/\/[^/]+\/storage\/v1\/object\/public\/presentations\/ev\/deck\.pdf$/);
    expect(loader.cdnUrl).not.toBe(loader.originUrl);
    // These bytes count as progress at the first tick. The second tick is then 4 seconds of
    // silence and changes nothing yet; the third makes it 8 and triggers the fallback.
    loader.onProgress(100, 1000);
    timers.tick();
    timers.tick();
    expect(loader.snapshot.useOrigin).toBe(false);
    timers.tick();
    expect(
      lines.some((l) => l.includes('no progress for 8s at 100 bytes — falling back to origin')),
    ).toBe(true);
    expect(loader.snapshot).toMatchObject({ useOrigin: true, receivedBytes: 0, loading: true });
    expect(events).toContainEqual([
      'media_cdn_fallback',
      { presentation_id: 'abcdef123456', fallback_reason: 'stall' },
    ]);
  });

  it('a load error goes to the origin once; a later stall retries the origin, then gives up', () => {
    const { timers, events, loader } = setUp(STORAGE);
    // The error uses up the fallback, so the stalls that follow get one retry and then the failed
    // state.
    loader.onError(new Error('boom'));
    expect(events.filter(([name]) => name === 'media_cdn_fallback')).toEqual([
      ['media_cdn_fallback', { presentation_id: 'abcdef123456', fallback_reason: 'error' }],
    ]);
    timers.tick();
    expect(loader.snapshot.retryCount).toBe(1);
    timers.tick();
    expect(loader.snapshot.loadFailed).toBe(true);
  });

  it('records the depth read at closing, only for a loaded deck', () => {
    const unread = setUp(STORAGE);
    // Closing before the deck is ready leaves only the opening event.
    unread.loader.dispose();
    expect(unread.events.map(([name]) => name)).toEqual(['presentation_opened']);
    const { events, loader } = setUp(STORAGE);
    loader.onReady(20);
    // Going back to page 3 must not lower the depth: the furthest page is 7 of 20, which is 35
    // percent.
    loader.onPageChanged(7);
    loader.onPageChanged(3);
    // Three toggles open, close and reopen the summary, and only the two openings are recorded.
    loader.toggleSummary();
    loader.toggleSummary();
    loader.toggleSummary();
    loader.dispose();
    expect(events.filter(([name]) => name === 'presentation_summary_opened')).toHaveLength(2);
    expect(events.at(-1)).toEqual([
      'presentation_closed',
      { presentation_id: 'abcdef123456', max_page_reached: 7, page_count: 20, depth_percent: 35 },
    ]);
  });
});
