import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  optList,
  optStorageUrl,
  optString,
  reqString,
  textForm,
} from '@/utils/json_read';
import { pickLocalized, pickLocalizedAny, withEntityTranslations } from '@/utils/localized';
import { firstCharUpper, localizedText } from '@/utils/transliteration';
import { joinPersonName } from '@/utils/person_name';

import {
  Translations,
  englishByPosition,
  mapOrNull,
  optionalTextList,
  textList,
} from './discover_json';

/** The people of the Discover deck: a person's names and work, tag sections, the reasons shown for a suggested participant. */

/** The names, company and position every person record shares, with its per-language getters. */
export class DiscoverPerson {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly firstNameEn: string | null,
    readonly lastNameEn: string | null,
    readonly photoUrl: string | null,
    readonly company: string | null,
    readonly position: string | null,
    readonly translations: Translations | null,
  ) {}

  static read(json: JsonObject): DiscoverPerson {
    return new DiscoverPerson(
      optString(json, 'first_name') ?? '',
      optString(json, 'last_name') ?? '',
      optString(json, 'first_name_en'),
      optString(json, 'last_name_en'),
      optStorageUrl(json, 'photo_url'),
      optString(json, 'company'),
      optString(json, 'position'),
      mapOrNull(json, 'translations'),
    );
  }

  private static namePart(base: string, english: string | null, lang: string): string {
    const picked = pickLocalized(
      { ru: localizedText(base, lang), en: english?.trim() ?? null },
      lang,
    );
    return picked ?? localizedText(base, lang);
  }

  localizedFirstName(lang: string): string {
    return DiscoverPerson.namePart(this.firstName, this.firstNameEn, lang);
  }

  localizedLastName(lang: string): string {
    return DiscoverPerson.namePart(this.lastName, this.lastNameEn, lang);
  }

  localizedFullName(lang: string): string {
    return joinPersonName(this.localizedFirstName(lang), this.localizedLastName(lang)).trim();
  }

  localizedInitials(lang: string): string {
    return (
      firstCharUpper(this.localizedFirstName(lang)) + firstCharUpper(this.localizedLastName(lang))
    );
  }

  protected field(base: string | null, field: string, lang: string): string | null {
    return pickLocalized(withEntityTranslations({ ru: base }, this.translations, field), lang);
  }

  localizedCompany(lang: string): string | null {
    return this.field(this.company, 'company', lang);
  }

  localizedPosition(lang: string): string | null {
    return this.field(this.position, 'position', lang);
  }
}

export class DiscoverTagSection {
  constructor(
    readonly question: string,
    readonly questionEn: string | null,
    readonly tags: readonly string[],
    readonly tagsEn: readonly (string | null)[],
  ) {}

  localizedTags(lang: string): readonly string[] {
    const english = englishByPosition(this.tags, this.tagsEn);
    return pickLocalizedAny<readonly string[]>({ ru: this.tags, en: english }, lang) ?? this.tags;
  }

  localizedQuestion(lang: string): string {
    return pickLocalized({ ru: this.question, en: this.questionEn }, lang) ?? this.question;
  }
}

export class ParticipantReasonFacts {
  constructor(
    readonly sharedGoals: readonly string[],
    readonly needRu: string | null,
    readonly needEn: string | null,
    readonly role: string | null,
    readonly group: boolean,
  ) {}

  static fromJson(
    reasons: JsonObject,
    labelsRu: ReadonlyMap<string, string>,
    labelsEn: ReadonlyMap<string, string | null>,
  ): ParticipantReasonFacts {
    const goals = Array.isArray(reasons.shared_goals)
      ? reasons.shared_goals
          .filter((goal): goal is string => typeof goal === 'string')
          .map((goal) => goal.trim())
          .filter((goal) => goal !== '')
      : [];
    const need = typeof reasons.matched_need === 'string' ? reasons.matched_need : null;
    const role =
      typeof reasons.role === 'string' && reasons.role !== '' && reasons.role !== 'other'
        ? reasons.role
        : null;
    return new ParticipantReasonFacts(
      goals,
      need === null ? null : (labelsRu.get(need) ?? null),
      need === null ? null : (labelsEn.get(need) ?? null),
      role,
      reasons.group !== undefined && reasons.group !== null,
    );
  }

  get isEmpty(): boolean {
    return this.sharedGoals.length === 0 && !this.needRu && !this.role && !this.group;
  }

  localizedNeed(lang: string): string | null {
    return pickLocalized({ ru: this.needRu, en: this.needEn || null }, lang);
  }
}

interface GroupPick {
  name: string | null;
  nameEn: string | null;
  color: string | null;
  translations: Translations | null;
}

function firstVisibleGroup(value: unknown): GroupPick | null {
  if (!Array.isArray(value)) return null;
  const groups = value
    .filter(isJsonObject)
    .map((member) => member.participant_groups)
    .filter(isJsonObject)
    .filter((group) => group.is_hidden !== true)
    .map((group, index) => ({
      group,
      index,
      order: typeof group.sort_order === 'number' ? Math.trunc(group.sort_order) : 2 ** 30,
    }))
    .sort((a, b) => a.order - b.order || a.index - b.index);
  const first = groups[0]?.group;
  if (!first) return null;
  return {
    name: optString(first, 'name'),
    nameEn: optString(first, 'name_en'),
    color: optString(first, 'color'),
    translations: mapOrNull(first, 'translations'),
  };
}

export class DiscoverParticipant extends DiscoverPerson {
  /** Set once by the feed builder before the card is made. */
  reasonText: string | null = null;
  reasonTextI18n: Readonly<Record<string, string | null>> | null = null;
  reasonFacts: ParticipantReasonFacts | null = null;

  constructor(
    readonly id: string,
    person: DiscoverPerson,
    readonly bio: string | null,
    readonly selectedTagLabels: readonly string[],
    readonly tagSections: readonly DiscoverTagSection[],
    readonly sharedAnswers: readonly string[],
    readonly sharedAnswersEn: readonly (string | null)[],
    readonly goals: readonly string[],
    readonly industry: string | null,
    readonly group: GroupPick | null,
  ) {
    super(
      person.firstName,
      person.lastName,
      person.firstNameEn,
      person.lastNameEn,
      person.photoUrl,
      person.company,
      person.position,
      person.translations,
    );
  }

  static fromJson(row: JsonObject, tagLabels: ReadonlyMap<string, string>): DiscoverParticipant {
    const id = reqString(row, 'id');
    const person = DiscoverPerson.read(row);
    const tagIds = textList(row._onboarding_selected_tags, '_onboarding_selected_tags');
    const labels: string[] = [];
    if (tagIds.length > 0 && tagLabels.size > 0) {
      for (const tagId of tagIds) {
        const label = tagLabels.get(tagId);
        if (label !== undefined && !labels.includes(label)) labels.push(label);
      }
    }
    const sections: DiscoverTagSection[] = [];
    for (const entry of Array.isArray(row._onboarding_tag_sections)
      ? row._onboarding_tag_sections
      : []) {
      if (!isJsonObject(entry)) throw new JsonReadError('_onboarding_tag_sections: expected maps');
      const question = optString(entry, 'question') ?? '';
      const tags = textList(entry.tags, 'tags');
      if (question !== '' && tags.length > 0)
        sections.push(
          new DiscoverTagSection(
            question,
            optString(entry, 'question_en'),
            tags,
            optionalTextList(entry.tags_en),
          ),
        );
    }
    const shared: string[] = [];
    const sharedEn: (string | null)[] = [];
    for (const entry of Array.isArray(row._shared_answers) ? row._shared_answers : []) {
      if (!isJsonObject(entry) || typeof entry.ru !== 'string' || entry.ru === '') continue;
      shared.push(entry.ru);
      sharedEn.push(typeof entry.en === 'string' && entry.en !== '' ? entry.en : null);
    }
    let goals: string[] = [];
    let industry: string | null = null;
    const goalRows = optList(row, 'participant_goals');
    if (goalRows !== null && goalRows.length > 0 && isJsonObject(goalRows[0])) {
      const first = goalRows[0];
      goals = Array.isArray(first.goals) ? first.goals.map(textForm) : [];
      industry = optString(first, 'industry');
    }
    return new DiscoverParticipant(
      id,
      person,
      optString(row, 'bio'),
      labels,
      sections,
      shared,
      sharedEn,
      goals,
      industry,
      firstVisibleGroup(row.participant_group_members),
    );
  }

  get groupColor(): string | null {
    return this.group?.color ?? null;
  }

  localizedBio(lang: string): string | null {
    return this.field(this.bio, 'bio', lang);
  }

  localizedGroupName(lang: string): string | null {
    if (this.group === null) return null;
    return pickLocalized(
      withEntityTranslations(
        { ru: this.group.name, en: this.group.nameEn },
        this.group.translations,
        'name',
      ),
      lang,
    );
  }

  localizedMatchedTags(lang: string): readonly string[] {
    const english = englishByPosition(this.sharedAnswers, this.sharedAnswersEn);
    return (
      pickLocalizedAny<readonly string[]>({ ru: this.sharedAnswers, en: english }, lang) ??
      this.sharedAnswers
    );
  }
}
