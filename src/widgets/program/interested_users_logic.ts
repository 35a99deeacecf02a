import { INTERESTED_USERS_PER_SESSION } from '@/services/event_service';

/** At most this many avatars are drawn; the count covers the whole list. */
export const INTERESTED_AVATARS_SHOWN = 3;
const RING_WIDTH = 1.5;

/**
 * The count beside the avatars. The server sends at most
 * `INTERESTED_USERS_PER_SESSION` attendees per session, so a full list may
 * stand for more people than it holds: it reads "5+", not "5".
 */
export function interestedCountText(count: number, limit: number = INTERESTED_USERS_PER_SESSION): string {
  return count >= limit ? `${limit}+` : String(count);
}

export interface InterestedAvatarGeometry {
  /** Outer diameter of one avatar with its ring. */
  readonly diameter: number;
  /** How far each avatar starts right of the previous one. */
  readonly step: number;
  readonly initialsSize: number;
  readonly ring: number;
}

/** Sizes for an avatar radius (12 gives 27 across, 15.6 apart, initials at 8.4). */
export function interestedAvatarGeometry(radius: number): InterestedAvatarGeometry {
  return {
    diameter: 2 * radius + 2 * RING_WIDTH,
    step: 1.3 * radius,
    initialsSize: 0.7 * radius,
    ring: RING_WIDTH,
  };
}

/** The width of `shown` overlapping avatars. */
export function interestedStackWidth(shown: number, geometry: InterestedAvatarGeometry): number {
  return shown <= 0 ? 0 : (shown - 1) * geometry.step + geometry.diameter;
}
