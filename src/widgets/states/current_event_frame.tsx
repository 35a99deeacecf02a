import { useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import { currentEventProvider } from '@/providers/current_event_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { SarvikBottomNavigation } from '../bottom_navigation';
import { FriendlyErrorState } from './friendly_error_state';

type CurrentEventFrameProps = {
  /** The bottom-navigation key of the screen, shown under the error view. */
  navKey: string;
  /** Names the screen in the error report. */
  contextLabel: string;
  children: (event: Event) => ReactNode;
};

/**
 * What a section screen shows before it has the current event: a spinner while
 * it loads, the error view with retry (and the bottom navigation) when loading
 * failed, a short text when there is no event; otherwise the screen itself.
 */
export function CurrentEventFrame({ navKey, contextLabel, children }: CurrentEventFrameProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const state = useAtomValue(currentEventProvider);
  const invalidateEvent = useSetAtom(currentEventProvider);
  const background = { backgroundColor: cssColor(theme.colors.background) };
  if (state.status === 'loading') {
    return (
      <View style={[styles.center, background]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={[styles.root, background]}>
        <FriendlyErrorState
          error={state.error}
          contextLabel={contextLabel}
          onRetry={() => invalidateEvent()}
        />
        <SarvikBottomNavigation currentKey={navKey} />
      </View>
    );
  }
  const event = state.value.event;
  if (event === null) {
    return (
      <View style={[styles.center, background]}>
        <Text style={{ color: cssColor(theme.colors.foreground) }}>{l10n.programNoEventData}</Text>
      </View>
    );
  }
  return <>{children(event)}</>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
