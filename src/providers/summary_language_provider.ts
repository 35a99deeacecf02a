import { atom, type PrimitiveAtom } from 'jotai';

import type { KeyValueStore } from '@/platform/ports';
import type { AppStore } from '@/providers/store';
import { log } from '@/platform/logger';

/**
 * The language in which the user last read a presentation's summary, kept
 * across events (it is not part of the event-scoped reset).
 */
export const SUMMARY_LANGUAGE_KEY = 'summary_language';

export class SummaryLanguageNotifier {
  /** The chosen code, or none; what `summaryLanguageProvider` shows. */
  readonly state: PrimitiveAtom<string | null> = atom<string | null>(null);
  /** Settles when the stored code has been read. */
  readonly loaded: Promise<void>;
  private chosen = false;

  constructor(
    private readonly store: AppStore,
    private readonly prefs: KeyValueStore,
  ) {
    this.loaded = this._load();
  }

  getSnapshot(): string | null {
    return this.store.get(this.state);
  }

  private async _load(): Promise<void> {
    try {
      const stored = await this.prefs.getItem(SUMMARY_LANGUAGE_KEY);
      // A choice made while the read was pending wins.
      if (!this.chosen) this.store.set(this.state, stored);
    } catch (error) {
      log(`⚠️ SummaryLanguageNotifier: failed to read ${SUMMARY_LANGUAGE_KEY}: ${String(error)}`);
    }
  }

  async setLanguage(code: string): Promise<void> {
    this.chosen = true;
    this.store.set(this.state, code);
    await this.prefs.setItem(SUMMARY_LANGUAGE_KEY, code);
  }
}

/** What the notifier needs; the app shell sets it at start-up with the device's preferences. */
export const summaryLanguageDepsAtom = atom<{ store: AppStore; prefs: KeyValueStore } | null>(null);

/** One notifier for the whole run of the app. */
export const summaryLanguageNotifierProvider = atom((get) => {
  const deps = get(summaryLanguageDepsAtom);
  if (deps === null) throw new Error('summaryLanguageDepsAtom is not set');
  return new SummaryLanguageNotifier(deps.store, deps.prefs);
});

export const summaryLanguageProvider = atom((get) => get(get(summaryLanguageNotifierProvider).state));
