import { format } from 'date-fns/format';

import type { AppLocalizations } from '@/l10n';
import { Meeting, MeetingStatus } from '@/models/meeting';
import { formatClock } from '@/utils/day_labels';
import { dateLocaleOf, dayMonthPattern, formatDayMonthTime } from '@/utils/date_locale';
import {
  MeetingOutcomeUnknownError,
  MeetingRefusedError,
  RecipientNetworkingOffError,
  RecipientUnavailableTimeError,
  ZoneBlackedOutError,
  ZoneFullError,
} from '@/services/meeting_service';
import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import type { Color } from '@/theme/colors';
import { BLACK, relativeLuminance, WHITE } from '@/theme/colors';

/** What the meeting views derive from a meeting, the user's side of it and the clock. */

export const MEETING_BLUE: Color = 0xff3b82f6;
export const MEETING_AMBER: Color = 0xfff59e0b;
export const MEETING_GREEN: Color = 0xff22c55e;
export const MEETING_RED: Color = 0xffef4444;
export const MEETING_GREY: Color = 0xff888888;

/**
 * Deeper shades of the same hues for text: white on the bright accents, or
 * the bright accents on a light card, fall short of the AA contrast ratio.
 */
const TEXT_SHADE: ReadonlyMap<Color, Color> = new Map([
  [MEETING_BLUE, 0xff2563eb],
  [MEETING_AMBER, 0xffb45309],
  [MEETING_GREEN, 0xff15803d],
  [MEETING_RED, 0xffb91c1c],
  [MEETING_GREY, 0xff6b6b6b],
]);

/** Lighter shades of the same hues for text on the dark theme's cards. */
const DARK_TEXT_SHADE: ReadonlyMap<Color, Color> = new Map([
  [MEETING_BLUE, 0xff60a5fa],
  [MEETING_AMBER, 0xfffbbf24],
  [MEETING_GREEN, 0xff4ade80],
  [MEETING_RED, 0xfff87171],
  [MEETING_GREY, 0xffa3a3a3],
]);

const textShade = (color: Color): Color => TEXT_SHADE.get(color) ?? color;
const darkTextShade = (color: Color): Color => DARK_TEXT_SHADE.get(color) ?? color;

/** The accent for text: a lighter shade on a dark theme, a deeper one on a light one. */
export function accentTextColorOf(
  meeting: Meeting,
  registrationId: string,
  theme: AppTheme,
): Color {
  const accent = accentColorOf(meeting, registrationId);
  return isDarkTheme(theme) ? darkTextShade(accent) : textShade(accent);
}

function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Text on the primary colour: the theme's own choice when it is readable
 * (AA, 4.5:1), else black or white, whichever reads better.
 */
export function onPrimaryColor(theme: AppTheme): Color {
  const { primary, primaryForeground } = theme.colors;
  if (contrastRatio(primaryForeground, primary) >= 4.5) return primaryForeground;
  return contrastRatio(BLACK, primary) >= contrastRatio(WHITE, primary) ? BLACK : WHITE;
}

/** The red of outlined destructive buttons, readable on the theme's surfaces. */
export function destructiveTextColor(theme: AppTheme): Color {
  return isDarkTheme(theme) ? darkTextShade(MEETING_RED) : textShade(MEETING_RED);
}

export function isSender(meeting: Meeting, registrationId: string): boolean {
  return meeting.creatorRegistrationId === registrationId;
}

export function accentColorOf(meeting: Meeting, registrationId: string): Color {
  switch (meeting.status) {
    case MeetingStatus.scheduled:
      return isSender(meeting, registrationId) ? MEETING_BLUE : MEETING_AMBER;
    case MeetingStatus.confirmed:
      return MEETING_GREEN;
    case MeetingStatus.cancelled:
      return MEETING_RED;
    case MeetingStatus.completed:
      return MEETING_GREY;
  }
}

export interface StatusBadge {
  readonly text: string;
  readonly foreground: Color;
  readonly background: Color;
}

export function statusBadgeOf(
  meeting: Meeting,
  registrationId: string,
  l10n: AppLocalizations,
  theme: AppTheme,
): StatusBadge {
  switch (meeting.status) {
    case MeetingStatus.scheduled:
      return isSender(meeting, registrationId)
        ? {
            text: l10n.meetingsStatusInvitationSent,
            foreground: WHITE,
            background: textShade(MEETING_BLUE),
          }
        : {
            text: l10n.meetingsStatusAwaitingResponse,
            foreground: WHITE,
            background: textShade(MEETING_AMBER),
          };
    case MeetingStatus.confirmed:
      return {
        text: l10n.meetingsStatusConfirmed,
        foreground: WHITE,
        background: textShade(MEETING_GREEN),
      };
    case MeetingStatus.cancelled:
      return {
        text: l10n.meetingsStatusCancelled,
        foreground: WHITE,
        background: theme.colors.destructive,
      };
    case MeetingStatus.completed:
      return {
        text: l10n.meetingsStatusCompleted,
        foreground: theme.colors.mutedForeground,
        background: theme.colors.secondary,
      };
  }
}

/** The callbacks a meeting card or dialog may offer; none means the action is not offered. */
export interface MeetingCallbacks {
  readonly onAccept?: (() => void) | null;
  readonly onDecline?: (() => void) | null;
  readonly onCancel?: (() => void) | null;
  readonly onReschedule?: (() => void) | null;
}

/** Whether a card shows its inline accept/decline row. */
export function showsActionRow(
  meeting: Meeting,
  registrationId: string,
  showActions: boolean,
  callbacks: MeetingCallbacks,
  nowMs: number,
): boolean {
  return (
    showActions &&
    meeting.isAwaitingMyResponse(registrationId) &&
    meeting.isUpcomingAt(nowMs) &&
    !isSender(meeting, registrationId) &&
    (!!callbacks.onAccept || !!callbacks.onDecline)
  );
}

/** The callbacks the user's own meeting list gives each card. */
export function listCardCallbacks(
  meeting: Meeting,
  registrationId: string,
  nowMs: number,
  actions: { accept: () => void; decline: () => void; cancel: () => void; reschedule: () => void },
): MeetingCallbacks & { showActions: boolean } {
  const sender = isSender(meeting, registrationId);
  const open = meeting.isUpcomingAt(nowMs) && meeting.status !== MeetingStatus.cancelled;
  return {
    onAccept: meeting.isAwaitingMyResponse(registrationId) && !sender ? actions.accept : null,
    onDecline: !sender && open ? actions.decline : null,
    onCancel: sender && open ? actions.cancel : null,
    onReschedule: sender && open ? actions.reschedule : null,
    showActions: open,
  };
}

export type DialogButton = 'accept' | 'decline' | 'reschedule' | 'cancel';

/** The answer and change buttons of the detail dialog, in order, with the callback each calls. */
export function dialogButtons(
  meeting: Meeting,
  registrationId: string,
  callbacks: MeetingCallbacks,
  nowMs: number,
): { button: DialogButton; run: () => void }[] {
  const sender = isSender(meeting, registrationId);
  const upcoming = meeting.isUpcomingAt(nowMs);
  const open = upcoming && meeting.status !== MeetingStatus.cancelled;
  const canAnswer = meeting.isAwaitingMyResponse(registrationId) && upcoming && !sender;
  const canCancel = open && (sender || meeting.myParticipantStatus(registrationId) === 'accepted');
  const buttons: { button: DialogButton; run: () => void }[] = [];
  if (canAnswer && callbacks.onAccept) buttons.push({ button: 'accept', run: callbacks.onAccept });
  if (canAnswer && callbacks.onDecline)
    buttons.push({ button: 'decline', run: callbacks.onDecline });
  if (sender && open && callbacks.onReschedule)
    buttons.push({ button: 'reschedule', run: callbacks.onReschedule });
  const cancel = sender ? callbacks.onCancel : callbacks.onDecline;
  if (canCancel && cancel) buttons.push({ button: 'cancel', run: cancel });
  return buttons;
}

export enum MyMeetingsFilter {
  all = 'all',
  invitations = 'invitations',
  upcoming = 'upcoming',
  past = 'past',
}

export interface MeetingSection {
  readonly key: 'invitations' | 'upcoming' | 'past';
  readonly meetings: readonly Meeting[];
}

/** The sections of the my-meetings list; sections without meetings are left out. */
export function buildMeetingSections(
  meetings: readonly Meeting[],
  invitations: readonly Meeting[],
  registrationId: string,
  filter: MyMeetingsFilter,
  nowMs: number,
): MeetingSection[] {
  const invited = invitations
    .filter((m) => m.status !== MeetingStatus.cancelled && m.isUpcomingAt(nowMs))
    .sort((a, b) => a.startMs - b.startMs);
  const invitedIds = new Set(invited.map((m) => m.id));
  const upcoming = meetings
    .filter(
      (m) =>
        (m.status === MeetingStatus.scheduled || m.status === MeetingStatus.confirmed) &&
        (m.isUpcomingAt(nowMs) || m.isInProgressAt(nowMs)) &&
        !m.isAwaitingMyResponse(registrationId) &&
        !invitedIds.has(m.id),
    )
    .sort((a, b) => a.startMs - b.startMs);
  const past = meetings
    .filter((m) => m.isPastAt(nowMs) && m.status !== MeetingStatus.cancelled)
    .sort((a, b) => b.startMs - a.startMs);
  const all: MeetingSection[] = [
    { key: 'invitations', meetings: invited },
    { key: 'upcoming', meetings: upcoming },
    { key: 'past', meetings: past },
  ];
  const shown = filter === MyMeetingsFilter.all ? all : all.filter((s) => s.key === filter);
  return shown.filter((s) => s.meetings.length > 0);
}

export function sectionTitle(key: MeetingSection['key'], l10n: AppLocalizations): string {
  return key === 'invitations'
    ? l10n.meetingsSectionInvitations
    : key === 'upcoming'
      ? l10n.meetingsSectionUpcoming
      : l10n.meetingsSectionPast;
}

/** Day and short month in the UI language: "5 Mar", "5 мар.", "3月5日". */
export function shortDayText(date: Date, languageCode: string): string {
  const pattern = dayMonthPattern(languageCode);
  return format(date, pattern, { locale: dateLocaleOf(languageCode) });
}

/** "5 Mar, 09:30 – 10:00" ("3月5日 09:30 – 10:00" in Chinese) in event time for the UI language. */
export function meetingWhenText(meeting: Meeting, languageCode: string): string {
  return `${formatDayMonthTime(meeting.startTime, languageCode)} – ${formatClock(meeting.endTime)}`;
}

/** The user's message for a refused request or move, in the UI language. */
export function meetingErrorText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof MeetingOutcomeUnknownError) return l10n.meetingsRequestUnconfirmed;
  if (error instanceof RecipientNetworkingOffError) return l10n.meetingsErrorNetworkingOff;
  if (error instanceof ZoneFullError) return l10n.meetingsErrorZoneFull;
  if (error instanceof ZoneBlackedOutError) return l10n.meetingsErrorZoneBlackedOut;
  if (error instanceof RecipientUnavailableTimeError) {
    return error.windowStart !== null && error.windowEnd !== null
      ? l10n.meetingsErrorRecipientWindow(error.windowStart, error.windowEnd)
      : l10n.commonError;
  }
  if (error instanceof MeetingRefusedError) {
    switch (error.code) {
      case 'creator_conflict':
        return l10n.meetingsErrorCreatorConflict;
      case 'recipient_conflict':
        return l10n.meetingsErrorRecipientConflict;
      case 'outside_event_window':
        return l10n.meetingsErrorOutsideEvent;
    }
  }
  return l10n.commonError;
}
