import { isJsonObject } from '@/utils/json_read';
import { LiveStreamChannel, type LiveStreamResult } from '@/models/live_stream_channel';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { AuthService } from './auth_service';
import { withListLoadBound } from './list_load_bound';

function readChannels(payload: unknown): LiveStreamChannel[] {
  if (!isJsonObject(payload)) throw new TypeError('live streams reply is not an object');
  const raw = payload.channels;
  if (!Array.isArray(raw)) return [];
  const channels = raw
    .filter(isJsonObject)
    .map(LiveStreamChannel.fromJson)
    .filter((channel) => channel.embedUrl !== '');
  // Array.prototype.sort is stable: equal positions keep the reply's order.
  return channels.sort((a, b) => a.position - b.position);
}

/** The event's live-stream channels; a load never fails towards its caller. */
export const LiveStreamService = {
  async fetchChannels(eventId: string): Promise<LiveStreamResult> {
    try {
      await AuthService.ensureAuthenticated();
      const channels = await withListLoadBound(
        ApiClient.getJson(`/api/mobile/events/${eventId}/live-streams`, { decode: readChannels }),
      );
      return { channels, reason: null };
    } catch (error) {
      if (error instanceof ApiException) {
        log(
          `[live-stream] GET failed — status=${error.statusCode ?? 'null'}, code=${error.code ?? 'null'}, body=${JSON.stringify(error.body)}`,
        );
        const body = error.body;
        const reason =
          isJsonObject(body) && typeof body.reason === 'string' ? body.reason : (error.code ?? 'unknown');
        return { channels: [], reason };
      }
      log(
        `[live-stream] GET threw unexpected: ${String(error)}\n${error instanceof Error ? error.stack : ''}`,
      );
      return { channels: [], reason: 'unknown' };
    }
  },
};
