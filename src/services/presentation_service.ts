import { PresentationDeck } from '@/models/presentation_deck';

import { ApiClient, ApiException } from './api_client';
import { withListLoadBound } from './list_load_bound';

/** Slide decks by id, for a viewer opened from its address rather than from a session or profile. */
export const PresentationService = {
  /** The deck and its owner; none when the event has no such deck (for this user). Other failures throw. */
  async deck(eventId: string, presentationId: string): Promise<PresentationDeck | null> {
    try {
      return await withListLoadBound(
        ApiClient.getJson(
          `/api/mobile/events/${encodeURIComponent(eventId)}/presentations/${encodeURIComponent(presentationId)}`,
          { decode: PresentationDeck.fromJson },
        ),
      );
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) return null;
      throw error;
    }
  },
};
