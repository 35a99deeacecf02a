import { atom } from 'jotai';

import { featureKeys } from '@/features/catalog';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { AppHomeLayout, type HomeSectionKey } from '@/models/app_home_layout';

import { currentEventOnlyProvider } from './current_event_provider';
import { homePromoProvider } from './home_promo_provider';

/** The current event's home layout; the classic defaults without an event. */
export const homeLayoutProvider = atom((get): AppHomeLayout => {
  const event = get(currentEventOnlyProvider);
  const value = event?.settings.get('app_home_layout');
  return AppHomeLayout.fromSettings({ app_home_layout: value === undefined ? null : value });
});

/** The keys the home screen builds: the layout's visible sections, without "promo" while no promo renders. */
export const homeVisibleSectionsProvider = atom((get): readonly HomeSectionKey[] => {
  const features = get(currentEventFeaturesProvider);
  const flags = Object.fromEntries(featureKeys.map((key) => [key, features.has(key)]));
  const keys = get(homeLayoutProvider).visibleSections(flags);
  return get(homePromoProvider) === null ? keys.filter((key) => key !== 'promo') : keys;
});
