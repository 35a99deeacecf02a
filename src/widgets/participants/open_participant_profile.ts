import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/services/navigation/routes';

/**
 * Opens another participant's profile sheet from a registration id: the sheet
 * fetches the record and, without one, shows the name and photo handed in.
 */
export function openParticipantProfile(
  registrationId: string,
  options: {
    displayName?: string | null;
    avatarUrl?: string | null;
    autoShowMeetingForm?: boolean;
    /** Opened from a scanned profile code. */
    viaQr?: boolean;
  } = {},
): void {
  const params: {
    registrationId: string;
    name?: string;
    photoUrl?: string;
    meetingForm?: boolean;
    viaQr?: boolean;
  } = { registrationId };
  if (options.displayName) params.name = options.displayName;
  if (options.avatarUrl) params.photoUrl = options.avatarUrl;
  if (options.autoShowMeetingForm === true) params.meetingForm = true;
  if (options.viaQr === true) params.viaQr = true;
  navigatorKey.dispatch(StackActions.push('ParticipantProfile', params));
}
