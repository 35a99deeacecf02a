import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { useEscapeKey } from '@/platform/escape_key';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import {
  AccreditationService,
  type AccreditationCheckinResult,
  type AccreditationResultStatus,
} from '@/services/accreditation_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { DialogRouteFrame } from '@/widgets/sheets/dialog_route_frame';
import { CloseButton } from '@/widgets/meetings/close_button';
import { AccreditationResultCard, checkinTitle } from '@/widgets/venue/accreditation_result_card';

/** The check-in code of a link's point and token, checked as a scanned code would be. */
export function checkinCodeOf(pointId: string, token: string) {
  const query = `p=${encodeURIComponent(pointId)}&t=${encodeURIComponent(token)}`;
  return AccreditationService.parseAccreditationPayload(`sarvik://checkin?${query}`);
}

type Outcome = { status: AccreditationResultStatus; result: AccreditationCheckinResult | null };

/**
 * A check-in link opened from outside the app: the check-in is sent once when
 * the dialog opens, and its outcome stays on the card until the user closes
 * it. A link whose point or token is malformed is shown as a failed check-in,
 * without a request.
 */
export function CheckinDialogScreen({ pointId, token }: { pointId: string; token: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const eventId = useAtomValue(currentEventOnlyProvider)?.id ?? null;
  const code = useMemo(() => checkinCodeOf(pointId, token), [pointId, token]);
  const [answer, setAnswer] = useState<Outcome | null>(null);
  const outcome: Outcome | null = code === null ? { status: 'error', result: null } : answer;

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  }, [navigation]);
  useEscapeKey(close);

  useEffect(() => {
    if (eventId === null || code === null) return undefined;
    let shown = true;
    void AccreditationService.run(code).then((next) => {
      if (shown) setAnswer(next);
    });
    return () => {
      shown = false;
    };
  }, [eventId, code]);

  return (
    <DialogRouteFrame
      label={outcome ? checkinTitle(outcome.status, l10n) : undefined}
      onClose={close}
      surfaceStyle={styles.surface}
      testID="checkin-dialog"
      barrierTestID="checkin-dialog-barrier"
    >
      {outcome ? (
        <View>
          <AccreditationResultCard
            status={outcome.status}
            eventTitle={outcome.result?.eventTitle ?? null}
            pointName={outcome.result?.pointName ?? null}
          />
          <View style={styles.close}>
            <CloseButton onPress={close} />
          </View>
        </View>
      ) : (
        <View style={[styles.pending, { backgroundColor: cssColor(theme.colors.background) }]}>
          <ActivityIndicator color={cssColor(theme.colors.primary)} />
        </View>
      )}
    </DialogRouteFrame>
  );
}

const styles = StyleSheet.create({
  surface: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  close: { position: 'absolute', top: 14, right: 14 },
  pending: { borderRadius: 20, padding: 40, alignItems: 'center' },
});
