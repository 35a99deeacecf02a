/** The onboarding records kept in the preferences for one event and registration. */
export class OnboardingLocalRecord {
  /** The keys of `keys` that hold onboarding records of that event and registration, lazily, in order. */
  static *keysFor(keys: Iterable<string>, eventId: string, registrationId: string): Generator<string> {
    const prefix = `onboarding_${eventId}_${registrationId}_`;
    for (const key of keys) if (key.startsWith(prefix)) yield key;
  }
}
