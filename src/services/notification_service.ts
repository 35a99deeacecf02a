import { AppNotification } from '@/models/app_notification';
import { isJsonObject, JsonReadError } from '@/utils/json_read';
import { readList } from '@/utils/read_each';
import { log } from '@/platform/logger';

import { ApiClient } from './api_client';
import { withListLoadBound } from './list_load_bound';

/**
 * The web-API client of the in-app notifications. Stateless: a failed list
 * fails (bounded by `LIST_LOAD_BOUND_MS`), so the panel keeps what it shows
 * and says so; the count and the marks log a failure and give 0 or false.
 */
export class NotificationService {
  async getNotifications(eventId: string): Promise<AppNotification[]> {
    try {
      const body = await withListLoadBound(
        ApiClient.getJson('/api/mobile/notifications', { query: { eventId, limit: '50' } }),
      );
      // An answer of another shape fails, never passing for "no notifications".
      if (!isJsonObject(body)) throw new JsonReadError('notifications: expected an object');
      return readList(body.notifications, (row) => AppNotification.fromJson(row), 'NotificationService');
    } catch (error) {
      log(`❌ NotificationService.getNotifications error: ${String(error)}`);
      throw error;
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

