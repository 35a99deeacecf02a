import { atom } from 'jotai';

import type { CustomPageDetail } from '@/models/custom_page';
import type { Faq } from '@/models/faq';
import type { NewsItem } from '@/models/news_item';
import type { Story } from '@/models/story';
import { CustomPageService } from '@/services/custom_page_service';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { FaqService } from '@/services/faq_service';
import { NewsService } from '@/services/news_service';
import { StoriesService } from '@/services/stories_service';

import { currentRegistrationProvider } from './current_event_provider';
import { providerFamily } from './provider_family';
import { storedCopyRevisionProvider } from './stored_copy_revision';

/** The event's stories for the current registration; kept alive until invalidated. */
export const storiesProvider = providerFamily((eventId: string) => (get, ref): Promise<Story[]> => {
  ref.keepAlive();
  get(storedCopyRevisionProvider);
  const registrationId = get(currentRegistrationProvider)?.id ?? null;
  return StoriesService.getStories(eventId, registrationId);
});

export const newsServiceProvider = atom(() => new NewsService());

/** The event's latest news for the current registration; kept alive until invalidated. */
export const newsListProvider = providerFamily((eventId: string) => (get, ref): Promise<NewsItem[]> => {
  ref.keepAlive();
  get(storedCopyRevisionProvider);
  const service = get(newsServiceProvider);
  const registrationId = get(currentRegistrationProvider)?.id ?? null;
  return service.getNews(eventId, registrationId);
});

/** The event's questions and answers; kept alive until invalidated. */
export const faqsProvider = providerFamily((eventId: string) => (_get, ref): Promise<Faq[]> => {
  ref.keepAlive();
  return FaqService.getFaqs(eventId);
});

export interface CustomPageKey {
  readonly eventId: string;
  readonly pageId: string;
}

/** One custom page, or none when it does not exist for the user; kept alive until invalidated. */
export const customPageProvider = providerFamily(
  ({ eventId, pageId }: CustomPageKey) =>
    (_get, ref): Promise<CustomPageDetail | null> => {
      ref.keepAlive();
      return CustomPageService.getPage(eventId, pageId);
    },
);

registerEventScopedProvider('storiesProvider', storiesProvider);
registerEventScopedProvider('newsListProvider', newsListProvider);
registerEventScopedProvider('faqsProvider', faqsProvider);
registerEventScopedProvider('customPageProvider', customPageProvider);
