import type { Event } from '@/models/event';
import type { PushNotificationService } from '@/services/push_notification_service';

import type { CurrentEventDeps } from './current_event_deps';

/** What the shown event and registration tell the push service and analytics. */

/** Starts the work and drops its failure: none of these steps may hold up or fail the event. */
export function ignore(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** The event's push topic and the registration's direct-message topic. */
export function subscribeEventTopics(
  push: PushNotificationService,
  eventId: string,
  registrationId: string,
): void {
  ignore(Promise.resolve().then(() => push.subscribeToEvent(eventId)));
  ignore(Promise.resolve().then(() => push.subscribeToDmTopic(registrationId)));
}

/**
 * Names the user to analytics for the event, then stamps their participant
 * groups, unless `stillShown` says the registration has been left meanwhile.
 */
export function identifyForAnalytics(
  deps: CurrentEventDeps,
  event: Event,
  registrationId: string,
  signal: AbortSignal,
  stillShown: () => boolean,
): void {
  ignore(
    Promise.resolve().then(() =>
      deps.analytics().identify(registrationId, {
        current_event_id: event.id,
        current_event_slug: event.slug,
        user_role: 'participant',
        app_locale: deps.languageCode(),
        brand: 'sarvik',
      }),
    ),
  );
  ignore(
    deps.groupIds(registrationId, signal).then((ids) => {
      // Group ids of a registration the user has left must not stamp the next session's events.
      if (stillShown()) deps.analyticsContext().setGroupIds(ids);
    }),
  );
}
