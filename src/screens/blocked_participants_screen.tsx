import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import UserX from 'lucide-react-native/icons/user-x';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { BlockedParticipant } from '@/models/blocked_participant';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { ParticipantService } from '@/services/participant_service';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { showErrorSnack } from '@/utils/app_errors';
import { log } from '@/platform/logger';
import { showToast } from '@/widgets/states/toast';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { useScreenTimeOverlay } from '@/widgets/screen/use_screen_time_overlay';
import { ParticipantAvatar } from '@/widgets/meetings/participant_avatar';

type Props = NativeStackScreenProps<RootStackParamList, 'BlockedParticipants'>;

/** The user's block list ("/blocked-participants"), each row with "Unblock"; pulled down, it loads again. */
export function BlockedParticipantsScreen({ navigation }: Props) {
  useScreenTimeOverlay('blocked-participants');
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const [list, setList] = useState<BlockedParticipant[] | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [unblocking, setUnblocking] = useState<ReadonlySet<string>>(new Set());
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);

  const load = useCallback(async (): Promise<void> => {
    if (event === null || registration === null) return;
    await ParticipantService.getBlockedParticipants(event.id, registration.id).then(
      (rows) => {
        if (!shown.current) return;
        setList(rows);
        setFailure(null);
      },
      (error: unknown) => {
        log(`❌ block list: ${String(error)}`);
        if (shown.current) setFailure(error);
      },
    );
  }, [event, registration]);

  useEffect(() => void load(), [load]);

  const unblock = async (id: string) => {
    if (event === null || registration === null) return;
    setUnblocking((set) => new Set(set).add(id));
    const done = () =>
      setUnblocking((set) => {
        const next = new Set(set);
        next.delete(id);
        return next;
      });
    try {
      await ParticipantService.unblock(event.id, registration.id, id);
      if (!shown.current) return;
      setList((rows) => rows?.filter((row) => row.blockedRegistrationId !== id) ?? rows);
      done();
      showToast(l10n.blockedUnblocked);
    } catch (error) {
      log(`❌ unblock: ${String(error)}`);
      if (!shown.current) return;
      done();
      showErrorSnack(l10n, error, { isMounted: () => shown.current });
    }
  };

  const back = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.replace('Attendees');

  let body;
  if (failure !== null) {
    body = (
      <View style={styles.center}>
        <Text style={{ color: muted }}>{l10n.commonLoadingError}</Text>
        <Pressable accessibilityRole="button" onPress={() => void load()} style={styles.retry}>
          <Text style={{ color: cssColor(legibleAccent(theme).text), fontWeight: '600' }}>
            {l10n.commonRetry}
          </Text>
        </Pressable>
      </View>
    );
  } else if (list === null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <View style={styles.center} testID="blocked-empty">
        <UserX size={48} color={muted} />
        <Text style={{ color: muted }}>{l10n.blockedEmpty}</Text>
      </View>
    );
  } else {
    body = (
      <TrackedRefreshIndicator screenName="blocked-participants" onRefresh={load}>
        <BlockedRows list={list} unblocking={unblocking} onUnblock={(id) => void unblock(id)} />
      </TrackedRefreshIndicator>
    );
  }

  return (
    <View
      style={[
        styles.root,
        { backgroundColor: cssColor(theme.colors.background), paddingTop: insets.top },
      ]}
      testID="blocked-participants-screen"
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.profileBack}
          onPress={back}
          hitSlop={touchSlop(22)}
        >
          <ArrowLeft size={22} color={fg} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
          {l10n.blockedTitle}
        </Text>
      </View>
      {body}
    </View>
  );
}

function BlockedRows({
  list,
  unblocking,
  onUnblock,
  refreshControl,
}: {
  list: BlockedParticipant[];
  unblocking: ReadonlySet<string>;
  onUnblock: (id: string) => void;
  /** The pull-to-refresh control the screen wraps the list in. */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl} testID="blocked-list">
      <Text style={{ color: muted }}>{l10n.blockedExplanation}</Text>
      {list.map((row) => {
        const name = row.localizedFullName(lang);
        const work = [row.localizedPosition(lang), row.localizedCompany(lang)]
          .filter((part) => part !== null)
          .join(' · ');
        return (
          <View
            key={row.blockedRegistrationId}
            style={styles.row}
            testID={`blocked-row-${row.blockedRegistrationId}`}
          >
            <ParticipantAvatar photoUrl={row.photoUrl} name={name} size={44} radius={10} />
            <View style={styles.rowText}>
              <Text style={{ color: fg, fontWeight: '600' }}>{name}</Text>
              {work !== '' ? (
                <Text numberOfLines={1} style={{ color: muted, fontSize: 13 }}>
                  {work}
                </Text>
              ) : null}
            </View>
            {unblocking.has(row.blockedRegistrationId) ? (
              <ActivityIndicator size="small" color={cssColor(theme.colors.primary)} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${l10n.blockedUnblock}: ${name}`}
                onPress={() => onUnblock(row.blockedRegistrationId)}
                style={[styles.unblock, { borderColor: cssColor(theme.colors.border) }]}
                testID={`unblock-${row.blockedRegistrationId}`}
              >
                <Text style={{ color: fg }}>{l10n.blockedUnblock}</Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 56 },
  title: { fontSize: 18, fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  unblock: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
});
