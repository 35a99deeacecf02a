import { isJsonObject } from '@/models/json_read';
import { SupportMessage } from '@/models/support_message';
import { log } from '@/utils/logger';

import { ApiClient } from './api_client';

export interface SupportAttachment {
  attachmentUrl?: string | null;
  attachmentType?: string | null;
  attachmentName?: string | null;
  attachmentSize?: number | null;
}

/** The participant's side of the support chat with the event's organizers; never throws. */
export class SupportService {
  async getMessages(eventId: string): Promise<SupportMessage[]> {
    try {
      const payload = await ApiClient.getJson(`/api/mobile/events/${eventId}/support/messages`, {
        query: { limit: 200 },
      });
      return (Array.isArray(payload) ? payload : []).filter(isJsonObject).map(SupportMessage.fromJson);
    } catch (error) {
      log(`SupportService.getMessages error: ${String(error)}`);
      return [];
    }
  }

  async sendMessage(
    content: string,
    eventId: string,
    attachment: SupportAttachment = {},
  ): Promise<SupportMessage | null> {
    const text = content.trim();
    const url = attachment.attachmentUrl ?? '';
    if (text === '' && url === '') return null;
    const body: Record<string, unknown> = { content: text };
    if (url !== '') {
      body.attachment_url = url;
      body.attachment_type = attachment.attachmentType ?? null;
      if (attachment.attachmentName != null) body.attachment_name = attachment.attachmentName;
      if (attachment.attachmentSize != null) body.attachment_size = attachment.attachmentSize;
    }
    try {
      const payload = await ApiClient.postJson(`/api/mobile/events/${eventId}/support/messages`, {
        body,
      });
      if (!isJsonObject(payload)) throw new TypeError('support message is not an object');
      return SupportMessage.fromJson(payload);
    } catch (error) {
      log(`SupportService.sendMessage error: ${String(error)}`);
      return null;
    }
  }

  async markAsReadByParticipant(eventId: string): Promise<void> {
    try {
      await ApiClient.postJson(`/api/mobile/events/${eventId}/support/messages/read`);
    } catch (error) {
      log(`SupportService.markAsReadByParticipant error: ${String(error)}`);
    }
  }
}
