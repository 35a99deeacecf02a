/** Native preferences are read asynchronously only. */
export function peekPreference(_key: string): string | null | undefined {
  return undefined;
}
