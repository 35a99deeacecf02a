import { Story } from '@/models/story';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { isVisibleToUser } from '@/utils/group_visibility';
import { log } from '@/platform/logger';

import { ApiClient, ApiException } from './api_client';
import { AuthService } from './auth_service';
import { BootstrapService } from './bootstrap_service';
import { CacheService } from './cache_service';

const TTL_SECONDS = 300;
const toJson = (story: Story) => story.toJson();

/** The event's stories, taken from the bootstrap document and cached only while it is fresh. */
export class StoriesService {
  static readonly _refreshing = new Set<string>();

  static _cacheKey(eventId: string, registrationId: string | null): string {
    return `stories_${eventId}_${registrationId ?? 'anon'}`;
  }

  static async getStories(eventId: string, registrationId: string | null): Promise<Story[]> {
    const key = StoriesService._cacheKey(eventId, registrationId);
    const entry = await CacheService.getListEntry(Story.fromJson, key);
    if (entry !== null) {
      log(`✅ StoriesService: Loaded ${entry.value.length} stories from cache`);
      if (entry.stale) void StoriesService._refreshInBackground(eventId, key);
      return StoriesService.visible(entry.value, registrationId);
    }
    try {
      await AuthService.ensureAuthenticated();
      log(`🔍 StoriesService: Loading stories for event: ${eventId}`);
      const { data, fresh } = await BootstrapService.getWithMeta(eventId);
      const raw = BootstrapService.collection(data, 'stories');
      log(`📦 StoriesService: Response length: ${raw.length}`);
      if (raw.length === 0) {
        log(`⚠️ StoriesService: No stories found for event: ${eventId}`);
        return [];
      }
      const stories = raw.map((json) => {
        try {
          return Story.fromJson(json);
        } catch (error) {
          log(`❌ StoriesService: Error parsing story ${String(json.id)}: ${String(error)}`);
          throw error;
        }
      });
      if (fresh) await CacheService.setList(stories, key, toJson, TTL_SECONDS);
      log(`✅ StoriesService: Successfully loaded ${stories.length} stories`);
      return await StoriesService.visible(stories, registrationId);
    } catch (error) {
      log(`❌ StoriesService error: ${String(error)}`);
      log(`Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      throw error;
    }
  }

  private static visible(stories: Story[], registrationId: string | null): Promise<Story[]> {
    return registrationId === null
      ? Promise.resolve(stories)
      : StoriesService._filterByVisibility(stories, registrationId);
  }

  static async _filterByVisibility(stories: Story[], registrationId: string): Promise<Story[]> {
    if (!stories.some((story) => story.visibleToGroups.length > 0)) return stories;
    const groups = await getUserParticipantGroupIds(registrationId);
    return stories.filter((story) => isVisibleToUser(story.visibleToGroups, groups));
  }

  static async _refreshInBackground(eventId: string, key: string): Promise<void> {
    if (StoriesService._refreshing.has(key)) return;
    StoriesService._refreshing.add(key);
    try {
      await AuthService.ensureAuthenticated();
      const { data, fresh } = await BootstrapService.getWithMeta(eventId);
      if (!fresh) return;
      const stories = BootstrapService.collection(data, 'stories').map(Story.fromJson);
      await CacheService.setList(stories, key, toJson, TTL_SECONDS);
    } catch (error) {
      log(`⚠️ StoriesService background refresh failed: ${String(error)}`);
    } finally {
      StoriesService._refreshing.delete(key);
    }
  }

  static async invalidateCache(eventId: string, registrationId: string | null): Promise<void> {
    await CacheService.invalidate(StoriesService._cacheKey(eventId, registrationId));
    log(`🗑️ StoriesService: Invalidated stories cache for event: ${eventId}`);
  }
}

/** Tells the server that the user has seen a story; never fails. */
export class StoriesViewService {
  async recordView(eventId: string, registrationId: string, storyId: string): Promise<void> {
    try {
      await AuthService.ensureAuthenticated();
      await ApiClient.postJson(`/api/mobile/stories/${encodeURIComponent(storyId)}/view`, {
        body: { eventId, registrationId },
      });
    } catch (error) {
      if (error instanceof ApiException) log(`StoriesViewService.recordView error: ${error.message}`);
      else log(`StoriesViewService.recordView unexpected: ${String(error)}`);
    }
  }
}
