let pattern: RegExp | null = null;

export function isUuid(text: string | null | undefined): boolean {
  if (!text) return false;
  pattern ??= /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
  return pattern.test(text);
}

export function asUuidOrNull(text: string | null | undefined): string | null {
  return isUuid(text) ? (text as string) : null;
}

/** A new random UUID (version 4), from the platform's secure source. */
export function newUuid(): string {
  return globalThis.crypto.randomUUID();
}
