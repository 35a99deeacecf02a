import { isJsonObject } from '@/utils/json_read';

/**
 * The features an organizer switches on and off per event: each with its wire
 * key in the flags object, its default and the features it needs. Every pass
 * over the catalogue (defaults, reading the wire, dependencies) goes in this
 * order.
 */
const CATALOGUE = [
  ['chats', 'chats', false, []],
  ['meetings', 'meetings', false, []],
  ['stories', 'stories', false, []],
  ['aiAssistant', 'ai_assistant', false, []],
  ['aiRecommendations', 'ai_recommendations', false, []],
  ['venueMap', 'venue_map', false, []],
  ['sideEvents', 'side_events', false, []],
  ['pageBuilder', 'page_builder', false, []],
  ['pwa', 'pwa', true, []],
  ['onboarding', 'onboarding', false, []],
  ['qrScanner', 'qr_scanner', true, []],
  ['speakers', 'speakers', true, []],
  ['news', 'news', true, []],
  ['program', 'program', true, []],
  ['supportChat', 'support_chat', true, []],
  ['sessionQa', 'session_qa', false, ['program']],
  ['quizzes', 'quizzes', true, []],
  ['surveys', 'surveys', false, []],
  ['feedback', 'feedback', true, []],
  ['livePolls', 'live_polls', false, []],
  ['gamification', 'gamification', false, []],
  ['sarvikBranding', 'sarvik_branding', true, []],
  ['beacons', 'beacons', false, ['venueMap']],
  ['photoEnhancement', 'photo_enhancement', true, []],
  ['profileTranslation', 'profile_translation', true, []],
  ['attendees', 'attendees', true, []],
  ['sponsors', 'sponsors', true, []],
  ['exhibition', 'exhibition', true, []],
  ['photoAlbum', 'photo_album', false, []],
  ['liveStream', 'live_stream', false, []],
] as const;

export type FeatureKey = (typeof CATALOGUE)[number][0];

export interface FeatureDefinition {
  readonly requires: readonly FeatureKey[];
  readonly defaultValue: boolean;
}

export const featureKeys: readonly FeatureKey[] = Object.freeze(CATALOGUE.map(([key]) => key));

export const featureCatalog: Readonly<Record<FeatureKey, FeatureDefinition>> = Object.freeze(
  Object.fromEntries(
    CATALOGUE.map(([key, , defaultValue, requires]): [FeatureKey, FeatureDefinition] => [
      key,
      Object.freeze({ requires, defaultValue }),
    ]),
  ) as Record<FeatureKey, FeatureDefinition>,
);

export const featureWireKeys: Readonly<Record<FeatureKey, string>> = Object.freeze(
  Object.fromEntries(CATALOGUE.map(([key, wire]) => [key, wire])) as Record<FeatureKey, string>,
);

export type FeatureFlags = Readonly<Record<FeatureKey, boolean>>;

/** A copy in which every feature whose required features are not all on is off. */
export function applyDependencies(flags: FeatureFlags): FeatureFlags {
  const out = { ...flags } as Record<FeatureKey, boolean>;
  for (const key of featureKeys) {
    if (out[key] !== true) continue;
    for (const required of featureCatalog[key].requires) {
      if (out[required] !== true) {
        out[key] = false;
        break;
      }
    }
  }
  return Object.freeze(out);
}

/** Every feature at its default. */
export function defaultFeatureMap(): FeatureFlags {
  return featureMapFromWire(null);
}

/** Each feature from the wire object when it holds a boolean under the wire key, else its default. */
export function featureMapFromWire(wire: unknown): FeatureFlags {
  const source = isJsonObject(wire) ? wire : {};
  const flags = {} as Record<FeatureKey, boolean>;
  for (const key of featureKeys) {
    const wireKey = featureWireKeys[key];
    const value = Object.hasOwn(source, wireKey) ? source[wireKey] : undefined;
    flags[key] = typeof value === 'boolean' ? value : featureCatalog[key].defaultValue;
  }
  return applyDependencies(flags);
}

/** Whether a feature is on for the current event. */
export interface FeatureCheck {
  has(key: FeatureKey): boolean;
}

/**
 * One event's resolved flags; `loaded` once they came from the server in
 * this run, `restored` once the copy kept from an earlier run was read (or
 * found missing), or they were loaded: what a first frame can draw from.
 */
export class FeaturesState implements FeatureCheck {
  constructor(
    readonly flags: FeatureFlags,
    readonly eventId: string | null,
    readonly loaded: boolean,
    readonly restored: boolean = loaded,
  ) {}

  static readonly defaults = new FeaturesState(defaultFeatureMap(), null, false);

  has(key: FeatureKey): boolean {
    return this.flags[key] === true;
  }

  copyWith(flags: FeatureFlags, restored: boolean = this.restored): FeaturesState {
    return new FeaturesState(flags, this.eventId, this.loaded, restored);
  }
}

/** Where one event's last flags answer is kept in the preferences (dropped at sign-out). */
export const featuresPrefsKey = (eventId: string) => `features_v1:${eventId}`;
