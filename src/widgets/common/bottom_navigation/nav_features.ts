import { isJsonObject } from '@/models/json_read';

/**
 * The event features the bottom navigation asks about, with their wire keys
 * in the "features" object of the event's bootstrap document and their
 * defaults (used for a key the object lacks or holds as anything but a
 * boolean, and while there is no event or no document). None of these
 * features depends on another.
 */
const CATALOGUE = Object.freeze({
  chats: { wire: 'chats', on: false },
  meetings: { wire: 'meetings', on: false },
  aiAssistant: { wire: 'ai_assistant', on: false },
  aiRecommendations: { wire: 'ai_recommendations', on: false },
  venueMap: { wire: 'venue_map', on: false },
  sideEvents: { wire: 'side_events', on: false },
  pageBuilder: { wire: 'page_builder', on: false },
  qrScanner: { wire: 'qr_scanner', on: true },
  speakers: { wire: 'speakers', on: true },
  news: { wire: 'news', on: true },
  program: { wire: 'program', on: true },
  quizzes: { wire: 'quizzes', on: true },
  surveys: { wire: 'surveys', on: false },
  gamification: { wire: 'gamification', on: false },
  attendees: { wire: 'attendees', on: true },
  sponsors: { wire: 'sponsors', on: true },
  exhibition: { wire: 'exhibition', on: true },
  photoAlbum: { wire: 'photo_album', on: false },
  liveStream: { wire: 'live_stream', on: false },
});

export type NavFeatureKey = keyof typeof CATALOGUE;

/** Whether a feature is on for the current event. */
export interface FeatureCheck {
  has(key: NavFeatureKey): boolean;
}

/** The resolved flags of one event. */
export class NavFeatures implements FeatureCheck {
  private constructor(private readonly flags: Readonly<Record<NavFeatureKey, boolean>>) {}

  static readonly defaults: NavFeatures = NavFeatures.fromWire(null);

  /** Every feature from the wire object when it holds a boolean for it, else its default. */
  static fromWire(wire: unknown): NavFeatures {
    const source = isJsonObject(wire) ? wire : {};
    const flags = {} as Record<NavFeatureKey, boolean>;
    for (const key of Object.keys(CATALOGUE) as NavFeatureKey[]) {
      const { wire: wireKey, on } = CATALOGUE[key];
      const value = Object.hasOwn(source, wireKey) ? source[wireKey] : undefined;
      flags[key] = typeof value === 'boolean' ? value : on;
    }
    return new NavFeatures(Object.freeze(flags));
  }

  has(key: NavFeatureKey): boolean {
    return this.flags[key] === true;
  }
}
