// The screens and wiring of a signed-in start, loaded apart from the entry
// bundle so the access-code screen does not wait for them. The other
// signed-in screens load with the first of them opened
// (`signed_in_more_screens.tsx`).
export { CenterRevealScreen } from '@/screens/center_reveal_screen';
export { HomeScreen } from '@/screens/home_screen';
export { readHomeFirstView } from '@/widgets/home/home_first_load';
export { MoreSheetScreen } from '@/screens/more_sheet_screen';
export { OnboardingScreen } from '@/screens/onboarding_screen';
export { TeleportTransitionScreen } from '@/screens/teleport/teleport_transition_screen';
export { NotificationsWiring } from '@/widgets/notifications/notifications_wiring';
export { installSignedInServices } from './signed_in_services';
export { EventWirings, OnboardingLauncher } from './signed_in_wirings';
export { NotificationsPanelHost } from '@/widgets/notifications/notifications_panel';
export { MeetingOverlayHost } from '@/widgets/meetings/meeting_overlay_host';
