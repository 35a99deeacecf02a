import {
  DiscoverCard,
  DiscoverParticipant,
  DiscoverSession,
  ParticipantReasonFacts,
  type DiscoverSettings,
} from '@/models/discover';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { asObject, discoverPorts, idSet, nonEmpty, rows } from './discover_ports';
import { rankParticipants, sessionScore, type RankingEntry } from './discover_ranking';

/** The deck's cards read from the feed: the engine's ranking, the onboarding polls' labels, sessions and participants. */

export interface TagLabels {
  ru: Map<string, string>;
  en: Map<string, string | null>;
  polls: { screenId: string; question: string; questionEn: string | null }[];
}

export async function readRanking(registrationId: string): Promise<Map<string, RankingEntry>> {
  const ranking = new Map<string, RankingEntry>();
  try {
    for (const row of rows(await discoverPorts.rankingRows(registrationId))) {
      if (row.target_id === undefined || row.target_id === null) continue;
      const reason = typeof row.reason_text === 'string' ? row.reason_text.trim() : '';
      let i18n: Record<string, string | null> | null = null;
      if (isJsonObject(row.reason_text_i18n)) {
        i18n = {};
        for (const [code, text] of Object.entries(row.reason_text_i18n))
          i18n[code] = text === null || text === undefined ? null : String(text);
      }
      ranking.set(String(row.target_id), {
        rank: typeof row.rank === 'number' ? Math.trunc(row.rank) : 0,
        reasonText: reason === '' ? null : reason,
        reasonTextI18n: i18n,
        reasons: isJsonObject(row.reasons) ? row.reasons : {},
        score: typeof row.score === 'number' ? row.score : 0,
      });
    }
    return ranking;
  } catch (error) {
    log(`⚠️ DiscoverService: contract ranking read failed: ${String(error)}`);
    return new Map();
  }
}

/** The onboarding polls shown in profiles, with their tags' labels. */
export function tagLabels(document: JsonObject): TagLabels {
  const labels: TagLabels = { ru: new Map(), en: new Map(), polls: [] };
  try {
    const event = asObject(document.event);
    const settings = asObject(event.settings);
    const screens = asObject(settings.onboarding).screens;
    for (const screen of Array.isArray(screens) ? screens : []) {
      if (!isJsonObject(screen)) throw new TypeError('an onboarding screen is not a map');
      const poll = screen.poll;
      if (
        screen.type !== 'poll' ||
        !isJsonObject(poll) ||
        poll.show_in_profile !== true ||
        screen.id == null
      )
        continue;
      const question = nonEmpty(poll.profile_label_ru)
        ? poll.profile_label_ru
        : nonEmpty(poll.title_ru)
          ? poll.title_ru
          : '';
      const en = nonEmpty(poll.profile_label_en) ? poll.profile_label_en : poll.title_en;
      for (const tag of Array.isArray(poll.tags) ? poll.tags : []) {
        if (!isJsonObject(tag)) throw new TypeError('a poll tag is not a map');
        if (tag.id == null || typeof tag.label_ru !== 'string') continue;
        labels.ru.set(String(tag.id), tag.label_ru);
        labels.en.set(String(tag.id), nonEmpty(tag.label_en) ? tag.label_en : null);
      }
      if (question !== '')
        labels.polls.push({
          screenId: String(screen.id),
          question,
          questionEn: nonEmpty(en) ? en : null,
        });
    }
  } catch (error) {
    log(`⚠️ Could not parse onboarding tag labels: ${String(error)}`);
  }
  return labels;
}

export function sessionCards(
  feed: JsonObject,
  settings: DiscoverSettings,
  timezone: string,
): DiscoverCard[] {
  const swiped = idSet(feed.my_session_liked_ids);
  const cards: DiscoverCard[] = [];
  for (const row of rows(feed.session_candidates)) {
    // A session without a text id is left out alone.
    if (typeof row.id !== 'string' || swiped.has(row.id)) continue;
    try {
      const session = DiscoverSession.fromJson(row);
      session.timezone = timezone;
      const score = sessionScore(session);
      if (score >= settings.minScoreThreshold) cards.push(DiscoverCard.fromSession(session, score));
    } catch (error) {
      log(`⚠️ Error parsing session ${row.id}: ${String(error)}`);
    }
  }
  return cards;
}

export async function participantCards(
  eventId: string,
  registrationId: string,
  settings: DiscoverSettings,
  feed: JsonObject,
  ranking: ReadonlyMap<string, RankingEntry>,
): Promise<DiscoverCard[]> {
  // A failed read of the event document fails the deck, never an empty list of people.
  const labels = tagLabels(await discoverPorts.bootstrap(eventId));
  const swiped = idSet(feed.my_swiped_ids);
  const myGoalsMap = feed.my_goals;
  const myGoals =
    isJsonObject(myGoalsMap) && Array.isArray(myGoalsMap.goals) ? myGoalsMap.goals.map(String) : [];
  const myIndustry =
    isJsonObject(myGoalsMap) && typeof myGoalsMap.industry === 'string'
      ? myGoalsMap.industry
      : null;
  const myTags = idSet(feed.my_tags);
  const onboarding = new Map<string, { selected: string[]; responses: JsonObject }>();
  for (const row of rows(feed.candidates_onboarding)) {
    if (row.registration_id == null) continue;
    onboarding.set(String(row.registration_id), {
      selected: Array.isArray(row.selected_tags) ? row.selected_tags.map(String) : [],
      responses: asObject(row.responses),
    });
  }
  const participants: DiscoverParticipant[] = [];
  for (const candidate of rows(feed.participant_candidates)) {
    const id = candidate.id;
    // A candidate without a text id is left out alone.
    if (typeof id !== 'string' || id === registrationId || swiped.has(id)) continue;
    const answers = onboarding.get(id) ?? { selected: [], responses: {} };
    const sections = labels.polls.flatMap((poll) => {
      const response = answers.responses[poll.screenId];
      const tagIds =
        isJsonObject(response) && Array.isArray(response.selected_tags)
          ? response.selected_tags.map(String)
          : [];
      const known = tagIds.filter((tag) => labels.ru.has(tag));
      if (known.length === 0) return [];
      return [
        {
          question: poll.question,
          question_en: poll.questionEn,
          tags: known.map((tag) => labels.ru.get(tag)!),
          tags_en: known.map((tag) => labels.en.get(tag) ?? null),
        },
      ];
    });
    const shared = answers.selected
      .filter((tag) => myTags.has(tag) && labels.ru.has(tag))
      .map((tag) => ({ ru: labels.ru.get(tag)!, en: labels.en.get(tag) ?? null }));
    try {
      const participant = DiscoverParticipant.fromJson(
        {
          ...candidate,
          _onboarding_selected_tags: answers.selected,
          _onboarding_tag_sections: sections,
          _shared_answers: shared,
        },
        labels.ru,
      );
      const entry = ranking.get(id);
      if (entry !== undefined) {
        participant.reasonText = entry.reasonText;
        participant.reasonTextI18n = entry.reasonTextI18n;
        if (Object.keys(entry.reasons).length > 0) {
          const facts = ParticipantReasonFacts.fromJson(entry.reasons, labels.ru, labels.en);
          if (!facts.isEmpty) participant.reasonFacts = facts;
        }
      }
      participants.push(participant);
    } catch (error) {
      log(`⚠️ Error parsing participant ${id}: ${String(error)}`);
    }
  }
  return rankParticipants(participants, myGoals, myIndustry, settings.minScoreThreshold);
}
