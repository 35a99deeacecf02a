import type { FeatureCheck, FeatureKey } from './catalog';

/** How long a gate waits for the flags before it trusts the defaults. */
export const GATE_GRACE_MS = 8_000;

export type GatePage = 'child' | 'disabled' | 'waiting';

/** What a gate shows: its screen while the flag is on; the disabled page once the flags are loaded or the grace is over. */
export function gatePageFor(
  features: FeatureCheck & { readonly loaded: boolean },
  feature: FeatureKey,
  graceOver: boolean,
): GatePage {
  if (features.has(feature)) return 'child';
  return features.loaded || graceOver ? 'disabled' : 'waiting';
}
