import { atom } from 'jotai';

import { HomePromo } from '@/models/home_promo';
import { resolveUserParticipantGroupIds } from '@/services/participant_groups';

import { currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import { storedCopyRevisionProvider } from './stored_copy_revision';

/** The current event's renderable promo, or none. */
export const homePromoProvider = atom((get): HomePromo | null => {
  const promo = HomePromo.tryParse(get(currentEventOnlyProvider)?.settings.get('home_promo'));
  return promo !== null && promo.isRenderable ? promo : null;
});

/** Whether the user may see the promo; an unresolved group lookup shows it. */
export const homePromoAudienceProvider = atom(async (get): Promise<boolean> => {
  const promo = get(homePromoProvider);
  if (promo === null) return false;
  if (promo.visibleToGroups.length === 0) return true;
  const registrationId = get(currentRegistrationProvider)?.id;
  if (!registrationId) return false;
  get(storedCopyRevisionProvider);
  const lookup = await resolveUserParticipantGroupIds(registrationId);
  return lookup.resolved ? promo.isVisibleTo(lookup.ids) : true;
});
