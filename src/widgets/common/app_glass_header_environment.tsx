import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';

import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';

import { GlassHeaderEnvironmentProvider, type GlassHeaderEnvironment } from './app_glass_header';

/** Feeds the shared header from the current event; counts and actions join as their features land. */
export function AppGlassHeaderEnvironment({ children }: { children: ReactNode }) {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const value = useMemo<GlassHeaderEnvironment>(
    () => ({
      hasEventAndRegistration: event !== null && registration !== null,
      branding: event?.settings.branding ?? null,
      navigationItems: event?.settings.pwaNavigation?.items ?? [],
      headerLogo: event?.settings.headerLogo ?? null,
      features: { aiAssistant: false, qrScanner: false },
      unreadCount: 0,
    }),
    [event, registration],
  );
  return <GlassHeaderEnvironmentProvider value={value}>{children}</GlassHeaderEnvironmentProvider>;
}
