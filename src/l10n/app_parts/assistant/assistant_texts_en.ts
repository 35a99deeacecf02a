/*
 * Supplies the English wording for the assistant and live stream texts. Each fixed phrase is a
 * getter returning a literal, so a read has no side effects and needs no earlier call. The two
 * methods insert their arguments into a template and return a new string.
 */
import { AssistantTexts } from './assistant_texts';

/**
 * Being concrete, this class must implement the abstract members of its whole inheritance chain,
 * so a new text has to be added here as well as in the Russian and Chinese classes.
 */
export class AssistantTextsEn extends AssistantTexts {
  /**
   * An instance field, unlike the getters on the prototype: it is set only after the parent
   * constructor has returned. With `readonly` and no annotation its type is the literal 'en', not
   * `string`.
   */
  readonly localeName = 'en';

  get aiWelcome(): string {
    return "Hi! I'm your event AI assistant. Ask me anything.";
  }
  get aiChipToday(): string {
    return "What's on today?";
  }
  get aiChipSpeakers(): string {
    return 'Who are the speakers?';
  }
  get aiChipVenue(): string {
    return 'How do I get to the venue?';
  }
  get aiSwitchedToOrganizer(): string {
    return 'Switched to the organizer';
  }
  get aiSwitchedToAssistant(): string {
    return 'Switched back to the assistant';
  }
  get aiContactOrganizers(): string {
    return 'Contact organizers';
  }
  get aiYou(): string {
    return 'You';
  }
  /**
   * A proper name, spelled identically in the three languages, so it stays untranslated.
   */
  get aiAssistantName(): string {
    return 'GigaChat';
  }
  get aiSendFailed(): string {
    return 'Failed to get a response. Please try again.';
  }
  /**
   * Worded for an answer that began and broke off, while `aiAnswerStalled` covers an assistant
   * that went silent and `aiSendFailed` covers getting no response.
   */
  get aiAnswerCut(): string {
    return 'The answer was cut off. Please ask again.';
  }
  get aiAnswerStalled(): string {
    return 'The assistant stopped responding. Please try again.';
  }
  get aiError(): string {
    return 'Error';
  }
  get aiOk(): string {
    return 'OK';
  }
  get aiTypeMessage(): string {
    return 'Type a message...';
  }
  get aiThinking(): string {
    return 'Thinking';
  }
  get aiOrganizerBannerTitle(): string {
    return "You're chatting with the organizer";
  }
  get aiOrganizerBannerLine(): string {
    return 'Messages go to the organizers';
  }
  get aiBackToAssistant(): string {
    return 'Assistant';
  }
  get aiSend(): string {
    return 'Send';
  }
  get aiAttach(): string {
    return 'Attach file';
  }
  get aiNoEvent(): string {
    return 'Sign in to an event to ask the assistant.';
  }
  get aiCardSpeaker(): string {
    return 'Speaker';
  }
  get aiCardParticipant(): string {
    return 'Participant';
  }
  get aiContactOrganizersLine(): string {
    return 'Tap to message the organizer right here';
  }
  get aiCardNews(): string {
    return 'News';
  }
  get aiCardMap(): string {
    return 'Map';
  }
  get aiCardMarker(): string {
    return 'Marker';
  }
  get aiCardCouldNotShow(): string {
    return 'This card could not be displayed';
  }
  get liveNotStarted(): string {
    return 'The broadcast has not started yet';
  }
  get liveLoadFailed(): string {
    return 'Could not load the broadcast';
  }
  get liveStreamFallback(): string {
    return 'Live stream';
  }
  get liveHall(): string {
    return 'Hall';
  }
  get liveOnAir(): string {
    return 'On air';
  }
  get liveUpNext(): string {
    return 'Up next';
  }
  get liveSpeakers(): string {
    return 'Speakers';
  }
  get liveViewPresentation(): string {
    return 'View Presentation';
  }
  get livePlayer(): string {
    return 'Live player';
  }
  get liveFullscreen(): string {
    return 'Full screen';
  }
  get liveExitFullscreen(): string {
    return 'Exit full screen';
  }
  get liveHalls(): string {
    return 'Halls';
  }
  /**
   * The value is inserted as given, with no trimming or number formatting: 'A12' gives "Booth
   * A12", and an empty string leaves "Booth " with its trailing space.
   */
  aiBooth(booth: string): string {
    return `Booth ${booth}`;
  }
  /**
   * The separator is part of the template, so '2' and 'Main' give "Floor 2 · Main", while an empty
   * name still leaves the dot after the number.
   */
  aiFloor(n: string, name: string): string {
    return `Floor ${n} · ${name}`;
  }
}
