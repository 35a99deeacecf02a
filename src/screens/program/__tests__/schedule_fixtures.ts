import { Meeting } from '@/models/meeting';
import { buildScheduleItems, type ScheduleItem } from '@/models/schedule_item';
import { Session } from '@/models/session';
import { SideEvent } from '@/models/side_event';

export const ZONE = 'Europe/Moscow';

/** "2026-12-21T10:00" read as Moscow wall clock (UTC+3). */
export function moscow(local: string): string {
  const [day, time] = local.split('T');
  const [h, m] = time!.split(':').map(Number);
  const utc = new Date(`${day}T00:00:00Z`).getTime() + ((h! - 3) * 60 + m!) * 60_000;
  return new Date(utc).toISOString();
}

export function session(
  id: string,
  from: string,
  to: string,
  extra: Record<string, unknown> = {},
): Session {
  const s = Session.fromJson({
    id,
    title: `Session ${id}`,
    start_time: moscow(from),
    end_time: moscow(to),
    ...extra,
  });
  s.timezone = ZONE;
  return s;
}

export function meeting(
  id: string,
  from: string,
  to: string,
  extra: Record<string, unknown> = {},
): Meeting {
  return Meeting.fromJson({
    id,
    event_id: 'ev',
    title: `Meeting ${id}`,
    start_time: moscow(from),
    end_time: moscow(to),
    status: 'scheduled',
    creator_registration_id: 'me',
    created_at: '2026-12-01T00:00:00Z',
    ...extra,
  }).withTimezone(ZONE);
}

export function sideEvent(id: string, from: string, to: string): SideEvent {
  return SideEvent.fromJson({
    id,
    event_id: 'ev',
    title_ru: `Side ${id}`,
    start_time: moscow(from),
    end_time: moscow(to),
  });
}

/** Items built from sessions and meetings, by key. */
export function itemsOf(sessions: Session[], meetings: Meeting[] = []): Map<string, ScheduleItem> {
  return new Map(buildScheduleItems(sessions, meetings).map((item) => [item.key, item]));
}
