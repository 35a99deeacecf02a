import {
  extractExhibitorId,
  extractLivePollSlug,
  extractParticipantRegistrationId,
  extractQuizId,
  extractSectionDestination,
  extractSideEventId,
  extractSurveyId,
} from '@/utils/links/entity_links';
import { parseLink } from '@/utils/links/link_uri';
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

type QrKind = QrTarget['kind'];
type TargetOf<K extends QrKind> = Extract<QrTarget, { readonly kind: K }>;

/** One kind of scanned code: how it is recognised, recorded and opened. */
interface QrKindRow<K extends QrKind = QrKind> {
  readonly kind: K;
  /** The target a raw text names; `hasSection` tells whether a section path has a screen now. */
  readonly match: (raw: string, hasSection: (path: string) => boolean) => TargetOf<K> | null;
  /** The scan record's properties besides "kind". */
  readonly track?: (target: TargetOf<K>) => Record<string, string>;
  /** The destination path whose screen replaces the scanner; none for kinds the scanner handles itself. */
  readonly opens?: (target: TargetOf<K>) => string;
  /** Dropped silently (scanning goes on) while no event is current. */
  readonly needsEvent?: boolean;
}

const kindRow = <K extends QrKind>(row: QrKindRow<K>): QrKindRow => row as unknown as QrKindRow;

const idTarget =
  <K extends 'survey' | 'quiz' | 'side_event' | 'exhibitor' | 'live_stream'>(
    kind: K,
    extract: (raw: string) => string | null,
  ) =>
  (raw: string): TargetOf<K> | null => {
    const id = extract(raw);
    return id ? ({ kind, id } as TargetOf<K>) : null;
  };

const trackTarget = (type: string) => (t: { readonly id: string }) => ({ target_type: type, target_id: t.id });

/*
 * THE table of scanned codes, tried in this order; the first row that matches
 * decides. A row whose destination has no screen in this build (see
 * src/utils/navigation/destinations.ts: quizzes, surveys and exhibitors) is
 * refused with the "not recognized" notice when scanned, and opens its screen
 * as soon as the destination table has one.
 */
const QR_KINDS: readonly QrKindRow[] = [
  kindRow({
    kind: 'checkin',
    match: (raw) => {
      const code = AccreditationService.parseAccreditationPayload(raw);
      return code ? { kind: 'checkin', code } : null;
    },
  }),
  kindRow({
    kind: 'live_poll',
    match: (raw) => {
      const code = extractLivePollSlug(raw);
      return code ? { kind: 'live_poll', code } : null;
    },
    opens: (t) => `/live-poll/${t.code}`,
    needsEvent: true,
  }),
  kindRow({
    kind: 'survey',
    match: idTarget('survey', extractSurveyId),
    track: trackTarget('survey'),
    opens: (t) => `/survey/${t.id}`,
  }),
  kindRow({
    kind: 'profile',
    match: (raw) => {
      const registrationId = extractParticipantRegistrationId(raw);
      return registrationId ? { kind: 'profile', registrationId } : null;
    },
  }),
  kindRow({
    kind: 'quiz',
    match: idTarget('quiz', extractQuizId),
    track: trackTarget('quiz'),
    opens: (t) => `/quiz/${t.id}`,
  }),
  kindRow({
    kind: 'side_event',
    match: idTarget('side_event', extractSideEventId),
    track: trackTarget('activity'),
    opens: (t) => `/side-event/${t.id}`,
  }),
  kindRow({
    kind: 'exhibitor',
    match: idTarget('exhibitor', extractExhibitorId),
    track: trackTarget('exhibitor'),
    opens: (t) => `/exhibitor/${t.id}`,
    needsEvent: true,
  }),
  kindRow({
    kind: 'section',
    match: (raw, hasSection) => {
      const path = extractSectionDestination(raw);
      return path && hasSection(path) ? { kind: 'section', path } : null;
    },
    track: (t) => ({ section: t.path.replace('/', '') }),
    opens: (t) => t.path,
  }),
  kindRow({
    kind: 'live_stream',
    match: idTarget('live_stream', extractScannedLiveStreamId),
    track: trackTarget('live_stream'),
    opens: (t) => `/live-stream/${t.id}`,
  }),
];

function rowOf(target: QrTarget): QrKindRow {
  return QR_KINDS.find((row) => row.kind === target.kind)!;
}

/**
 * The target of one raw value. `hasSection` tells whether a section path
 * opens a screen (and the scanner is still shown).
 */
export function classifyQrValue(raw: string, hasSection: (path: string) => boolean): QrTarget | null {
  for (const row of QR_KINDS) {
    const found = row.match(raw, hasSection);
    if (found) return found;
  }
  return null;
}

/** The scan's analytics properties: "kind", and the target or section where the kind has one. */
export function qrScanProperties(target: QrTarget): Record<string, string> {
  return { kind: target.kind, ...rowOf(target).track?.(target) };
}

/** The destination path a scanned target opens, when it opens a screen. */
export function destinationOfTarget(target: QrTarget): string | null {
  return rowOf(target).opens?.(target) ?? null;
}

/** Whether the target opens only while an event is current. */
export function targetNeedsEvent(target: QrTarget): boolean {
  return rowOf(target).needsEvent === true;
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
