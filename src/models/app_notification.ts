import { IsoDateTime, isJsonObject, JsonReadError, type JsonObject } from '../utils/json_read';

/** The kind of an in-app notification, by its wire name. */
export type NotificationCategory = 'meeting' | 'message' | 'sessionReminder' | 'push' | 'other';

const WIRE: Readonly<Record<NotificationCategory, string>> = Object.freeze({
  meeting: 'meeting',
  message: 'message',
  sessionReminder: 'session_reminder',
  push: 'push',
  other: 'other',
});

const BY_WIRE: ReadonlyMap<string, NotificationCategory> = new Map(
  (Object.entries(WIRE) as [NotificationCategory, string][]).map(([k, v]) => [v, k]),
);

/** Exact (case-sensitive) wire names; anything else, or none, is `other`. */
export function notificationCategoryOf(wire: unknown): NotificationCategory {
  return typeof wire === 'string' ? (BY_WIRE.get(wire) ?? 'other') : 'other';
}

function optText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(`notification "${key}" is not a text`);
  return value;
}

function reqText(json: JsonObject, key: string): string {
  const value = optText(json, key);
  if (value === null) throw new JsonReadError(`notification without "${key}"`);
  return value;
}

function optTime(json: JsonObject, key: string): Date | null {
  const text = optText(json, key);
  return text === null ? null : new Date(IsoDateTime.parse(text).epochMs);
}

/** One of the user's in-app notifications in an event. */
export class AppNotification {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly eventId: string | null,
    readonly category: NotificationCategory,
    readonly title: string,
    readonly content: string,
    readonly read: boolean,
    readonly readAt: Date | null,
    readonly createdAt: Date,
    readonly metadata: Readonly<JsonObject>,
  ) {}

  /** Reads one record; a missing id or user id, a mistyped value or a bad date fails. */
  static fromJson(value: unknown, now: () => number = Date.now): AppNotification {
    if (!isJsonObject(value)) throw new JsonReadError('notification is not an object');
    const metadataValue = value.metadata;
    if (metadataValue !== undefined && metadataValue !== null && !isJsonObject(metadataValue))
      throw new JsonReadError('notification "metadata" is not an object');
    const metadata = metadataValue ?? {};
    const read = value.read;
    if (read !== undefined && read !== null && typeof read !== 'boolean')
      throw new JsonReadError('notification "read" is not a boolean');
    const category =
      value.category !== undefined && value.category !== null
        ? notificationCategoryOf(optText(value, 'category'))
        : notificationCategoryOf(metadata.category);
    return new AppNotification(
      reqText(value, 'id'),
      reqText(value, 'user_id'),
      optText(value, 'event_id'),
      category,
      optText(value, 'title') ?? '',
      optText(value, 'content') ?? '',
      read === true,
      optTime(value, 'read_at'),
      optTime(value, 'created_at') ?? new Date(now()),
      metadata,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      event_id: this.eventId,
      category: WIRE[this.category],
      title: this.title,
      content: this.content,
      read: this.read,
      read_at: this.readAt?.toISOString() ?? null,
      created_at: this.createdAt.toISOString(),
      metadata: this.metadata,
    };
  }

  /** A copy marked read; the read time stays as it was. */
  markedRead(): AppNotification {
    return new AppNotification(
      this.id,
      this.userId,
      this.eventId,
      this.category,
      this.title,
      this.content,
      true,
      this.readAt,
      this.createdAt,
      this.metadata,
    );
  }

  /** A metadata text, none when absent, blank or not a text. */
  meta(key: string): string | null {
    const value = this.metadata[key];
    return typeof value === 'string' && value.trim() !== '' ? value : null;
  }
}
