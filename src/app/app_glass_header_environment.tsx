import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { lazy, type ReactNode, Suspense, useCallback, useMemo } from 'react';

import { pushDestination } from '@/services/navigation/navigation_utils';
import { loadSignedInScreens } from '@/app/signed_in_chunk';
import { openQrScanner } from '@/services/navigation/qr_entry';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_state';

import { GlassHeaderEnvironmentProvider, type GlassHeaderEnvironment } from '@/widgets/glass/glass_header_environment';
import { AfterFirstPaint } from '@/widgets/screen/use_painted';
import {
  headerCountsAtom,
  headerUnreadAtom,
  notificationsPanelOpenAtom,
} from '@/widgets/glass/header_counts';

// The badge's wiring and the panel load with the signed-in screens, not with the entry (whose
// lazy imports must not name modules that the lazily loaded screens share).
const NotificationsWiring = lazy(() =>
  loadSignedInScreens().then((m) => ({ default: m.NotificationsWiring })),
);
const NotificationsPanelHost = lazy(() =>
  loadSignedInScreens().then((m) => ({ default: m.NotificationsPanelHost })),
);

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
  const unreadCount = useAtomValue(headerUnreadAtom);
  const store = useStore();
  // Read when asked, so that the wiring handing over its recount draws nothing again.
  const invalidateCounts = useCallback(
    (askedBefore?: number) => store.get(headerCountsAtom).invalidate?.(askedBefore),
    [store],
  );
  const setPanelOpen = useSetAtom(notificationsPanelOpenAtom);
  const signedIn = event !== null && registration !== null;
  const value = useMemo<GlassHeaderEnvironment>(
    () => ({
      hasEventAndRegistration: event !== null && registration !== null,
      branding: event?.settings.branding ?? null,
      navigationItems: event?.settings.pwaNavigation?.items ?? [],
      headerLogo: event?.settings.headerLogo ?? null,
      features: { aiAssistant, qrScanner },
      openQrScanner,
      openAssistant,
      unreadCount,
      invalidateCounts,
      showNotificationsPanel: () => setPanelOpen(true),
      labels: {
        assistant: l10n.navigationLabels['ai-assistant'],
        qr: l10n.navigationLabels.qr,
        notifications: l10n.headerNotifications,
      },
    }),
    [event, registration, l10n, qrScanner, aiAssistant, unreadCount, invalidateCounts, setPanelOpen],
  );
  return (
    <GlassHeaderEnvironmentProvider value={value}>
      {children}
      {signedIn ? (
        <Suspense fallback={null}>
          {/* The header's counts are asked for after the first frame, which they do not draw. */}
          <AfterFirstPaint>
            <NotificationsWiring />
          </AfterFirstPaint>
          <NotificationsPanelHost />
        </Suspense>
      ) : null}
    </GlassHeaderEnvironmentProvider>
  );
}
