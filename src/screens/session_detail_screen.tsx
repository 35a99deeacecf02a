import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useEscapeKey } from '@/platform/escape_key';
import { Session } from '@/models/session';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { allSessionsProvider } from '@/providers/sessions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { SessionsService } from '@/services/sessions_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { isUuid } from '@/utils/uuid';
import { DialogRouteFrame } from '@/widgets/sheets/dialog_route_frame';
import { announceNotFound } from '@/widgets/states/not_found_notice';

import { SessionDetailDialog } from './session_detail/session_detail_dialog';
import { takeHandedOverSession } from '@/widgets/program/show_session_detail_dialog';

type Props = NativeStackScreenProps<RootStackParamList, 'SessionDetail'>;

/**
 * The root-stack route "SessionDetail" {sessionId} ("/session/<id>"): the
 * session dialog over the screen that opened it, dismissed by a tap outside
 * or the back action. Opened by `showSessionDetailDialog` it shows the
 * caller's record at once; opened by a link it finds the session in the
 * program, or fetches it, and closes when the server does not know it.
 */
export function SessionDetailScreen({ route, navigation }: Props) {
  const { sessionId } = route.params;
  const theme = useAppTheme();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const lang = useAtomValue(settingsProvider).languageCode;
  const sessions = useAtomValue(allSessionsProvider);
  const [handed] = useState(() => takeHandedOverSession(sessionId));
  const [fetched, setFetched] = useState<Session | null>(null);
  const listed = handed ? null : (sessions.find((session) => session.id === sessionId) ?? null);
  const session = handed ?? listed ?? fetched;

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Program');
  }, [navigation]);

  useEscapeKey(close);

  // An id from a link: only a UUID is ever put into a request path. A handed-over
  // record needs no request (a side event in the program has the id "side_event:<id>").
  const malformed = handed === null && !isUuid(sessionId);
  useEffect(() => {
    if (!malformed) return;
    announceNotFound(store);
    close();
  }, [malformed, close, store]);

  const needsFetch = session === null && event !== null && !malformed;
  useEffect(() => {
    if (!needsFetch || event === null) return undefined;
    let shown = true;
    void SessionsService.detail(event.id, sessionId)
      .then((json) => {
        if (!shown) return;
        if (json === null) {
          announceNotFound(store);
          close();
          return;
        }
        const found = Session.fromJson(json);
        found.timezone = event.timezone;
        setFetched(found);
      })
      .catch(() => {
        if (shown) close();
      });
    return () => {
      shown = false;
    };
  }, [needsFetch, event, sessionId, close, store]);

  return (
    <DialogRouteFrame
      label={session?.localizedTitle(lang)}
      onClose={close}
      surfaceStyle={[styles.card, { backgroundColor: cssColor(theme.colors.muted) }]}
      testID="session-detail-dialog"
      barrierTestID="session-dialog-barrier"
    >
      {session ? (
        <SessionDetailDialog key={session.id} session={session} onClose={close} />
      ) : (
        <ActivityIndicator style={styles.spinner} color={cssColor(theme.colors.primary)} />
      )}
    </DialogRouteFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    maxHeight: '100%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  spinner: { margin: 40 },
});
