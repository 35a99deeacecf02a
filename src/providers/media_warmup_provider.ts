import { exhibitorsProvider } from './exhibitors_provider';
import { isOfflineProvider } from './connectivity_provider';
import { providerFamily } from './provider_family';
import { sponsorsProvider } from './sponsors_provider';
import { CacheWarmupService } from '@/services/cache_warmup_service';

/**
 * Logo warm-ups the exhibition and sponsors screens keep running while they
 * are shown: every logo, in every language, goes into the file cache once per
 * event. Offline they wait; coming back online runs them again with the data
 * they hold. Keyed by event id and dropped when no screen watches them.
 */
export const exhibitionMediaWarmupProvider = providerFamily(
  (eventId: string) =>
    async (get): Promise<null> => {
      const offline = get(isOfflineProvider);
      const catalog = await get(exhibitorsProvider(eventId));
      if (!offline && catalog.exhibitors.length > 0)
        await CacheWarmupService.warmExhibitionLogos(eventId, catalog.exhibitors);
      return null;
    },
);

export const sponsorsMediaWarmupProvider = providerFamily(
  (eventId: string) =>
    async (get): Promise<null> => {
      const offline = get(isOfflineProvider);
      const sponsors = await get(sponsorsProvider(eventId));
      if (!offline && sponsors.length > 0) await CacheWarmupService.warmSponsorLogos(eventId, sponsors);
      return null;
    },
);
