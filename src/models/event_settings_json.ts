import type { JsonObject } from '../utils/json_read';

/** Writes the key only when the value is present. */
export function putIfPresent(json: JsonObject, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}
