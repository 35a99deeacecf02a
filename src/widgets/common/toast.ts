import { Observable } from '@/utils/observable';

/** One short message at a time, shown by the toast host above every screen. */
export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

export const toastCenter = new Observable<Toast | null>(null);
let nextId = 1;

export function showToast(text: string, durationMs = 4000): void {
  toastCenter.set({ id: nextId++, text, durationMs });
}

export function dismissToast(id: number): void {
  if (toastCenter.getSnapshot()?.id === id) toastCenter.set(null);
}
