import { isJsonObject, type JsonObject } from '../utils/json_read';

/** Who wrote a message of the assistant chat. */
export type ChatAiRole = 'user' | 'assistant';

/** The kinds of entity card an assistant answer may carry, by their wire names. */
export const AI_ATTACHMENT_TYPES = [
  'session',
  'speaker',
  'participant',
  'faq',
  'side_event',
  'floor_plan',
  'floor_plan_marker',
  'news',
  'exhibitor',
  'contact_organizer',
] as const;

export type AiAttachmentType = (typeof AI_ATTACHMENT_TYPES)[number];

const TYPE_SET: ReadonlySet<string> = new Set(AI_ATTACHMENT_TYPES);

/** The attachment type whose wire string equals the text exactly; null for anything else. */
export function aiAttachmentTypeFromWire(wire: string | null | undefined): AiAttachmentType | null {
  return typeof wire === 'string' && TYPE_SET.has(wire) ? (wire as AiAttachmentType) : null;
}

function stringOrAbsent(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a string`);
  return value;
}

/** The data of one entity card: the entity's fields as the server sent them. */
export class AiAttachment {
  constructor(
    readonly type: AiAttachmentType,
    readonly id: string,
    readonly payload: Readonly<JsonObject>,
  ) {}

  /**
   * Null for anything that is not an object or lacks a known type or an id;
   * a type or id of another kind than a text is a type error.
   */
  static fromJson(json: unknown): AiAttachment | null {
    if (!isJsonObject(json)) return null;
    const type = aiAttachmentTypeFromWire(stringOrAbsent(json, 'type'));
    const id = stringOrAbsent(json, 'id');
    if (type === null || id === null) return null;
    const payload = isJsonObject(json.payload) ? { ...json.payload } : {};
    return new AiAttachment(type, id, payload);
  }

  toJson(): JsonObject {
    return { type: this.type, id: this.id, payload: { ...this.payload } };
  }
}

/** One message of the assistant chat; an assistant answer holds the card and suggestion markers. */
export class ChatAiMessage {
  constructor(
    readonly id: string,
    readonly role: ChatAiRole,
    readonly content: string,
    readonly createdAt: Date,
    readonly attachments: readonly AiAttachment[] = [],
  ) {}

  copyWith(patch: { id?: string; content?: string }): ChatAiMessage {
    return new ChatAiMessage(
      patch.id ?? this.id,
      this.role,
      patch.content ?? this.content,
      this.createdAt,
      this.attachments,
    );
  }

  /** The history entry sent to the assistant. */
  toApiMap(): { role: ChatAiRole; content: string } {
    return { role: this.role, content: this.content };
  }

  /** The attachments of an array, invalid entries dropped; anything else gives none. */
  static parseAttachments(raw: unknown): AiAttachment[] {
    if (!Array.isArray(raw)) return [];
    const out: AiAttachment[] = [];
    for (const element of raw) {
      const attachment = AiAttachment.fromJson(element);
      if (attachment !== null) out.push(attachment);
    }
    return out;
  }
}
