import { HandedOver, pushRoute } from '@/services/navigation/handed_over';
import type { SideEvent } from '@/models/side_event';

/** The record the opener handed over ("/side-event/<id>" carries only the id). */
const handedOver = new HandedOver<SideEvent>();

/** The record an opener handed over for this id, if any. Only the latest opening's record is kept. */
export function takeHandedOverSideEvent(sideEventId: string): SideEvent | null {
  return handedOver.take(sideEventId);
}

/** Opens a side event full screen (the list, the schedule, home). */
export function openSideEventDetail(sideEvent: SideEvent, asDialog = false): void {
  handedOver.put(sideEvent.id, sideEvent);
  pushRoute(asDialog ? 'SideEventDialog' : 'SideEventDetail', { sideEventId: sideEvent.id });
}

/** The dialog variant over the current screen (speaker cards, program cards). */
export function showSideEventDetailDialog(registrationId: string, sideEvent: SideEvent): void {
  void registrationId;
  openSideEventDetail(sideEvent, true);
}
