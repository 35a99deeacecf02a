// What the meetings write into the direct chat: the port and the metadata of a meeting card.

import type { JsonObject } from '@/utils/json_read';
import type { Meeting } from '@/models/meeting';

/** What the meetings write into the direct chat; the messaging feature provides it. */
export interface MeetingMessagingPort {
  sendMessage(args: {
    eventId: string;
    senderRegistrationId: string;
    recipientRegistrationId: string;
    content: string;
  }): Promise<unknown>;
  sendMeetingInviteMessage(args: {
    eventId: string;
    metadata: JsonObject;
    meetingId: string;
    recipientRegistrationId: string;
    senderRegistrationId: string;
  }): Promise<unknown>;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-ddTHH:mm:00" of a date-time's own fields (event time for a zoned value). */
export function wallClockText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:00`
  );
}

export function cardMetadata(
  meeting: Meeting,
  start: Date,
  end: Date,
  status: string,
  updateKind: 'cancelled' | 'rescheduled' | null,
): JsonObject {
  const metadata: JsonObject = {
    start_time: wallClockText(start),
    end_time: wallClockText(end),
    location: meeting.locationDisplay,
    title: meeting.title,
    status,
    zone_name: meeting.meetingZone?.name ?? null,
    table_name: meeting.meetingTable?.name ?? null,
  };
  if (updateKind !== null) metadata.update_kind = updateKind;
  return metadata;
}
