import { isJsonObject } from '@/utils/json_read';
import { LiveStreamChannel, type LiveStreamResult } from '@/models/live_stream_channel';
import { readList } from '@/utils/read_each';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { AuthService } from './auth_service';
import { withListLoadBound } from './list_load_bound';

function readChannels(payload: unknown): LiveStreamChannel[] {
  if (!isJsonObject(payload)) throw new TypeError('live streams reply is not an object');
  // No list of channels is a failure, never "no streams"; a channel that does not read is left out alone.
  const channels = readList(payload.channels, LiveStreamChannel.fromJson, 'live streams').filter(
    (channel) => channel.embedUrl !== '',
  );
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
