import { atom } from 'jotai';

import type { GamificationPayload } from '@/models/gamification';
import { gamificationService } from '@/services/gamification_service';

import { providerFamily } from './provider_family';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';

export const gamificationServiceProvider = atom(() => gamificationService);

/**
 * The points game document of an event, or none when there is no game;
 * reloaded by a pull-to-refresh, each earned-points notice and each
 * successful redemption.
 */
export const gamificationProvider = providerFamily(
  (eventId: string) =>
    (get): Promise<GamificationPayload | null> =>
      get(gamificationServiceProvider).fetch(eventId),
);

registerEventScopedProvider('gamificationProvider', gamificationProvider);
