import type { Meeting } from '@/models/meeting';
import type { MeetingsParams } from '@/providers/meetings_provider';
import { Observable } from '@/platform/observable';

import type { MeetingCallbacks } from './meeting_view_logic';

/**
 * The one meeting overlay shown at a time (the detail dialog, a confirmation
 * or the reschedule sheet), drawn by `MeetingOverlayHost`. Opening one
 * replaces the one before: the dialog's buttons close it first and then act.
 */
export type MeetingOverlay =
  | {
      readonly kind: 'detail';
      readonly meeting: Meeting;
      readonly registrationId: string;
      readonly callbacks: MeetingCallbacks;
    }
  | {
      readonly kind: 'confirm';
      readonly title: string;
      readonly message: string;
      readonly confirmLabel: string;
      readonly resolve: (confirmed: boolean) => void;
    }
  | {
      readonly kind: 'reschedule';
      readonly meeting: Meeting;
      readonly params: MeetingsParams;
      readonly resolve: (rescheduled: boolean) => void;
    };

export const meetingOverlays = new Observable<MeetingOverlay | null>(null);

function replace(next: MeetingOverlay | null): void {
  const current = meetingOverlays.getSnapshot();
  meetingOverlays.set(next);
  // A question or a sheet that another overlay replaced ends without a result.
  if (current?.kind === 'confirm') current.resolve(false);
  if (current?.kind === 'reschedule') current.resolve(false);
}

/** Closes whatever is shown. */
export function closeMeetingOverlay(): void {
  replace(null);
}

/** Opens the detail dialog and returns at once. */
export function showMeetingDetailDialog(
  registrationId: string,
  meeting: Meeting,
  callbacks: MeetingCallbacks,
): void {
  replace({ kind: 'detail', meeting, registrationId, callbacks });
}

/** Asks the user; true only for the confirm button. */
export function confirmMeetingAction(
  title: string,
  message: string,
  confirmLabel: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    replace({
      kind: 'confirm',
      title,
      message,
      confirmLabel,
      resolve: (confirmed) => {
        if (settled) return;
        settled = true;
        resolve(confirmed);
      },
    });
  });
}

/** Opens the reschedule sheet; true when the meeting was moved. */
export function showMeetingRescheduleSheet(
  meeting: Meeting,
  params: MeetingsParams,
): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    replace({
      kind: 'reschedule',
      meeting,
      params,
      resolve: (moved) => {
        if (settled) return;
        settled = true;
        resolve(moved);
      },
    });
  });
}

/** Ends an overlay with its result (the host calls it). */
export function settleMeetingOverlay(overlay: MeetingOverlay, result: boolean): void {
  if (meetingOverlays.getSnapshot() === overlay) meetingOverlays.set(null);
  if (overlay.kind !== 'detail') overlay.resolve(result);
}
