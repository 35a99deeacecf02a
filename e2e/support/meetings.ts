import { apiUrl } from './app';
import { expect } from './fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const LOUNGE = '6a1b2c3d-0002-4e5f-8a9b-0c1d2e3f4a52';

/** A meeting request in the Lounge, 21 December from `hour`:00 to :30 Moscow time, as the request form sends it; its id. */
export async function requestMeetingAt(
  bearer: string,
  creator: string,
  recipient: string,
  hour: number,
): Promise<string> {
  const response = await fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/meetings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify({
      event_id: EVENT_ID,
      creator_registration_id: creator,
      recipient_registration_id: recipient,
      start_time: new Date(`2026-12-21T${hour}:00:00+03:00`).toISOString(),
      end_time: new Date(`2026-12-21T${hour}:30:00+03:00`).toISOString(),
      meeting_zone_id: LOUNGE,
      title: 'Meeting',
      status: 'scheduled',
      is_group_meeting: false,
    }),
  });
  expect(response.status).toBe(201);
  return ((await response.json()) as { data: { meeting: { id: string } } }).data.meeting.id;
}
