/** The web's preferences live in local storage, which reads synchronously (as AsyncStorage does, key for key). */
export function peekPreference(key: string): string | null | undefined {
  try {
    return globalThis.localStorage?.getItem(key) ?? (globalThis.localStorage ? null : undefined);
  } catch {
    return undefined;
  }
}
