import { AccreditationService, type AccreditationQr } from '@/services/accreditation_service';
import { log } from '@/platform/logger';

import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import {
  type EntityKind,
  entityLinkTarget,
  extractInviteLink,
  isInviteLandingPath,
  type LinkSource,
  linkSourceOf,
  stripWhiteLabelPathPrefix,
} from '@/utils/links/entity_links';
import { parseLink } from '@/utils/links/link_uri';

/** What the intake needs of the app; every port is plain so the intake runs in Node tests. */
export interface DeepLinkPorts {
  /** The signed-in event's id and slug, or none. */
  currentEvent(): { readonly id: string; readonly slug: string } | null;
  /** Waits for the root navigator (at most 180 frames), then runs one of the two. */
  whenNavigatorReady(onReady: () => void, onGiveUp: () => void): void;
  /** Whether the signed-in screens are mounted, so a destination can be pushed now. */
  canNavigate(): boolean;
  /** Opens the routes of a destination as an external entry. */
  pushExternalEntry(path: string): void;
  /** Signs in with the code, replacing any active event; none on success, else the failure text. */
  verifyAccessCode(code: string): Promise<string | null>;
  /** After an invitation sign-in: the home screen in place of the whole stack. */
  showHomeAfterSignIn(): void;
  /** An invitation landing page without a code, shown in the platform's browser. */
  openLandingPage(url: string): void;
  track(name: string, properties: Record<string, string>): void;
  /** Takes an invitation's code out of the shown address (the web page's own address). */
  forgetAddress?(): void;
  /** A link was kept for later: the app replays it once it can (`processPending`). */
  onPending?(): void;
  /** A check-in link: the check-in and its outcome in a dialog. */
  openCheckin?(code: AccreditationQr): void;
}

/** Pending kinds in replay order: one value each, a later link of a kind replaces the earlier one. */
const SLOT_ORDER = [
  'participant',
  'exhibitor',
  'invitation',
  'livePoll',
  'quiz',
  'survey',
  'news',
  'session',
  'speaker',
  'sponsor',
  'sideEvent',
  'liveStream',
  'section',
] as const;
type SlotKind = (typeof SLOT_ORDER)[number];

type Pending =
  | { readonly kind: 'invitation'; readonly code: string; readonly slug: string | null }
  | {
      readonly kind: Exclude<SlotKind, 'invitation'>;
      readonly id: string;
      readonly destination: string;
    };

/** The analytics "entity" and "target_type" of each kind. */
const TRACKING: Readonly<
  Record<EntityKind | 'section', { entity: string; targetType: string | null }>
> = {
  livePoll: { entity: 'live_poll', targetType: null },
  survey: { entity: 'survey', targetType: 'survey' },
  quiz: { entity: 'quiz', targetType: 'quiz' },
  participant: { entity: 'profile', targetType: 'participant' },
  sideEvent: { entity: 'side_event', targetType: 'activity' },
  exhibitor: { entity: 'exhibitor', targetType: 'exhibitor' },
  session: { entity: 'session', targetType: 'session' },
  speaker: { entity: 'speaker', targetType: 'speaker' },
  sponsor: { entity: 'sponsor', targetType: 'sponsor' },
  news: { entity: 'news', targetType: 'news' },
  liveStream: { entity: 'live_stream', targetType: 'live_stream' },
  section: { entity: 'section', targetType: null },
};

/**
 * Every link the platform hands to the app: classified in a fixed order, then
 * an invitation signs in, and an entity or section link opens its
 * destination. A link that arrives while nobody is signed in is kept (in
 * memory only) and opened once an event is current (`processPending`).
 *
 * On the web the browser's own address is the navigator's business (web
 * paths and entity paths open through the linking config, and are kept until
 * sign-in there too); the intake then only takes invitations
 * (`entityLinksToNavigator`).
 */
export class DeepLinkIntake {
  private lastSource: LinkSource = 'link';
  private readonly pending = new Map<SlotKind, Pending>();
  /** A check-in link that came before an event was current; a later one replaces it. */
  private pendingCheckin: AccreditationQr | null = null;

  constructor(
    private readonly ports: DeepLinkPorts,
    private readonly options: { readonly entityLinksToNavigator?: boolean } = {},
  ) {}

  /** One incoming link: handled once the navigator is attached, or when the wait gives up. */
  receive(link: string): void {
    if (extractInviteLink(link) !== null) this.ports.forgetAddress?.();
    this.ports.whenNavigatorReady(
      () => this.handle(link),
      () => this.handle(link),
    );
  }

  hasPending(): boolean {
    return this.pending.size > 0 || this.pendingCheckin !== null;
  }

  /** Classifies one link and dispatches it. */
  handle(link: string): void {
    // The access code of an invitation is a credential: it never reaches the log.
    log(`🔗 Deep link received: ${link.replace(/([?&]code=)[^&#]*/gi, '$1…')}`);
    const uri = parseLink(link.trim());
    if (uri === null) return;
    this.lastSource = linkSourceOf(uri);
    const stripped = stripWhiteLabelPathPrefix(uri);

    const invite = extractInviteLink(link);
    if (invite !== null) {
      void this.openEventWithAccessCode(invite.code, invite.slug);
      return;
    }
    if (isInviteLandingPath(stripped)) {
      // On the web the landing page is this very page: opening it again would only open another tab.
      if (!this.options.entityLinksToNavigator) this.ports.openLandingPage(link.trim());
      return;
    }
    if (!this.options.entityLinksToNavigator) {
      const checkin = AccreditationService.parseAccreditationPayload(link);
      if (checkin !== null) {
        this.openCheckin(checkin);
        return;
      }
      const target = entityLinkTarget(link);
      if (target !== null) {
        this.open({ kind: target.kind, id: target.id, destination: target.destination });
        return;
      }
    }
    if (uri.scheme === 'sarvik' && uri.host === 'event') {
      const code = /(?:^|&)code=([^&]*)/.exec(uri.query)?.[1];
      if (code === undefined || code === '') {
        log('🔗 sarvik://event/... missing ?code= — ignored');
        return;
      }
      let decoded: string;
      try {
        decoded = decodeURIComponent(code);
      } catch {
        return;
      }
      const slug = uri.segments[0]?.trim().toLowerCase() || null;
      void this.openEventWithAccessCode(decoded, slug);
    }
  }

  /** Replays and empties the pending slots in their order; an opener that still finds no event keeps its value. */
  processPending(): void {
    const kept = SLOT_ORDER.map((kind) => this.pending.get(kind)).filter(
      (entry) => entry !== undefined,
    );
    this.pending.clear();
    for (const entry of kept) {
      if (entry.kind === 'invitation') void this.openEventWithAccessCode(entry.code, entry.slug);
      else this.open(entry, false);
    }
    const checkin = this.pendingCheckin;
    this.pendingCheckin = null;
    if (checkin !== null) this.openCheckin(checkin, false);
  }

  /** A check-in needs the signed-in user: without a current event the code waits for one. */
  private openCheckin(code: AccreditationQr, announce = true): void {
    if (this.ports.currentEvent() === null || !this.ports.canNavigate()) {
      this.pendingCheckin = code;
      if (announce) this.ports.onPending?.();
      return;
    }
    this.ports.openCheckin?.(code);
  }

  private open(entry: Exclude<Pending, { kind: 'invitation' }>, announce = true): void {
    if (this.ports.currentEvent() === null || !this.ports.canNavigate()) {
      this.pending.set(entry.kind, entry);
      if (announce) this.ports.onPending?.();
      return;
    }
    const { entity, targetType } = TRACKING[entry.kind];
    if (entry.kind === 'section') this.track(entity, { section: entry.destination });
    else this.track(entity, targetType === null ? {} : { targetType, targetId: entry.id });
    if (screenBuilderForPushUrl(entry.destination) === null) return;
    this.ports.pushExternalEntry(entry.destination);
  }

  private async openEventWithAccessCode(code: string, slug: string | null): Promise<void> {
    log('🔗 Opening event with access code from deep link');
    try {
      const error = await this.ports.verifyAccessCode(code);
      if (error !== null) {
        log(`❌ Deep link access code invalid: ${error}`);
        return;
      }
      this.track('event_access', {});
      const event = this.ports.currentEvent();
      if (slug !== null && event !== null && event.slug.toLowerCase() !== slug) {
        log(
          `⚠️ Deep link slug mismatch: link said "${slug}", signed in to "${event.slug}" — proceeding with resolved event.`,
        );
      }
      this.ports.whenNavigatorReady(
        () => this.ports.showHomeAfterSignIn(),
        () => log('⚠️ [deep-link] navigator never attached — handing control back to AppRouter'),
      );
    } catch (error) {
      log(`❌ Deep link access code verification failed: ${String(error)}`);
    }
  }

  private track(
    entity: string,
    { section, targetType, targetId }: { section?: string; targetType?: string; targetId?: string },
  ): void {
    const properties: Record<string, string> = { entity, source: this.lastSource };
    if (targetType !== undefined && targetId !== undefined) {
      properties.target_type = targetType;
      properties.target_id = targetId;
    }
    if (section !== undefined) properties.section = section.replace(/^\//, '');
    try {
      this.ports.track('deep_link_opened', properties);
    } catch {
      // Analytics never stops a link.
    }
  }
}
