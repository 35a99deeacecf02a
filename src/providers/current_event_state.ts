import { atom, type Getter, type PrimitiveAtom, type Setter } from 'jotai';

import { appLanguages, type AppLanguageInfo } from '@/config/languages';
import type { Event } from '@/models/event';
import { EventLanguages } from '@/models/event_languages';
import type { NavigationItem } from '@/models/event_settings';
import type { Registration } from '@/models/registration';

import { providerFamily } from './provider_family';
import type { AppStore } from './store';

/**
 * The current event as the screens read it. The notifier that restores,
 * signs in and signs out lives in `current_event_provider`, which loads with
 * the services it reaches; a signed-out start draws the access-code screen
 * from this module before that code has arrived.
 */

/** The event the user is signed in to, with their registration; all absent is the signed-out state. */
export class EventState {
  static readonly empty = new EventState();

  constructor(
    readonly event: Event | null = null,
    readonly registration: Registration | null = null,
    readonly registrationId: string | null = null,
  ) {}

  /** An argument left out keeps the current value; the registration id is always kept. */
  copyWith(changes: { event?: Event | null; registration?: Registration | null }): EventState {
    return new EventState(
      changes.event === undefined ? this.event : changes.event,
      changes.registration === undefined ? this.registration : changes.registration,
      this.registrationId,
    );
  }

  toString(): string {
    return `EventState(event: ${this.event?.title}, registration: ${this.registration?.fullName})`;
  }
}

/** The asynchronous value of `currentEventProvider`. Loading and error keep the previous value, if any. */
export type EventAsyncState =
  | { readonly status: 'loading'; readonly previous: EventState | null }
  | { readonly status: 'data'; readonly value: EventState }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly stack: string | null;
      readonly previous: EventState | null;
    };

/** The state's value: a data state's value, or the previous one a loading or error state keeps. */
export function valueOf(state: EventAsyncState): EventState | null {
  return state.status === 'data' ? state.value : state.previous;
}

export const KEY_EVENT_ID = 'current_event_id';
export const KEY_REGISTRATION_ID = 'current_registration_id';
export const KEY_EVENT_DATA = 'current_event_data';
export const KEY_REGISTRATION_DATA = 'current_registration_data';

// ---- the notifier, once its module has loaded ----

/** What is asked of the notifier from outside its module: its state, the sign-in and the sign-out. */
export interface CurrentEventActions {
  readonly state: PrimitiveAtom<EventAsyncState>;
  /** Signs in; none on success, else the text to show. Never throws. */
  verifyAccessCode(code: string): Promise<string | null>;
  clearEvent(): Promise<void>;
}

/** How the notifier's module hands its state to this one. */
export interface EventStateBinding {
  /** The notifier's state, or null while the store has no notifier dependencies yet. */
  read(get: Getter): EventAsyncState | null;
  /** Replaces the store's notifier with a new one, which restores again. */
  restart(get: Getter, set: Setter): void;
  /** The store's notifier, or null while it has no dependencies yet. */
  notifierOf(store: AppStore): CurrentEventActions | null;
}

let binding: EventStateBinding | null = null;
const boundAtom = atom(0);

/** Called once by the notifier's module as it loads. */
export function bindEventState(next: EventStateBinding): void {
  binding = next;
}

/** A store that read the state before the notifier could serve it reads it again, from the notifier. */
export function rereadEventState(store: AppStore): void {
  store.set(boundAtom, (n) => n + 1);
}

/** What the state reads before the store has a notifier: signed out on a start known to be so. */
export const eventStartStateAtom = atom<EventAsyncState>({ status: 'loading', previous: null });

let loadNotifierCode: (() => Promise<void>) | null = null;

/** How a store's notifier is fetched and wired where its code is not loaded at start. */
export function setNotifierCodeLoader(load: () => Promise<void>): void {
  loadNotifierCode = load;
}

/** The store's notifier, once its code has loaded and the start-up has given it its dependencies. */
export function currentEventNotifierOf(store: AppStore): Promise<CurrentEventActions> {
  const ready = binding?.notifierOf(store) ?? null;
  if (ready !== null) return Promise.resolve(ready);
  const load = loadNotifierCode;
  if (load === null) return Promise.reject(new Error('the current-event notifier is not wired'));
  return new Promise((resolve, reject) => {
    const stop = store.sub(boundAtom, () => {
      const notifier = binding?.notifierOf(store) ?? null;
      if (notifier === null) return;
      stop();
      resolve(notifier);
    });
    load().catch((error: unknown) => {
      stop();
      reject(error);
    });
  });
}

// ---- providers ----

/**
 * The current-event state; kept for the whole run of the app. Writing it
 * (invalidating) replaces the notifier with a new one, which restores again.
 */
export const currentEventProvider = atom(
  (get) => {
    get(boundAtom);
    return binding?.read(get) ?? get(eventStartStateAtom);
  },
  (get, set) => binding?.restart(get, set),
);

export const currentEventOnlyProvider = atom(
  (get) => valueOf(get(currentEventProvider))?.event ?? null,
);

export const currentRegistrationProvider = atom(
  (get) => valueOf(get(currentEventProvider))?.registration ?? null,
);

export const eventLanguagesProvider = atom(
  (get) => get(currentEventOnlyProvider)?.settings.languages ?? EventLanguages.defaults,
);

export const showLanguageSwitcherProvider = atom(
  (get) => get(eventLanguagesProvider).available.length >= 2,
);

export const availableAppLanguagesProvider = atom((get): AppLanguageInfo[] => {
  const codes = get(eventLanguagesProvider).available;
  return appLanguages.filter((language) => codes.includes(language.code));
});

export const navigationItemProvider = providerFamily(
  (key: string) =>
    (get): NavigationItem | null =>
      get(currentEventOnlyProvider)?.settings.pwaNavigation?.items.find(
        (item) => item.key === key,
      ) ?? null,
);
