import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import type { Participant } from '@/models/participant';
import { useEscapeKey } from '@/platform/escape_key';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { ParticipantService } from '@/services/participant_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { DialogRouteFrame } from '@/widgets/sheets/dialog_route_frame';
import { fallbackParticipant } from '@/widgets/participants/fallback_participant';

import { ProfileBody } from './participant_profile/profile_body';
import { ProfileSheetSkeleton } from './participant_profile/profile_sheet_skeleton';

type Props = NativeStackScreenProps<RootStackParamList, 'ParticipantProfile'>;

/**
 * The root-stack route "ParticipantProfile" {registrationId}
 * ("/profile/<id>"): another participant's profile sheet over the screen that
 * opened it. It fetches the record; without one it shows a participant made
 * from the name handed in, so the user can still propose a meeting.
 */
export function ParticipantProfileScreen({ route, navigation }: Props) {
  const { registrationId, name, photoUrl, meetingForm, viaQr, fromChat } = route.params;
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const uiLanguage = useAtomValue(settingsProvider).languageCode;
  const [participant, setParticipant] = useState<Participant | null>(null);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Attendees');
  }, [navigation]);
  useEscapeKey(close);

  useEffect(() => {
    if (event === null) return undefined;
    let shown = true;
    void ParticipantService.getParticipantByRegistrationId(registrationId, event.id).then(
      (found) => {
        if (shown)
          setParticipant(
            found ?? fallbackParticipant(registrationId, name ?? null, photoUrl ?? null),
          );
      },
    );
    return () => {
      shown = false;
    };
  }, [event, registrationId, name, photoUrl]);

  return (
    <DialogRouteFrame
      label={participant?.localizedFullName(uiLanguage).trim() || undefined}
      onClose={close}
      rootStyle={styles.root}
      surfaceStyle={[styles.sheet, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="participant-profile-sheet"
      barrierTestID="participant-profile-barrier"
    >
      {participant === null || event === null ? (
        <ProfileSheetSkeleton />
      ) : (
        <ProfileBody
          participant={participant}
          eventId={event.id}
          onClose={close}
          initialForm={meetingForm === true || meetingForm === '1'}
          viaQr={viaQr === true || viaQr === '1'}
          fromChat={fromChat === true || fromChat === '1'}
        />
      )}
    </DialogRouteFrame>
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'flex-end', paddingHorizontal: 0, paddingVertical: 0 },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '92%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
