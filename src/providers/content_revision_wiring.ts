import type { AppStore } from '@/providers/store';
import { FaqService } from '@/services/faq_service';
import { NewsService } from '@/services/news_service';
import { log } from '@/platform/logger';
import { revisionFollower } from '@/platform/observable';

import { faqsProvider, newsListProvider } from './content_providers';
import { currentEventOnlyProvider } from './current_event_provider';

const followNews = revisionFollower(NewsService.revision);
const followFaqs = revisionFollower(FaqService.revision);

/**
 * While an event is shown: a background refresh that changed the news
 * rebuilds the news list of the current event (when someone holds it), so
 * the new items appear in place.
 */
export function wireContentRevisions(store: AppStore): () => void {
  return followNews(() => {
    const eventId = store.get(currentEventOnlyProvider)?.id;
    if (eventId === undefined) return;
    if (newsListProvider.invalidateIfAlive(store, eventId))
      log('🔄 SWR: news changed — refreshing newsListProvider');
  });
}

/** The FAQ screen's own listener: a changed list is shown at once. */
export function watchFaqRevision(store: AppStore, isShown: () => boolean): () => void {
  return followFaqs(() => {
    const eventId = store.get(currentEventOnlyProvider)?.id;
    if (eventId !== undefined && isShown()) faqsProvider.invalidate(store, eventId);
  });
}
