import type { Event } from '@/models/event';

import { pickLocalized } from '../utils/localized';

/** The event's title in the UI language: the settings' "title" translations over the base title. */
export function eventTitleFor(event: Event, languageCode: string): string {
  const translated = event.settings.translations?.title?.languages ?? {};
  return pickLocalized({ ru: event.title, ...translated }, languageCode) ?? event.title;
}
