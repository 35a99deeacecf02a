import type { HomeSectionKey } from '@/models/app_home_layout';
import { newsListProvider } from '@/providers/content_providers';
import { suggestedContactsProvider } from '@/providers/participants_provider';
import { sessionsProvider } from '@/providers/sessions_provider';
import { sideEventsProvider } from '@/providers/side_events_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { useAsyncValue } from '@/providers/use_async_value';

import { useDiscoverSettings, useHomeAlbum } from './home_feature_values';

/**
 * Whether the feed still waits for a first load: a visible section's data
 * loading with nothing from an earlier load. A reload that keeps its data,
 * and a settled error, do not hold the feed; hidden sections are not read.
 */
export function useHomeFirstLoad(eventId: string | null, keys: readonly HomeSectionKey[]): boolean {
  const shown = (...wanted: HomeSectionKey[]) =>
    eventId !== null && wanted.some((key) => keys.includes(key));
  const id = eventId ?? '';
  const program = shown('recommendations', 'mySchedule');
  const watched: [boolean, { status: string }][] = [
    [program, useAsyncValue(program ? sessionsProvider(id) : null)],
    [shown('speakers'), useAsyncValue(shown('speakers') ? speakersProvider(id) : null)],
    [shown('news'), useAsyncValue(shown('news') ? newsListProvider(id) : null)],
    [shown('meetings'), useAsyncValue(shown('meetings') ? suggestedContactsProvider : null)],
    [shown('sideEvents'), useAsyncValue(shown('sideEvents') ? sideEventsProvider(id) : null)],
    [shown('discoverPromo'), useDiscoverSettings(shown('discoverPromo') ? eventId : null)],
    [shown('photoAlbum'), useHomeAlbum(shown('photoAlbum') ? eventId : null)],
  ];
  return watched.some(([visible, value]) => visible && value.status === 'loading');
}
