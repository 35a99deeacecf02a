import type { Registration } from '@/models/registration';

export const MEETING_STEPS = 48;

/** "HH:mm" of a half-hour step (0 = 00:00 … 47 = 23:30). */
export function stepLabel(step: number): string {
  const minutes = step * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The step of a stored time, a time between two steps going to the earlier
 * one; none for an absent or malformed text. Steps outside the day are held
 * at its ends.
 */
export function stepOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const hours = Number.parseInt(parts[0]!, 10);
  const minutes = Number.parseInt(parts[1]!, 10);
  if (
    !/^\d+$/.test(parts[0]!.trim()) ||
    !/^\d+$/.test(parts[1]!.trim()) ||
    Number.isNaN(hours) ||
    Number.isNaN(minutes)
  )
    return null;
  return Math.min(MEETING_STEPS - 1, Math.max(0, Math.floor((hours * 60 + minutes) / 30)));
}

/** The stored window, when both ends are there. */
export function meetingWindowOf(
  registration: Registration | null,
): { from: string; to: string } | null {
  const from = registration?.meetingTimeFrom ?? null;
  const to = registration?.meetingTimeTo ?? null;
  return from && to ? { from, to } : null;
}
