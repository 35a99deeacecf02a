import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';

import { type AppLocalizations, useL10n } from '@/l10n';
import type { Meeting } from '@/models/meeting';
import {
  type MeetingsNotifier,
  meetingsNotifierOf,
  type MeetingsParams,
  myMeetingsProvider,
} from '@/providers/meetings_provider';
import type { AppStore } from '@/providers/store';
import { showToast } from '@/widgets/states/toast';

import { confirmMeetingAction, showMeetingRescheduleSheet } from './meeting_overlays';

/** The view that started an action: its store, its texts and whether it is still shown. */
export interface MeetingActionContext {
  readonly store: AppStore;
  readonly l10n: AppLocalizations;
  readonly isMounted: () => boolean;
}

/**
 * Turns a tap on accept, decline, cancel or reschedule into a call of the
 * meetings notifier: decline and cancel ask first, a success reloads the
 * user's meetings, and the outcome is told in a toast while the view that
 * started it is still shown. Nothing here throws on a refused answer.
 */
export const MeetingActions = {
  async accept(
    context: MeetingActionContext,
    meeting: Meeting,
    params: MeetingsParams,
  ): Promise<void> {
    const ok = await meetingsNotifierOf(context.store, params).acceptMeeting(meeting.id);
    finish(context, params, ok, context.l10n.meetingsToastConfirmed);
  },

  decline(context: MeetingActionContext, meeting: Meeting, params: MeetingsParams): Promise<void> {
    const { l10n } = context;
    return confirmThen(
      context,
      params,
      [l10n.meetingsDeclineTitle, l10n.meetingsDeclineMessage, l10n.meetingsDecline],
      (notifier) => notifier.declineMeeting(meeting.id),
      l10n.meetingsToastDeclined,
    );
  },

  cancel(context: MeetingActionContext, meeting: Meeting, params: MeetingsParams): Promise<void> {
    const { l10n } = context;
    return confirmThen(
      context,
      params,
      [l10n.meetingsCancelTitle, l10n.meetingsCancelMessage, l10n.meetingsCancelMeeting],
      (notifier) => notifier.cancelMeeting(meeting.id),
      l10n.meetingsToastCancelled,
    );
  },

  async reschedule(
    context: MeetingActionContext,
    meeting: Meeting,
    params: MeetingsParams,
  ): Promise<void> {
    const moved = await showMeetingRescheduleSheet(meeting, params);
    if (moved && context.isMounted()) showToast(context.l10n.meetingsToastRescheduled);
  },
};

/** Asks first; once confirmed, the action runs to its end even when the view has gone. */
async function confirmThen(
  context: MeetingActionContext,
  params: MeetingsParams,
  [title, message, confirmLabel]: [string, string, string],
  act: (notifier: MeetingsNotifier) => Promise<boolean>,
  success: string,
): Promise<void> {
  if (!(await confirmMeetingAction(title, message, confirmLabel))) return;
  finish(context, params, await act(meetingsNotifierOf(context.store, params)), success);
}

function finish(
  context: MeetingActionContext,
  params: MeetingsParams,
  ok: boolean,
  success: string,
): void {
  if (ok) myMeetingsProvider.invalidate(context.store, params);
  if (context.isMounted()) showToast(ok ? success : context.l10n.commonError);
}

/** The action context of a view: its store and texts, and whether it is still mounted. */
export function useMeetingActionContext(): MeetingActionContext {
  const store = useStore();
  const l10n = useL10n();
  const [life] = useState(() => new MountFlag());
  useEffect(() => life.attach(), [life]);
  return useMemo(() => ({ store, l10n, isMounted: () => life.mounted }), [store, l10n, life]);
}

class MountFlag {
  mounted = true;

  /** Marks the view mounted; the returned clean-up marks it gone. */
  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}
