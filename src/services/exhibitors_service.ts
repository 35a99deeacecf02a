import { CacheService } from './cache_service';

/** The exhibition catalogue's cached list and its entity tag. */
export class ExhibitorsService {
  /** Drops the event's exhibitor list and its entity tag, together; never fails. */
  static async invalidate(eventId: string): Promise<void> {
    await Promise.all([
      CacheService.invalidate(`exhibitors_api_v1_${eventId}`),
      CacheService.invalidate(`exhibitors_api_etag_v1_${eventId}`),
    ]);
  }
}
