// The typed refusals of the meetings API and how a refusal code becomes one.

import { isJsonObject } from '@/utils/json_read';

import { ApiException } from './api_client';

/** The server refused a request: the recipient turned networking off. */
export class RecipientNetworkingOffError extends Error {
  override readonly name = 'RecipientNetworkingOffError';
  static readonly instance = new RecipientNetworkingOffError();
  private constructor() {
    super('RecipientNetworkingOffError');
  }
  override toString(): string {
    return 'RecipientNetworkingOffError';
  }
}

/** No table of the chosen zone is free at the chosen time. */
export class ZoneFullError extends Error {
  override readonly name = 'ZoneFullError';
  static readonly instance = new ZoneFullError();
  private constructor() {
    super('ZoneFullError');
  }
  override toString(): string {
    return 'ZoneFullError';
  }
}

/** The chosen zone is taken by the programme at the chosen time. */
export class ZoneBlackedOutError extends Error {
  override readonly name = 'ZoneBlackedOutError';
  static readonly instance = new ZoneBlackedOutError();
  private constructor() {
    super('ZoneBlackedOutError');
  }
  override toString(): string {
    return 'ZoneBlackedOutError';
  }
}

/** The time lies outside the recipient's meeting window ("HH:mm" ends, each may be unknown). */
export class RecipientUnavailableTimeError extends Error {
  override readonly name = 'RecipientUnavailableTimeError';
  constructor(
    readonly windowStart: string | null,
    readonly windowEnd: string | null,
  ) {
    super(`RecipientUnavailableTimeError(${windowStart}–${windowEnd})`);
  }
  override toString(): string {
    return this.message;
  }
}

/**
 * A request whose answer was lost, and whether the server stored it could not
 * be asked either; sending the same request again (same id) stores it once.
 */
export class MeetingOutcomeUnknownError extends Error {
  override readonly name = 'MeetingOutcomeUnknownError';
  constructor(options?: { cause?: unknown }) {
    super('MeetingOutcomeUnknownError', options);
  }
}

/** Refusals that reach the caller as plain errors with these messages. */
export const MEETING_CONFLICT_MESSAGES = Object.freeze({
  creator_conflict: 'You already have a meeting at this time',
  recipient_conflict: 'Participant is busy at this time',
  outside_event_window: 'Meeting time is outside the event dates',
});

export type MeetingConflictCode = keyof typeof MEETING_CONFLICT_MESSAGES;

/** A refusal with a plain message: a conflict with another meeting or the event's dates. */
export class MeetingRefusedError extends Error {
  override readonly name = 'MeetingRefusedError';
  constructor(readonly code: MeetingConflictCode) {
    super(MEETING_CONFLICT_MESSAGES[code]);
  }
}

/** The window text of a refusal: the first five characters of a text of at least five. */
function windowEnd(value: unknown): string | null {
  return typeof value === 'string' && value.length >= 5 ? value.slice(0, 5) : null;
}

/** The typed error of a refusal code, or the error unchanged. */
export function mapRefusal(error: unknown, mapNetworkingOff: boolean): unknown {
  if (!(error instanceof ApiException)) return error;
  switch (error.code) {
    case 'recipient_networking_off':
      return mapNetworkingOff ? RecipientNetworkingOffError.instance : error;
    case 'recipient_unavailable_time': {
      const window =
        isJsonObject(error.body) && isJsonObject(error.body.window) ? error.body.window : null;
      return new RecipientUnavailableTimeError(windowEnd(window?.from), windowEnd(window?.to));
    }
    case 'creator_conflict':
    case 'recipient_conflict':
    case 'outside_event_window':
      return new MeetingRefusedError(error.code);
    case 'zone_full':
      return ZoneFullError.instance;
    case 'zone_blacked_out':
      return ZoneBlackedOutError.instance;
    default:
      return error;
  }
}
