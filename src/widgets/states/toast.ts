import { Observable } from '@/platform/observable';

/** One short message at a time, shown by the toast host above every screen. */
export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** The colour it is shown on: a failure on the destructive colour, a confirmation on the primary or a success green. */
  readonly tone?: ToastTone;
}

export type ToastTone = 'plain' | 'error' | 'primary' | 'success';

export const toastCenter = new Observable<Toast | null>(null);
let nextId = 1;

export function showToast(text: string, durationMs = 4000, tone: ToastTone = 'plain'): void {
  toastCenter.set({ id: nextId++, text, durationMs, tone });
}

export function dismissToast(id: number): void {
  if (toastCenter.getSnapshot()?.id === id) toastCenter.set(null);
}

const queued: { text: string; durationMs: number }[] = [];
let draining = false;

/** Shows the texts one after the other, each for its own time (live notices that arrive together). */
export function queueToast(text: string, durationMs = 4000): void {
  queued.push({ text, durationMs });
  if (draining) return;
  draining = true;
  const next = () => {
    const item = queued.shift();
    if (!item) {
      draining = false;
      return;
    }
    showToast(item.text, item.durationMs);
    setTimeout(next, item.durationMs);
  };
  next();
}
