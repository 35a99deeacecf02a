import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { SupportMessage } from '@/models/support_message';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { withListLoadBound } from './list_load_bound';

/** A file sent with a support message. */
export interface SupportAttachment {
  attachmentUrl?: string | null;
  attachmentType?: string | null;
  attachmentName?: string | null;
  attachmentSize?: number | null;
}

/**
 * The user's support thread with the organizers. The thread's read fails
 * (bounded by `LIST_LOAD_BOUND_MS`) rather than giving an empty thread; the
 * other calls never throw.
 */
export class SupportService {
  async getMessages(eventId: string): Promise<SupportMessage[]> {
    try {
      const body = await withListLoadBound(
        ApiClient.getJson(`/api/mobile/events/${eventId}/support/messages`, { query: { limit: 200 } }),
      );
      if (!Array.isArray(body)) throw new TypeError('the support thread is not a list');
      return body.filter(isJsonObject).map((row) => SupportMessage.fromJson(row));
    } catch (error) {
      log(`SupportService.getMessages error: ${String(error)}`);
      throw error;
    }
  }

  async getLastMessage(eventId: string): Promise<SupportMessage | null> {
    try {
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/support/messages`, {
        query: { limit: 1, desc: '1' },
      });
      const first: unknown = Array.isArray(body) ? body[0] : undefined;
      return isJsonObject(first) ? SupportMessage.fromJson(first) : null;
    } catch (error) {
      log(`SupportService.getLastMessage error: ${String(error)}`);
      return null;
    }
  }

  async getUnreadCount(eventId: string): Promise<number> {
    try {
      const body = await ApiClient.getJson(`/api/mobile/events/${eventId}/support/unread-count`);
      const count = isJsonObject(body) ? body.count : undefined;
      return typeof count === 'number' ? Math.trunc(count) : 0;
    } catch (error) {
      log(`SupportService.getUnreadCount error: ${String(error)}`);
      return 0;
    }
  }

  async markAsReadByParticipant(eventId: string): Promise<void> {
    try {
      await ApiClient.postJson(`/api/mobile/events/${eventId}/support/messages/read`);
    } catch (error) {
      log(`SupportService.markAsReadByParticipant error: ${String(error)}`);
    }
  }

  async sendMessage(
    text: string,
    eventId: string,
    attachment: SupportAttachment = {},
  ): Promise<SupportMessage | null> {
    const content = text.trim();
    const url = attachment.attachmentUrl ?? '';
    if (content === '' && url === '') return null;
    const body: JsonObject = { content };
    if (url !== '') {
      body.attachment_url = url;
      body.attachment_type = attachment.attachmentType ?? null;
      if (attachment.attachmentName != null) body.attachment_name = attachment.attachmentName;
      if (attachment.attachmentSize != null) body.attachment_size = attachment.attachmentSize;
    }
    try {
      const answer = await ApiClient.postJson(`/api/mobile/events/${eventId}/support/messages`, {
        body,
      });
      return SupportMessage.fromJson(answer);
    } catch (error) {
      log(`SupportService.sendMessage error: ${String(error)}`);
      return null;
    }
  }
}
