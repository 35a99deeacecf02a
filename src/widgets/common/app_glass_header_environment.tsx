import { useAtomValue } from 'jotai';
import { type ReactNode, useMemo } from 'react';

import { pushDestination } from '@/app/navigation_utils';
import { openQrScanner } from '@/app/qr_entry';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';

import { GlassHeaderEnvironmentProvider, type GlassHeaderEnvironment } from './app_glass_header';

/** The header's assistant button opens the assistant itself, not the organizers' chat. */
function openAssistant(): void {
  pushDestination([{ name: 'AiAssistant' }]);
}

/** Feeds the shared header from the current event; counts and actions join as their features land. */
export function AppGlassHeaderEnvironment({ children }: { children: ReactNode }) {
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  const qrScanner = features.has('qrScanner');
  const aiAssistant = features.has('aiAssistant');
  const l10n = useL10n();
  const value = useMemo<GlassHeaderEnvironment>(
    () => ({
      hasEventAndRegistration: event !== null && registration !== null,
      branding: event?.settings.branding ?? null,
      navigationItems: event?.settings.pwaNavigation?.items ?? [],
      headerLogo: event?.settings.headerLogo ?? null,
      features: { aiAssistant, qrScanner },
      openQrScanner,
      openAssistant,
      unreadCount: 0,
      labels: {
        assistant: l10n.navigationLabels['ai-assistant'],
        qr: l10n.navigationLabels.qr,
        notifications: l10n.headerNotifications,
      },
    }),
    [event, registration, l10n, qrScanner, aiAssistant],
  );
  return <GlassHeaderEnvironmentProvider value={value}>{children}</GlassHeaderEnvironmentProvider>;
}
