// How the meeting routes read their rows: the caller's own registration, the participants and a meeting as the app sees it.

import type { DevContext } from '../context';
import type { Row } from '../row';

export function ownRegistration(
  ctx: DevContext,
  registrationId: unknown,
  userId: string,
): Row | undefined {
  if (typeof registrationId !== 'string') return undefined;
  return ctx.store.find(
    'registrations',
    (row) =>
      row.id === registrationId && row.user_id === userId && row.access_code_revoked !== true,
  );
}

const PUBLIC_PROFILE_KEYS = [
  'id',
  'user_id',
  'first_name',
  'last_name',
  'first_name_en',
  'last_name_en',
  'photo_url',
  'company',
  'position',
  'bio',
  'networking_enabled',
  'translations',
];

function publicProfile(row: Row | undefined): Row | null {
  if (!row) return null;
  const profile: Row = {};
  for (const key of PUBLIC_PROFILE_KEYS) if (row[key] !== undefined) profile[key] = row[key];
  return profile;
}

export function participantsOf(ctx: DevContext, meetingId: unknown): Row[] {
  return ctx.store.table('meeting_participants').filter((row) => row.meeting_id === meetingId);
}

export function isParticipant(ctx: DevContext, meeting: Row, registrationId: string): boolean {
  return participantsOf(ctx, meeting.id).some((row) => row.registration_id === registrationId);
}

/** A meeting as the app reads it: with its zone, table and participants with their profiles. */
export function meetingView(ctx: DevContext, meeting: Row): Row {
  return {
    ...meeting,
    meeting_zone: meeting.meeting_zone_id
      ? (ctx.store.byId('meeting_zones', meeting.meeting_zone_id) ?? null)
      : null,
    meeting_table: meeting.meeting_table_id
      ? (ctx.store.byId('meeting_tables', meeting.meeting_table_id) ?? null)
      : null,
    meeting_participants: participantsOf(ctx, meeting.id).map((row) => ({
      ...row,
      registration: publicProfile(ctx.store.byId('registrations', row.registration_id)),
    })),
  };
}

export function byStart(a: Row, b: Row): number {
  return Date.parse(String(a.start_time)) - Date.parse(String(b.start_time));
}
