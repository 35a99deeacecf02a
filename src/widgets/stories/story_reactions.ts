import { isJsonObject } from '@/utils/json_read';

/**
 * Whether stories carry reactions, from the event settings' "reactions"
 * value: off without that object; else "enabled" must be on (a missing or
 * non-boolean value counts as on) and "on_stories" must be true (a missing or
 * non-boolean value counts as off).
 */
export function storyReactionsEnabled(reactions: unknown): boolean {
  if (!isJsonObject(reactions)) return false;
  const enabled = typeof reactions.enabled === 'boolean' ? reactions.enabled : true;
  return enabled && reactions.on_stories === true;
}
