import { MeetingStatus } from '@/models/meeting';
import type { ScheduleItem } from '@/models/schedule_item';
import type { Color } from '@/theme/colors';
import {
  MEETING_AMBER,
  MEETING_BLUE,
  MEETING_GREEN,
  MEETING_RED,
} from '@/widgets/meetings/meeting_view_logic';

/** The one colour of overlaps in the personal schedule. */
export const CONFLICT_YELLOW: Color = 0xfffacc15;

export type SlotForm = 'dense' | 'stacked' | 'tall';

/** How much a block can show at its height. */
export function slotFormFor(height: number): SlotForm {
  if (height < 46) return 'dense';
  return height < 74 ? 'stacked' : 'tall';
}

/** A meeting's accent by its status, and for a scheduled one by who proposed it. */
export function meetingAccent(item: ScheduleItem, myRegistrationId: string, muted: Color): Color {
  const meeting = item.meeting!;
  switch (meeting.status) {
    case MeetingStatus.scheduled:
      return meeting.creatorRegistrationId === myRegistrationId ? MEETING_BLUE : MEETING_AMBER;
    case MeetingStatus.confirmed:
      return MEETING_GREEN;
    case MeetingStatus.cancelled:
      return MEETING_RED;
    default:
      return muted;
  }
}
