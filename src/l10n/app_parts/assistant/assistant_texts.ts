/*
 * Sets the contract for one group of interface texts without holding any wording. Fixed phrases
 * are read-only string properties, while the two phrases that carry runtime values are methods.
 * Code typed against this class reads the same member whichever language object it holds, so
 * wording can differ per language without the caller branching. When a member is renamed here, the
 * old getter in a language class still compiles as an extra member, so it has to be removed by
 * hand.
 */
import { BundlePart } from '../../bundle_part';

/**
 * The AI assistant's and the live streams' texts.
 * Part of the app-wide bundle (`AppLocalizations`): each language implements it
 * in `assistant_texts_<language>.ts`, and a text missing there does not compile.
 */
export abstract class AssistantTexts extends BundlePart {
  // AI assistant and live streams.
  abstract readonly aiWelcome: string;
  /**
   * The language classes satisfy these properties with getters, which TypeScript accepts for an
   * abstract property.
   */
  abstract readonly aiChipToday: string;
  abstract readonly aiChipSpeakers: string;
  abstract readonly aiChipVenue: string;
  abstract readonly aiSwitchedToOrganizer: string;
  abstract readonly aiSwitchedToAssistant: string;
  abstract readonly aiContactOrganizers: string;
  abstract readonly aiYou: string;
  abstract readonly aiAssistantName: string;
  abstract readonly aiSendFailed: string;
  abstract readonly aiAnswerCut: string;
  abstract readonly aiAnswerStalled: string;
  abstract readonly aiError: string;
  abstract readonly aiOk: string;
  abstract readonly aiTypeMessage: string;
  abstract readonly aiThinking: string;
  abstract readonly aiOrganizerBannerTitle: string;
  abstract readonly aiOrganizerBannerLine: string;
  abstract readonly aiBackToAssistant: string;
  abstract readonly aiSend: string;
  abstract readonly aiAttach: string;
  abstract readonly aiNoEvent: string;
  abstract readonly aiCardSpeaker: string;
  abstract readonly aiCardParticipant: string;
  abstract readonly aiContactOrganizersLine: string;
  abstract readonly aiCardNews: string;
  abstract readonly aiCardMap: string;
  abstract readonly aiCardMarker: string;
  abstract readonly aiCardCouldNotShow: string;
  abstract readonly liveNotStarted: string;
  abstract readonly liveLoadFailed: string;
  abstract readonly liveStreamFallback: string;
  /**
   * Kept apart from `liveHalls` because singular and plural differ in English and Russian.
   */
  abstract readonly liveHall: string;
  abstract readonly liveOnAir: string;
  abstract readonly liveUpNext: string;
  abstract readonly liveSpeakers: string;
  abstract readonly liveViewPresentation: string;
  abstract readonly livePlayer: string;
  abstract readonly liveFullscreen: string;
  abstract readonly liveExitFullscreen: string;
  abstract readonly liveHalls: string;
  abstract aiBooth(booth: string): string;
  /**
   * The whole phrase is one method because word order varies: the number follows the word for
   * floor in English and precedes it in Chinese.
   */
  abstract aiFloor(n: string, name: string): string;
}
