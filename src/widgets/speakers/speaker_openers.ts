import { HandedOver, pushRoute } from '@/services/navigation/handed_over';
import type { SessionSpeaker } from '@/models/session';
import type { SideEventHost } from '@/models/side_event';
import { Speaker } from '@/models/speaker';

/** What the opener hands the card: the record it holds and the session it was opened from, if any. */
export interface HandedOverSpeaker {
  readonly speaker: Speaker;
  /** The session whose dialog opened the card; the card does not list it again. */
  readonly fromSessionId: string | null;
}

/** The record the opener holds, shown at once while the detail loads ("/speaker/<id>" carries only the id). */
const handedOver = new HandedOver<HandedOverSpeaker>();

export function takeHandedOverSpeaker(speakerId: string): HandedOverSpeaker | null {
  return handedOver.take(speakerId);
}

/** Splits at the first blank: "Anna Maria Lee" gives "Anna" and "Maria Lee". */
export function splitName(name: string): [string, string] {
  const trimmed = name.trim();
  const blank = trimmed.indexOf(' ');
  return blank < 0 ? [trimmed, ''] : [trimmed.slice(0, blank), trimmed.slice(blank + 1)];
}

/** A speaker record from a session's embedded speaker; bio and links stay empty until the detail loads. */
export function speakerFromSessionSpeaker(sessionSpeaker: SessionSpeaker): Speaker {
  const [firstName, lastName] = splitName(sessionSpeaker.name);
  const english = sessionSpeaker.nameEn === null ? null : splitName(sessionSpeaker.nameEn);
  return Speaker.fromJson({
    id: sessionSpeaker.id,
    first_name: firstName,
    last_name: lastName,
    first_name_en: english?.[0] ?? null,
    last_name_en: english?.[1] ?? null,
    title: sessionSpeaker.title,
    title_en: sessionSpeaker.titleEn,
    company: sessionSpeaker.company,
    company_en: sessionSpeaker.companyEn,
    translations: sessionSpeaker.translations,
    photo_url: sessionSpeaker.avatarUrl,
  });
}

/** Opens the speaker card over the current screen; does not wait for it. */
export function showSpeakerDetailDialog(speaker: Speaker, fromSessionId: string | null = null): void {
  handedOver.put(speaker.id, { speaker, fromSessionId });
  pushRoute('SpeakerDetail', { speakerId: speaker.id });
}

/** A session's speaker; `fromSessionId` when the session's own dialog opens the card. */
export function showSpeakerCardForSessionSpeaker(
  sessionSpeaker: SessionSpeaker,
  fromSessionId: string | null = null,
): void {
  showSpeakerDetailDialog(speakerFromSessionSpeaker(sessionSpeaker), fromSessionId);
}

/** A host linked to a speaker opens that speaker's card; other hosts open nothing. */
export function showSpeakerCardForHost(eventId: string, host: SideEventHost): void {
  void eventId;
  if (!host.speakerId) return;
  showSpeakerDetailDialog(
    Speaker.fromJson({
      id: host.speakerId,
      first_name: host.firstName,
      last_name: host.lastName,
      first_name_en: host.firstNameEn,
      last_name_en: host.lastNameEn,
      title: host.title,
      title_en: host.titleEn,
      photo_url: host.photoUrl,
    }),
  );
}
