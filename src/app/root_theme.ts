import type { Event } from '@/models/event';
import type { EventBranding } from '@/models/event_settings';
import { accentColorOf, brandingBackgroundOf, kitThemeFor, type AppTheme, type Brightness } from '@/theme/app_theme';

export function brandingOf(event: Event | null): EventBranding | null {
  return event?.settings.branding ?? null;
}

/** The kit theme of one brightness from the event's branding (defaults without an event). */
export function rootThemeFor(event: Event | null, brightness: Brightness): AppTheme {
  const branding = brandingOf(event);
  return kitThemeFor(brightness, accentColorOf(branding), brandingBackgroundOf(branding, brightness), branding);
}

/**
 * The language the app should switch to so that it stays within the event's
 * languages, or null when the current one is offered (or there is no event).
 */
export function languageCorrection(
  current: string,
  eventLanguages: { available: readonly string[]; primary: string } | null,
): string | null {
  if (!eventLanguages || eventLanguages.available.includes(current)) return null;
  const target = eventLanguages.available.includes(eventLanguages.primary)
    ? eventLanguages.primary
    : (eventLanguages.available[0] ?? null);
  return target !== null && target !== current ? target : null;
}
