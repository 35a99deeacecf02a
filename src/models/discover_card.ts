import type { Exhibitor } from '@/models/exhibitor';
import type { Sponsor } from '@/models/sponsor';

import { DiscoverParticipant } from './discover_people';
import { DiscoverSession } from './discover_session';

/** One swipeable card of the Discover deck, standing for a session, a participant, an exhibitor or a sponsor. */

export enum DiscoverCardType {
  session = 'session',
  participant = 'participant',
  company = 'company',
  sponsor = 'sponsor',
}

const CARD_PREFIXES: Readonly<Record<DiscoverCardType, string>> = {
  [DiscoverCardType.session]: 'session_',
  [DiscoverCardType.participant]: 'participant_',
  [DiscoverCardType.company]: 'company_',
  [DiscoverCardType.sponsor]: 'sponsor_',
};

export class DiscoverCard {
  private cachedId: string | null = null;

  constructor(
    readonly type: DiscoverCardType,
    readonly score: number,
    readonly session: DiscoverSession | null = null,
    readonly participant: DiscoverParticipant | null = null,
    readonly exhibitor: Exhibitor | null = null,
    readonly sponsor: Sponsor | null = null,
  ) {}

  /** The type's prefix and the payload's id ("participant_" + registration id); made when first read. */
  get id(): string {
    this.cachedId ??= CARD_PREFIXES[this.type] + this.targetId;
    return this.cachedId;
  }

  static fromSession(session: DiscoverSession, score: number): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.session, score, session);
  }

  static fromParticipant(participant: DiscoverParticipant, score: number): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.participant, score, null, participant);
  }

  static fromExhibitor(exhibitor: Exhibitor): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.company, 0, null, null, exhibitor);
  }

  static fromSponsor(sponsor: Sponsor): DiscoverCard {
    return new DiscoverCard(DiscoverCardType.sponsor, 0, null, null, null, sponsor);
  }

  /** The same card with another score. */
  withScore(score: number): DiscoverCard {
    return new DiscoverCard(
      this.type,
      score,
      this.session,
      this.participant,
      this.exhibitor,
      this.sponsor,
    );
  }

  /** The id of the thing the card stands for. */
  get targetId(): string {
    return this.session?.id ?? this.participant?.id ?? this.exhibitor?.id ?? this.sponsor?.id ?? '';
  }
}
