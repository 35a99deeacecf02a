import { useAtomValue, useStore } from 'jotai';
import SmilePlus from 'lucide-react-native/icons/smile-plus';
import { useMemo, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ReactionSummary, ReactionTarget } from '@/models/reaction_summary';
import { EventReaction } from '@/models/event_reaction';
import { asyncValueOf } from '@/providers/async_value';
import {
  activeReactionsProvider,
  reactionsNotifierOf,
  reactionsStateProvider,
} from '@/providers/reactions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { pickLocalized } from '@/utils/localized';
import { showToast } from '@/widgets/common/toast';

import { ReactionPickerModal } from './message_action_overlay';
import { pressedState } from '@/platform/toggle_state';

const EMPTY: readonly ReactionSummary[] = [];

export function reactionLabel(
  entry: { labelRu: string; labelEn: string; labelZh: string },
  languageCode: string,
): string {
  return pickLocalized({ ru: entry.labelRu, en: entry.labelEn, zh: entry.labelZh }, languageCode) ?? '';
}

/** A refused reaction is shown with the error's own text. */
function reportRefusal(error: unknown): void {
  showToast(error instanceof Error ? error.message : String(error));
}

/** Sets a reaction on a target; a refusal is shown with its own text. */
export function pickReaction(
  notifier: { setReaction(reaction: EventReaction, targetId: string): Promise<void> },
  reaction: EventReaction,
  targetId: string,
): void {
  notifier.setReaction(reaction, targetId).catch(reportRefusal);
}

/**
 * One target's reactions as chips; a tap on the user's own chip takes the
 * reaction away, on another chip sets it. Read-only without a registration.
 * With `offerAdd`, a registration and reactions the event offers, an add
 * button opens the event's reactions.
 */
export function ReactionsBar({
  target,
  eventId,
  targetId,
  registrationId,
  alignEnd,
  offerAdd = false,
}: {
  target: ReactionTarget;
  eventId: string;
  targetId: string;
  registrationId: string | null;
  alignEnd: boolean;
  offerAdd?: boolean;
}) {
  const store = useStore();
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = useAtomValue(settingsProvider).languageCode;
  const key = useMemo(() => ({ target, eventId }), [target, eventId]);
  const state = useAtomValue(useAtomValue(reactionsStateProvider(key)));
  const summaries = state.get(targetId) ?? EMPTY;
  const palette = useAtomValue(asyncValueOf(activeReactionsProvider(eventId)));
  const [pickerAt, setPickerAt] = useState<{ x: number; y: number } | null>(null);
  const canAdd =
    offerAdd && registrationId !== null && palette.status === 'data' && palette.value.length > 0;
  if (summaries.length === 0 && !canAdd) return null;
  const notifier = reactionsNotifierOf(store, key);
  const toggle = (summary: ReactionSummary) => {
    if (summary.reactedByMe) {
      notifier.removeReaction(targetId).catch(reportRefusal);
      return;
    }
    const reaction = new EventReaction(
      summary.eventReactionId,
      summary.emoji,
      summary.imageUrl,
      summary.labelRu,
      summary.labelEn,
      true,
      summary.labelZh,
    );
    pickReaction(notifier, reaction, targetId);
  };
  const openPicker = (e: GestureResponderEvent) =>
    setPickerAt({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  return (
    <View
      style={[styles.wrap, { justifyContent: alignEnd ? 'flex-end' : 'flex-start' }]}
      accessibilityLabel={l10n.chatReactions}
      testID={`reactions-${targetId}`}
    >
      {summaries.map((summary) => {
        const label = `${summary.emoji ?? reactionLabel(summary, lang)} ${summary.reactionCount}`;
        const mine = summary.reactedByMe;
        return (
          <Pressable
            key={summary.eventReactionId}
            accessibilityRole="button"
            accessibilityLabel={`${reactionLabel(summary, lang)} ${summary.reactionCount}`}
            {...pressedState(mine)}
            disabled={registrationId === null}
            onPress={() => toggle(summary)}
            style={[
              styles.chip,
              {
                backgroundColor: cssColor(
                  mine ? withAlpha(theme.colors.primary, 0.18) : theme.colors.secondary,
                ),
                borderColor: cssColor(mine ? theme.colors.primary : theme.colors.border),
              },
            ]}
            testID={`reaction-chip-${summary.eventReactionId}`}
          >
            <Text style={{ color: cssColor(theme.colors.foreground), fontSize: 13 }}>{label}</Text>
          </Pressable>
        );
      })}
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.reactionAdd}
          onPress={openPicker}
          style={[styles.chip, styles.add, { backgroundColor: cssColor(theme.colors.secondary), borderColor: cssColor(theme.colors.border) }]}
          testID={`reaction-add-${targetId}`}
        >
          <SmilePlus size={16} color={cssColor(theme.colors.foreground)} />
        </Pressable>
      ) : null}
      {pickerAt ? (
        <ReactionPickerModal
          point={pickerAt}
          eventId={eventId}
          onPick={(reaction) => pickReaction(notifier, reaction, targetId)}
          onClose={() => setPickerAt(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 2 },
  add: { paddingVertical: 3, justifyContent: 'center' },
});
