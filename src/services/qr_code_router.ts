import {
  extractExhibitorId,
  extractLivePollSlug,
  extractParticipantRegistrationId,
  extractQuizId,
  extractSectionDestination,
  extractSideEventId,
  extractSurveyId,
} from '@/app/links/entity_links';
import { parseLink } from '@/app/links/link_uri';
import { isUuid } from '@/utils/uuid';

import { AccreditationService, type AccreditationQr } from './accreditation_service';

/**
 * What a scanned QR code names, tried in a fixed order: an accreditation
 * check-in, a live poll, a survey, a participant, a quiz, a side event, an
 * exhibitor, a section with a screen, a live stream. Anything else is
 * unknown and never opened.
 */
export type QrTarget =
  | { readonly kind: 'checkin'; readonly code: AccreditationQr }
  | { readonly kind: 'live_poll'; readonly code: string }
  | { readonly kind: 'survey'; readonly id: string }
  | { readonly kind: 'profile'; readonly registrationId: string }
  | { readonly kind: 'quiz'; readonly id: string }
  | { readonly kind: 'side_event'; readonly id: string }
  | { readonly kind: 'exhibitor'; readonly id: string }
  | { readonly kind: 'section'; readonly path: string }
  | { readonly kind: 'live_stream'; readonly id: string };

/** The live-stream form: any scheme, host "live-stream", a UUID as the first path segment. */
export function extractScannedLiveStreamId(text: string): string | null {
  const uri = parseLink(text.trim());
  if (uri === null || uri.host !== 'live-stream') return null;
  const first = uri.segments[0];
  return first !== undefined && isUuid(first) ? first : null;
}

/**
 * The target of one raw value. `hasSection` tells whether a section path
 * opens a screen (and the scanner is still shown).
 */
export function classifyQrValue(raw: string, hasSection: (path: string) => boolean): QrTarget | null {
  const checkin = AccreditationService.parseAccreditationPayload(raw);
  if (checkin) return { kind: 'checkin', code: checkin };
  const poll = extractLivePollSlug(raw);
  if (poll) return { kind: 'live_poll', code: poll };
  const survey = extractSurveyId(raw);
  if (survey) return { kind: 'survey', id: survey };
  const profile = extractParticipantRegistrationId(raw);
  if (profile) return { kind: 'profile', registrationId: profile };
  const quiz = extractQuizId(raw);
  if (quiz) return { kind: 'quiz', id: quiz };
  const sideEvent = extractSideEventId(raw);
  if (sideEvent) return { kind: 'side_event', id: sideEvent };
  const exhibitor = extractExhibitorId(raw);
  if (exhibitor) return { kind: 'exhibitor', id: exhibitor };
  const section = extractSectionDestination(raw);
  if (section && hasSection(section)) return { kind: 'section', path: section };
  const stream = extractScannedLiveStreamId(raw);
  if (stream) return { kind: 'live_stream', id: stream };
  return null;
}

/** The scan's analytics properties: "kind", and the target or section where the kind has one. */
export function qrScanProperties(target: QrTarget): Record<string, string> {
  switch (target.kind) {
    case 'survey':
      return { kind: 'survey', target_type: 'survey', target_id: target.id };
    case 'quiz':
      return { kind: 'quiz', target_type: 'quiz', target_id: target.id };
    case 'side_event':
      return { kind: 'side_event', target_type: 'activity', target_id: target.id };
    case 'exhibitor':
      return { kind: 'exhibitor', target_type: 'exhibitor', target_id: target.id };
    case 'live_stream':
      return { kind: 'live_stream', target_type: 'live_stream', target_id: target.id };
    case 'section':
      return { kind: 'section', section: target.path.replace('/', '') };
    default:
      return { kind: target.kind };
  }
}

/**
 * The first target among a capture's codes (codes without text skipped), or,
 * when none matched, the raw text of the first code that had one.
 */
export function classifyCapture(
  values: readonly (string | null | undefined)[],
  hasSection: (path: string) => boolean,
): { readonly target: QrTarget } | { readonly unrecognized: string | null } {
  let firstRaw: string | null = null;
  for (const value of values) {
    if (typeof value !== 'string') continue;
    firstRaw ??= value;
    const target = classifyQrValue(value, hasSection);
    if (target) return { target };
  }
  return { unrecognized: firstRaw };
}

/** At most one "not recognized" notice every 3 s, and never for the value announced last. */
export class UnrecognizedNotice {
  private lastValue: string | null = null;
  private lastAt: number | null = null;

  constructor(private readonly now: () => number) {}

  /** Whether to announce now; remembers the value when it does. */
  shouldAnnounce(value: string | null): boolean {
    if (value !== null && value === this.lastValue) return false;
    const now = this.now();
    if (this.lastAt !== null && now - this.lastAt < 3000) return false;
    this.lastValue = value;
    this.lastAt = now;
    return true;
  }
}
