import { isJsonObject } from '@/utils/json_read';

/**
 * Whether news items carry reactions, from the event settings' "reactions"
 * value: on without that object; else "enabled" and "on_news" must both be
 * on, a missing or non-boolean value counting as on.
 */
export function newsReactionsEnabled(reactions: unknown): boolean {
  if (!isJsonObject(reactions)) return true;
  const on = (value: unknown) => (typeof value === 'boolean' ? value : true);
  return on(reactions.enabled) && on(reactions.on_news);
}
