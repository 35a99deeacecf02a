/** Identity of one open conversation; compared by value. */
export abstract class ConversationKey {
  constructor(readonly eventId: string) {}
  abstract get cacheKey(): string;
  abstract equals(other: unknown): boolean;
  toString(): string {
    return this.cacheKey;
  }
}

export class DmConversationKey extends ConversationKey {
  constructor(
    eventId: string,
    readonly peerRegistrationId: string,
  ) {
    super(eventId);
  }
  get cacheKey(): string {
    return `dm:${this.eventId}:${this.peerRegistrationId}`;
  }
  equals(other: unknown): boolean {
    return (
      other instanceof DmConversationKey &&
      other.eventId === this.eventId &&
      other.peerRegistrationId === this.peerRegistrationId
    );
  }
}

export class GroupConversationKey extends ConversationKey {
  constructor(
    eventId: string,
    readonly chatGroupId: string,
  ) {
    super(eventId);
  }
  get cacheKey(): string {
    return `group:${this.eventId}:${this.chatGroupId}`;
  }
  equals(other: unknown): boolean {
    return (
      other instanceof GroupConversationKey &&
      other.eventId === this.eventId &&
      other.chatGroupId === this.chatGroupId
    );
  }
}

export function peerOf(key: ConversationKey): string | null {
  return key instanceof DmConversationKey ? key.peerRegistrationId : null;
}

export function groupOf(key: ConversationKey): string | null {
  return key instanceof GroupConversationKey ? key.chatGroupId : null;
}
