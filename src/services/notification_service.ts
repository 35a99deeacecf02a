import { AppNotification } from '@/models/app_notification';
import { isJsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';

/**
 * The web-API client of the in-app notifications. Stateless and never
 * throwing: a failure is logged and becomes an empty list, 0 or false.
 */
export class NotificationService {
  async getNotifications(eventId: string): Promise<AppNotification[]> {
    try {
      const body = await ApiClient.getJson('/api/mobile/notifications', {
        query: { eventId, limit: '50' },
      });
      const list = isJsonObject(body) ? (body.notifications ?? []) : [];
      if (!Array.isArray(list)) throw new TypeError('"notifications" is not a list');
      return list.filter(isJsonObject).map((row) => AppNotification.fromJson(row));
    } catch (error) {
      log(`❌ NotificationService.getNotifications error: ${String(error)}`);
      return [];
    }
  }

  async getUnreadCount(eventId: string): Promise<number> {
    try {
      const body = await ApiClient.getJson('/api/mobile/notifications/unread-count', {
        query: { eventId },
      });
      const count = isJsonObject(body) ? body.count : null;
      if (count === undefined || count === null) return 0;
      if (typeof count !== 'number' || !Number.isInteger(count))
        throw new TypeError('"count" is not an integer');
      return count;
    } catch (error) {
      log(`❌ NotificationService.getUnreadCount error: ${String(error)}`);
      return 0;
    }
  }

  async markAsRead(notificationId: string): Promise<boolean> {
    try {
      await ApiClient.postJson(`/api/mobile/notifications/${encodeURIComponent(notificationId)}/read`);
      return true;
    } catch (error) {
      log(`❌ NotificationService.markAsRead error: ${String(error)}`);
      return false;
    }
  }

  async markAllAsRead(eventId: string): Promise<boolean> {
    try {
      await ApiClient.postJson('/api/mobile/notifications/read-all', { body: { eventId } });
      return true;
    } catch (error) {
      log(`❌ NotificationService.markAllAsRead error: ${String(error)}`);
      return false;
    }
  }
}
