/** The onboarding records kept in the preferences for one event and registration. */
export class OnboardingLocalRecord {
  static _prefix(eventId: string, registrationId: string): string {
    return `onboarding_${eventId}_${registrationId}_`;
  }

  /** The list of screen ids already presented or answered, for every version. */
  static presentedKey(eventId: string, registrationId: string): string {
    return `${OnboardingLocalRecord._prefix(eventId, registrationId)}presented`;
  }

  /** True once onboarding of that version was completed or dismissed on this device. */
  static shownKey(eventId: string, registrationId: string, version: string): string {
    return `${OnboardingLocalRecord._prefix(eventId, registrationId)}${version}_shown`;
  }

  /** The keys of `keys` that hold onboarding records of that event and registration, lazily, in order. */
  static *keysFor(keys: Iterable<string>, eventId: string, registrationId: string): Generator<string> {
    const prefix = OnboardingLocalRecord._prefix(eventId, registrationId);
    for (const key of keys) if (key.startsWith(prefix)) yield key;
  }

  /** A key of the older layout without the registration ("onboarding_<event>_presented", "…_<version>_shown"). */
  static isLegacyKey(key: string, eventId: string): boolean {
    const prefix = `onboarding_${eventId}_`;
    if (!key.startsWith(prefix)) return false;
    const rest = key.slice(prefix.length);
    if (rest === 'presented') return true;
    const match = /^([^_]+)_shown$/.exec(rest);
    return match !== null && !match[1]!.includes('-');
  }

  static legacyKeys(keys: Iterable<string>, eventId: string): string[] {
    return [...keys].filter((key) => OnboardingLocalRecord.isLegacyKey(key, eventId));
  }
}
