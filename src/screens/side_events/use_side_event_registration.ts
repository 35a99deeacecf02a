/*
 * Ties one side event's registration object to React and to the app around it. The hook builds the
 * object once per mount, hands it functions for topics, tracking and provider refresh, then loads
 * its status after mounting and closes it on unmount. State flows back through an external-store
 * subscription, while one-off notices arrive through a listener and become toasts or a
 * confirmation.
 */
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { SideEvent } from '@/models/side_event';
import { invalidateSideEventProviders } from '@/providers/side_events_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { pushNotificationService } from '@/services/push_notification_service';
import { SideEventService } from '@/services/side_event_service';
import { showSuccessConfirmation } from '@/widgets/states/success_confirmation';
import { showToast } from '@/widgets/states/toast';

import { type RegistrationNotice, SideEventRegistration } from './side_event_registration';

/** The registration state of one shown side event, with the app's push, toasts and providers as its ports. */
export function useSideEventRegistration(
  sideEvent: SideEvent,
  registrationId: string,
  recordsActions: boolean,
) {
  const store = useStore();
  const l10n = useL10n();
  // The initializer runs only on mount, so a later sideEvent, registrationId or recordsActions
  // does not reach this object; showing another event needs a fresh mount.
  const [registration] = useState(
    () =>
      new SideEventRegistration(
        sideEvent,
        registrationId,
        {
          service: SideEventService,
          // Topic calls are not awaited and their rejections are swallowed, so a failed push
          // subscription cannot surface as an unhandled rejection.
          subscribeTopic: (topic) =>
            void pushNotificationService()
              .subscribeToTopic(topic)
              .catch(() => undefined),
          unsubscribeTopic: (topic) =>
            void pushNotificationService()
              .unsubscribeFromTopic(topic)
              .catch(() => undefined),
          refreshProviders: () => void invalidateSideEventProviders(store, registrationId),
          track: (name, properties) =>
            void store
              .get(analyticsClientAtom)
              .track(name, properties)
              .catch(() => undefined),
        },
        recordsActions,
      ),
  );
  // The texts follow the language at the time of the notice.
  const notify = (notice: RegistrationNotice) => {
    const lang = store.get(settingsProvider).languageCode;
    const shown = registration.snapshot.sideEvent;
    switch (notice.kind) {
      case 'registered':
        void showSuccessConfirmation(l10n.sideEventSuccess, shown.getTitle(lang));
        return;
      case 'waitlisted':
        return showToast(l10n.sideEventAddedToWaitlist);
      case 'cancelled':
        return showToast(l10n.sideEventCancelled);
      case 'ended':
        return showToast(l10n.sideEventEnded);
      case 'refused':
        return showToast(l10n.sideEventCouldNotRegister);
      case 'error':
        return showToast(`${l10n.commonError}: ${notice.message}`);
    }
  };
  // Runs after every commit so that the listener closes over the current l10n. It stands before
  // the loading effect because effects run in order, and a notice from loadStatus must find a
  // listener.
  useEffect(() => {
    registration.setNoticeListener(notify);
  });
  useEffect(() => {
    void registration.loadStatus();
    return () => registration.close();
  }, [registration]);
  // Both functions are passed bare, so they must not depend on their receiver, and getSnapshot
  // must return the same reference until the state changes.
  const snapshot = useSyncExternalStore(
    registration.state.subscribe,
    registration.state.getSnapshot,
  );
  return { registration, snapshot };
}
