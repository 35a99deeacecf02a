import type { Event } from '@/models/event';
import type { Brightness } from '@/theme/app_theme';

import { AppThemeMode, type AppSettings } from './settings_provider';

/** The user's choice wins once made; before that the event's default; else the stored mode. */
export function resolveThemeMode(settings: AppSettings, brandingTheme: string | null): AppThemeMode {
  if (settings.themeInitialized) return settings.themeMode;
  if (brandingTheme === 'light') return AppThemeMode.light;
  if (brandingTheme === 'dark') return AppThemeMode.dark;
  if (brandingTheme === 'auto') return AppThemeMode.system;
  return settings.themeMode;
}

export function effectiveBrightness(mode: AppThemeMode, platform: Brightness): Brightness {
  if (mode === AppThemeMode.dark) return 'dark';
  if (mode === AppThemeMode.light) return 'light';
  return platform;
}

/** The brightness the app draws in: the resolved mode, the platform's scheme where the mode follows it. */
export function appBrightness(
  settings: AppSettings,
  event: Event | null,
  platformScheme: string | null | undefined,
): Brightness {
  const mode = resolveThemeMode(settings, event?.settings.branding?.theme ?? null);
  return effectiveBrightness(mode, platformScheme === 'dark' ? 'dark' : 'light');
}
