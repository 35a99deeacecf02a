import { atom } from 'jotai';

import type { Event } from '@/models/event';
import type { VenueLocation } from '@/models/venue_map';
import type { WeatherData } from '@/models/weather_data';
import { appClock } from '@/platform/clock';
import { type WeatherService, weatherService } from '@/services/weather_service';
import { eventDayNumberOfInstant } from '@/utils/event_time';

import { currentEventOnlyProvider } from './current_event_provider';
import { findPrimaryLocation, venueLocationsProvider } from './venue_map_provider';

export const weatherServiceAtom = atom<WeatherService>(weatherService);

/** Whether the event starts today or tomorrow in its own zone. */
export function weatherIsDue(event: Event, nowMs: number): boolean {
  const days =
    eventDayNumberOfInstant(event.startDate.epochMs, event.timezone) -
    eventDayNumberOfInstant(nowMs, event.timezone);
  return days === 0 || days === 1;
}

/** The place to forecast: the event's own coordinates, else the primary venue location's. */
export function weatherPlaceOf(
  event: Event,
  primary: VenueLocation | null,
): { latitude: number; longitude: number } | null {
  if (event.latitude !== null && event.longitude !== null)
    return { latitude: event.latitude, longitude: event.longitude };
  if (primary && primary.latitude !== null && primary.longitude !== null)
    return { latitude: primary.latitude, longitude: primary.longitude };
  return null;
}

/** The primary venue location of the current event; none while loading, on a failure or when there is none. */
const primaryVenueLocationProvider = atom(async (get): Promise<VenueLocation | null> => {
  const event = get(currentEventOnlyProvider);
  if (!event) return null;
  try {
    return findPrimaryLocation(await get(venueLocationsProvider(event.id)));
  } catch {
    return null;
  }
});

/** The forecast of the first event days, on the day before the start and on the start day; none otherwise. */
export const weatherProvider = atom(async (get): Promise<WeatherData | null> => {
  const event = get(currentEventOnlyProvider);
  if (!event || !weatherIsDue(event, appClock.now())) return null;
  let place = weatherPlaceOf(event, null);
  if (place === null) place = weatherPlaceOf(event, await get(primaryVenueLocationProvider));
  if (place === null) return null;
  return get(weatherServiceAtom).fetchForEvent(
    event.id,
    event.startDate,
    event.endDate ?? event.startDate,
    place.latitude,
    place.longitude,
  );
});
