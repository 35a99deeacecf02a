import type { ScheduleItem } from '@/models/schedule_item';

/** What taking an entry out of the schedule calls. */
export interface ScheduleRemovalPorts {
  /** The user's meeting key; none without an event and registration. */
  readonly meetings: {
    readonly registrationId: string | null;
    cancel(meetingId: string): Promise<boolean>;
    decline(meetingId: string): Promise<boolean>;
    reload(): void;
  } | null;
  readonly eventId: string | null;
  readonly registrationId: string | null;
  removeFavorite(sessionId: string): Promise<boolean>;
  cancelSideEvent(sideEventId: string, registrationId: string): Promise<unknown>;
  unsubscribeTopic(topic: string): void;
  track(name: string, properties: Record<string, string>): void;
  refreshSideEvents(eventId: string, registrationId: string): void;
}

/**
 * Takes one entry out of the personal schedule: the user's own meeting is
 * cancelled and an invitation declined; a side event's registration is
 * cancelled (and its push topic left); a session stops being a favourite.
 * True when the backend accepted; nothing here throws.
 */
export async function removeScheduleItem(
  item: ScheduleItem,
  ports: ScheduleRemovalPorts,
): Promise<boolean> {
  try {
    if (item.meeting !== null) {
      const meetings = ports.meetings;
      if (meetings === null) return false;
      const own = item.meeting.creatorRegistrationId === meetings.registrationId;
      const ok = await (own ? meetings.cancel(item.meeting.id) : meetings.decline(item.meeting.id));
      if (ok) meetings.reload();
      return ok;
    }
    const session = item.session!;
    if (session.sideEvent !== null) {
      const { eventId, registrationId } = ports;
      if (eventId === null || registrationId === null) return false;
      const sideEventId = session.sideEvent.id;
      await ports.cancelSideEvent(sideEventId, registrationId);
      ports.unsubscribeTopic(`side_event_${sideEventId}`);
      ports.track('side_event_unregistered', { side_event_id: sideEventId });
      ports.refreshSideEvents(eventId, registrationId);
      return true;
    }
    return await ports.removeFavorite(session.id);
  } catch {
    return false;
  }
}
