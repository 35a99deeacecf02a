/**
 * What an event's flags read beside their own endpoint, as a chunk of its own:
 * the entry loads it only through `import()` once an event's flags load. The
 * services are shared with the signed-in screens, and a chunk that imports
 * them fetches that shared code first.
 */
export { BootstrapService } from '@/services/bootstrap_service';
export { pushNotificationService } from '@/services/push_notification_service';
