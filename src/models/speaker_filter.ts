import { isJsonObject } from '@/utils/json_read';
import type { Session } from '@/models/session';
import type { Speaker } from '@/models/speaker';
import type { Track } from '@/models/track';

const TRANSLATED_FIELDS = ['first_name', 'last_name', 'title', 'company'] as const;

/**
 * Which speakers match a typed query (every word somewhere in any of their
 * names, titles and companies, in any language), which speak on a day or in
 * a track, and which days and tracks are worth offering as filters.
 */
export class SpeakerFilter {
  static normalize(text: string): string {
    return text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
  }

  static *_haystack(speaker: Speaker): Generator<string> {
    yield speaker.firstName;
    yield speaker.lastName;
    for (const text of [
      speaker.firstNameEn,
      speaker.lastNameEn,
      speaker.title,
      speaker.titleEn,
      speaker.company,
      speaker.companyEn,
    ]) {
      if (text !== null) yield text;
    }
    for (const entry of Object.values(speaker.translations ?? {})) {
      if (!isJsonObject(entry)) continue;
      for (const field of TRANSLATED_FIELDS) {
        const text = entry[field];
        if (typeof text === 'string' && text !== '') yield text;
      }
    }
  }

  static matchesQuery(speaker: Speaker, query: string): boolean {
    const normalized = SpeakerFilter.normalize(query);
    if (normalized === '') return true;
    return SpeakerFilter._matchesWords(speaker, normalized.split(' '));
  }

  private static _matchesWords(speaker: Speaker, words: readonly string[]): boolean {
    const parts: string[] = [];
    for (const text of SpeakerFilter._haystack(speaker)) parts.push(SpeakerFilter.normalize(text));
    const joined = parts.join(' ');
    return words.every((word) => joined.includes(word));
  }

  static speakerIdsFor(
    sessions: readonly Session[],
    day: string | null,
    trackId: string | null,
  ): Set<string> | null {
    if (day === null && trackId === null) return null;
    const ids = new Set<string>();
    for (const session of sessions) {
      if (day !== null && session.dateKey !== day) continue;
      if (trackId !== null && session.track?.id !== trackId) continue;
      for (const speaker of session.speakers) ids.add(speaker.id);
    }
    return ids;
  }

  static apply(
    speakers: readonly Speaker[],
    day: string | null,
    query: string,
    sessions: readonly Session[],
    trackId: string | null,
  ): Speaker[] {
    const ids = SpeakerFilter.speakerIdsFor(sessions, day, trackId);
    const normalized = SpeakerFilter.normalize(query);
    const words = normalized === '' ? null : normalized.split(' ');
    return speakers.filter(
      (speaker) =>
        (ids === null || ids.has(speaker.id)) &&
        (words === null || SpeakerFilter._matchesWords(speaker, words)),
    );
  }

  static daysWithSpeakers(sessions: readonly Session[]): string[] {
    const days = new Set<string>();
    for (const session of sessions) if (session.speakers.length > 0) days.add(session.dateKey);
    return [...days].sort();
  }

  static tracksWithSpeakers(sessions: readonly Session[]): Track[] {
    const tracks = new Map<string, Track>();
    for (const session of sessions) {
      const track = session.track;
      if (track === null || session.speakers.length === 0 || tracks.has(track.id)) continue;
      tracks.set(track.id, track);
    }
    return [...tracks.values()].sort(
      (a, b) => a.displayOrder - b.displayOrder || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
    );
  }
}
