import { isJsonObject } from '@/utils/json_read';
import { Session } from '@/models/session';
import { SideEvent } from '@/models/side_event';
import { SpeakerDetail } from '@/models/speaker';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { CacheService } from './cache_service';
import { withListLoadBound } from './list_load_bound';
import { objectOrEmpty } from './conditional_swr';

/** A speaker's detail page: the speaker with their sessions and side events, by start, cached. */

const SPEAKER_DETAIL_TTL_SECONDS = 1800;

const speakerDetailKey = (speakerId: string) => `speaker_detail_v3_${speakerId}`;

/** The start as an instant; a time that does not read counts as no time (sorted last). */
function startMs(read: () => Date): number {
  try {
    const ms = read().getTime();
    return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

function byStart<T>(items: T[], read: (item: T) => Date): T[] {
  const keyed = items.map((item) => ({ item, at: startMs(() => read(item)) }));
  keyed.sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? -1 : 1));
  return keyed.map((k) => k.item);
}

function withTimezone<T extends { timezone: string | null }>(
  items: readonly T[],
  timezone: string | null,
): void {
  if (timezone === null) return;
  for (const item of items) item.timezone = timezone;
}

export async function loadSpeakerDetail(
  speakerId: string,
  eventId: string,
  timezone: string | null,
): Promise<SpeakerDetail> {
  try {
    const key = speakerDetailKey(speakerId);
    const cached = await CacheService.get((json) => SpeakerDetail.fromJson(json), key);
    if (cached !== null) {
      withTimezone(cached.sessions, timezone);
      withTimezone(cached.activities, timezone);
      return cached;
    }
    const answer = await withListLoadBound(
      ApiClient.getJson(`/api/mobile/events/${eventId}/speakers/${speakerId}`, { decode: objectOrEmpty }),
    );
    if (!isJsonObject(answer.speaker)) throw new Error('"speaker" is not an object');
    const sessions = (Array.isArray(answer.sessions) ? answer.sessions : []).map((json) =>
      Session.fromJson(json),
    );
    const activities = (Array.isArray(answer.activities) ? answer.activities : []).map((json) =>
      SideEvent.fromJson(json),
    );
    withTimezone(sessions, timezone);
    withTimezone(activities, timezone);
    const detail = SpeakerDetail.fromJson({
      speaker: answer.speaker,
      sessions: byStart(sessions, (s) => s.startDateTime).map((s) => s.toJson()),
      activities: byStart(activities, (a) => a.startDateTime).map((a) => a.toJson()),
    });
    withTimezone(detail.sessions, timezone);
    withTimezone(detail.activities, timezone);
    await CacheService.set(detail, key, (d) => d.toJson(), SPEAKER_DETAIL_TTL_SECONDS);
    return detail;
  } catch (error) {
    log(`❌ Error loading speaker detail: ${String(error)}`);
    throw error;
  }
}
