import {
  IsoDateTime,
  type JsonObject,
  optList,
  optString,
  reqString,
  textForm,
} from '@/utils/json_read';

import { DiscoverPerson } from './discover_people';

/** What swiping leads to: a mutual match, a like still waiting for an answer, the outcome of a swipe. */

export class DiscoverMatch {
  constructor(
    readonly id: string,
    readonly otherRegistrationId: string,
    readonly commonTags: readonly string[],
    readonly other: DiscoverPerson,
  ) {}

  static fromJson(row: JsonObject, other: JsonObject): DiscoverMatch {
    IsoDateTime.parse(reqString(row, 'created_at'));
    optString(row, 'status');
    const tags = optList(row, 'common_tags') ?? [];
    return new DiscoverMatch(
      reqString(row, 'id'),
      reqString(row, 'other_registration_id'),
      tags.map(textForm),
      DiscoverPerson.read(other),
    );
  }

  get photoUrl(): string | null {
    return this.other.photoUrl;
  }
  get position(): string | null {
    return this.other.position;
  }
  get company(): string | null {
    return this.other.company;
  }
  localizedOtherFullName(lang: string): string {
    return this.other.localizedFullName(lang);
  }
  localizedOtherInitials(lang: string): string {
    return this.other.localizedInitials(lang);
  }
  localizedOtherCompany(lang: string): string | null {
    return this.other.localizedCompany(lang);
  }
  localizedOtherPosition(lang: string): string | null {
    return this.other.localizedPosition(lang);
  }
}

export class DiscoverSentLike {
  constructor(
    readonly toRegistrationId: string,
    readonly other: DiscoverPerson,
  ) {}

  static fromJson(row: JsonObject, other: JsonObject): DiscoverSentLike {
    reqString(row, 'id');
    IsoDateTime.parse(reqString(row, 'created_at'));
    return new DiscoverSentLike(reqString(row, 'to_registration_id'), DiscoverPerson.read(other));
  }

  get photoUrl(): string | null {
    return this.other.photoUrl;
  }
  localizedFullName(lang: string): string {
    return this.other.localizedFullName(lang);
  }
  localizedInitials(lang: string): string {
    return this.other.localizedInitials(lang);
  }
  localizedCompany(lang: string): string | null {
    return this.other.localizedCompany(lang);
  }
  localizedPosition(lang: string): string | null {
    return this.other.localizedPosition(lang);
  }
}

export class SwipeResult {
  private constructor(
    readonly succeeded: boolean,
    readonly isMatch: boolean,
    readonly match: DiscoverMatch | null,
  ) {}

  static success(): SwipeResult {
    return new SwipeResult(true, false, null);
  }
  static error(): SwipeResult {
    return new SwipeResult(false, false, null);
  }
  static withMatch(match: DiscoverMatch): SwipeResult {
    return new SwipeResult(true, true, match);
  }
}
