import { atom } from 'jotai';

import type { AppStore } from './store';

/**
 * Unsent texts per conversation (group id, else peer id), in memory for the
 * life of the app; they survive a change of event. Only texts with visible
 * content are kept.
 */
export const chatDraftsProvider = atom<ReadonlyMap<string, string>>(new Map());

export class ChatDraftsNotifier {
  constructor(private readonly store: AppStore) {}

  read(key: string): string | null {
    return this.store.get(chatDraftsProvider).get(key) ?? null;
  }

  save(key: string, text: string): void {
    if (key === '') return;
    const drafts = this.store.get(chatDraftsProvider);
    if (text.trim() === '') {
      if (!drafts.has(key)) return;
      const next = new Map(drafts);
      next.delete(key);
      this.store.set(chatDraftsProvider, next);
      return;
    }
    if (drafts.get(key) === text) return;
    this.store.set(chatDraftsProvider, new Map(drafts).set(key, text));
  }

  clear(key: string): void {
    this.save(key, '');
  }
}
