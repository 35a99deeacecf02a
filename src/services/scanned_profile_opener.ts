import type { Participant } from '@/models/participant';
import { log } from '@/platform/logger';

/** What opening a scanned participant's profile needs of the app. */
export interface ScannedProfilePorts {
  currentEventId(): string | null;
  /** The user's own registration id, when signed in with one. */
  currentRegistrationId(): string | null;
  /** Whether the view that opened the scanner is still there to show something. */
  stillShown(): boolean;
  /** The participant of the event, or none (never throws for a miss). */
  findParticipant(registrationId: string, eventId: string): Promise<Participant | null>;
  /** Sends the contact-exchange note; none when nothing was stored. */
  sendContactExchange(
    eventId: string,
    content: string,
    recipientId: string,
    senderId: string,
  ): Promise<unknown>;
  /** The note's text in the UI language of the moment. */
  contactExchangeText(): string;
  showProfile(participant: Participant): void;
  notify(problem: 'notFound' | 'failed'): void;
}

/**
 * Shows the profile of a participant whose code was scanned and, once per
 * participant and process, sends that participant a contact-exchange note
 * from the user. A failed exchange is not remembered, so the next scan tries
 * again; the user's own code sends nothing.
 */
export class ScannedProfileOpener {
  /** "<event id>:<registration id>" of each participant a note went to. */
  private readonly sent = new Set<string>();

  constructor(private readonly ports: ScannedProfilePorts) {}

  async show(registrationId: string): Promise<void> {
    const { ports } = this;
    const eventId = ports.currentEventId();
    if (eventId === null || !ports.stillShown()) return;
    const own = ports.currentRegistrationId();
    try {
      const participant = await ports.findParticipant(registrationId, eventId);
      if (!ports.stillShown()) return;
      if (participant === null) {
        ports.notify('notFound');
        return;
      }
      const key = `${eventId}:${registrationId}`;
      if (own !== null && own !== registrationId && !this.sent.has(key)) {
        const content = `📇 ${ports.contactExchangeText()}`;
        ports.sendContactExchange(eventId, content, registrationId, own).then(
          (message) => {
            if (message != null) this.sent.add(key);
          },
          (error: unknown) => log(`⚠️ contact exchange: ${String(error)}`),
        );
      }
      ports.showProfile(participant);
    } catch (error) {
      log(`❌ scanned profile: ${String(error)}`);
      if (ports.stillShown()) ports.notify('failed');
    }
  }
}
