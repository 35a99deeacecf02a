import { useAtomValue } from 'jotai';
import FileX from 'lucide-react-native/icons/file-x';
import X from 'lucide-react-native/icons/x';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import type { PresentationDeck } from '@/models/presentation_deck';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { PresentationService } from '@/services/presentation_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';

export type DeckByAddress =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown; readonly retry: () => void }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'deck'; readonly deck: PresentationDeck };

const LOADING: DeckByAddress = { kind: 'loading' };

/**
 * The deck of a viewer opened from its address (a reload, a shared link),
 * read from the backend once the event is known; none asks for nothing.
 */
export function useDeckByAddress(presentationId: string | null): DeckByAddress {
  const eventId = useAtomValue(currentEventOnlyProvider)?.id ?? null;
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<DeckByAddress>(LOADING);
  useEffect(() => {
    if (presentationId === null || eventId === null) return undefined;
    let live = true;
    PresentationService.deck(eventId, presentationId).then(
      (deck) => live && setState(deck === null ? { kind: 'notFound' } : { kind: 'deck', deck }),
      (error: unknown) => {
        if (!live) return;
        const retry = () => {
          setState(LOADING);
          setAttempt((n) => n + 1);
        };
        setState({ kind: 'error', error, retry });
      },
    );
    return () => void (live = false);
  }, [eventId, presentationId, attempt]);
  return state;
}

/** The viewer while its deck is read, when that failed, or when there is no such deck. */
export function DeckPending({ state, onClose }: { state: DeckByAddress; onClose: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const muted = cssColor(theme.colors.mutedForeground);
  const fg = cssColor(theme.colors.foreground);
  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="presentation-viewer"
    >
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.sessionDetailClose}
          style={[styles.close, { backgroundColor: cssColor(theme.colors.muted) }]}
          testID="presentation-close"
        >
          <X size={20} color={fg} />
        </Pressable>
      </View>
      <View style={styles.center}>
        {state.kind === 'error' ? (
          <FriendlyErrorState
            error={state.error}
            contextLabel="PresentationViewer.deck"
            onRetry={state.retry}
          />
        ) : state.kind === 'notFound' ? (
          <View style={styles.center} testID="presentation-not-found">
            <FileX size={40} color={muted} />
            <Text style={[styles.text, { color: muted }]}>{l10n.entityNotFound}</Text>
          </View>
        ) : (
          <View style={styles.center} testID="presentation-loading">
            <ActivityIndicator color={cssColor(theme.colors.primary)} />
            <Text style={[styles.text, { color: muted }]}>{l10n.presentationLoading}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8 },
  close: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { fontSize: 13, textAlign: 'center', paddingHorizontal: 32 },
});
