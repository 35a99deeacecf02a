import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { currentEventNotifierOf, currentEventProvider } from '@/providers/current_event_state';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';

/** The event could not be loaded: retry, or leave it and sign in again. */
export function EventErrorScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const state = useAtomValue(currentEventProvider);
  const retry = useSetAtom(currentEventProvider);
  const store = useStore();
  const error = state.status === 'error' ? state.error : null;
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}>
      <View style={styles.center}>
        <FriendlyErrorState
          error={error}
          stackTrace={state.status === 'error' ? state.stack : null}
          contextLabel="AppRouter.eventState"
          onRetry={() => retry()}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void currentEventNotifierOf(store).then((notifier) => notifier.clearEvent())}
          style={styles.signIn}
        >
          <Text style={[styles.signInText, { color: cssColor(theme.colors.primary) }]}>
            {l10n.shellSignInWithAccessCode}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  signIn: { alignSelf: 'center', padding: 12, marginTop: 8 },
  signInText: { fontSize: 15, fontWeight: '600' },
});
