/*
 * Draws the button that opens the question sheet for one session, or nothing when questions are
 * off for it. The check is exported apart from the button, so other code can ask it with only a
 * store and a session. It reads the store without subscribing, so a change of the event's features
 * alone does not redraw the button.
 */
import { useStore } from 'jotai';
import MessageCircleQuestion from 'lucide-react-native/icons/message-circle-question';
import { Pressable, StyleSheet, Text } from 'react-native';

import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import type { AppStore } from '@/providers/store';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { openAskQuestionSheet } from '@/widgets/feedback/engagement_sheets';

/** Questions are offered for a session whose metadata enables them, while the event's feature is on (read once). */
export function isSessionQaVisible(store: AppStore, session: Session): boolean {
  // Both must hold: the feature set covers the whole event, the flag this one session.
  return store.get(currentEventFeaturesProvider).has('sessionQa') && session.qaEnabled;
}

/** "Ask the speaker": opens the question sheet; takes no space when questions are off. */
export function SessionQaButton({ session }: { session: Session }) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  // Returns only after the hooks have run, so their number stays the same if visibility changes
  // between draws.
  if (!isSessionQaVisible(store, session)) return null;
  const accent = cssColor(legibleAccent(theme).text);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openAskQuestionSheet(session.id)}
      testID="session-qa-button"
      style={[styles.tile, { backgroundColor: cssColor(subtleSurface(theme)) }]}
    >
      <MessageCircleQuestion size={16} color={accent} />
      <Text style={[styles.label, { color: cssColor(theme.colors.foreground) }]} numberOfLines={1}>
        {l10n.qaAskSpeaker}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10 },
  label: { fontSize: 13, fontWeight: '600' },
});
