/*
 * Draws one target's reactions as a wrapping row of chips and turns presses into calls on the
 * reactions notifier. Counts and own-reaction flags come from a state atom keyed by target and
 * event, from which the bar takes the entry of its own targetId. A press goes through toggle to
 * removeReaction, or through pickReaction to setReaction, and a rejected promise from either ends
 * as a toast. The bar never edits what it shows: chips change when the atom does. Its one piece of
 * local state is the press point of the picker, where null means closed.
 */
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
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { showToast } from '@/widgets/states/toast';

import { pressedState } from '@/platform/toggle_state';

import { ReactionPickerModal } from './message_action_overlay';
import { ReactionPicture } from './reaction_picture';
import { ReactionEmoji } from './reaction_emoji';
import { reactionLabel } from './reaction_label';

/**
 * One shared array stands in for a missing entry, so a target without reactions does not get a new
 * list on each render.
 */
const EMPTY: readonly ReactionSummary[] = [];

/** A chip's colours: the user's own in the accent, another in the quiet surface; the count readable on its fill. */
function chipColors(theme: AppTheme, mine: boolean): { fill: Color; border: Color; count: Color } {
  // The fills are translucent, so the count's contrast is measured against the fill blended over
  // the page background, which is what the eye gets. This assumes the bar lies on that background;
  // on another surface the blend would have to start from that surface's colour.
  const page = theme.colors.background;
  if (mine) {
    const fill = withAlpha(theme.colors.primary, 0.15);
    return {
      fill,
      border: withAlpha(theme.colors.primary, 0.4),
      count: legibleOn(theme.colors.primary, alphaBlend(fill, page)),
    };
  }
  const fill = withAlpha(theme.colors.secondary, 0.6);
  return {
    fill,
    border: withAlpha(theme.colors.border, 0.6),
    count: legibleOn(theme.colors.foreground, alphaBlend(fill, page)),
  };
}

/** A refused reaction is shown with the error's own text. */
function reportRefusal(error: unknown): void {
  // A promise can reject with any value, so one that is no Error is turned into a string first.
  showToast(error instanceof Error ? error.message : String(error));
}

/** Sets a reaction on a target; a refusal is shown with its own text. */
export function pickReaction(
  notifier: { setReaction(reaction: EventReaction, targetId: string): Promise<void> },
  reaction: EventReaction,
  targetId: string,
): void {
  // The promise is not handed back, so callers cannot wait for the outcome, and the catch here
  // keeps a refusal from becoming an unhandled rejection.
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
  // Keeps one key object while target and eventId stay the same, so the state lookup and the
  // notifier lookup are given the same object across renders.
  const key = useMemo(() => ({ target, eventId }), [target, eventId]);
  // Two reads, because the provider's atom holds another atom and that one holds the map by target
  // id. The bar thus follows both a swap of the inner atom and a change inside it.
  const state = useAtomValue(useAtomValue(reactionsStateProvider(key)));
  const summaries = state.get(targetId) ?? EMPTY;
  // Read even when offerAdd is false, since a hook may not be called conditionally.
  const palette = useAtomValue(asyncValueOf(activeReactionsProvider(eventId)));
  const [pickerAt, setPickerAt] = useState<{ x: number; y: number } | null>(null);
  // A palette that is still loading or has failed counts as nothing to add, so the button appears
  // once the status is 'data' and the list has at least one entry.
  const canAdd =
    offerAdd && registrationId !== null && palette.status === 'data' && palette.value.length > 0;
  // Stands below the hook calls so their order is the same whether or not the bar is empty. A
  // target without reactions gives null while its palette loads and gains the add button when the
  // palette arrives.
  if (summaries.length === 0 && !canAdd) return null;
  const notifier = reactionsNotifierOf(store, key);
  // Removal passes the target id alone, so which reaction goes is left to the notifier. The early
  // return keeps the user's own chip from being set again straight after.
  const toggle = (summary: ReactionSummary) => {
    if (summary.reactedByMe) {
      notifier.removeReaction(targetId).catch(reportRefusal);
      return;
    }
    // Built from the summary and not looked up in the palette, so a chip works while the palette
    // is loading or when its reaction is not in it. The arguments are positional: labelZh comes
    // last, after the boolean, apart from the other two labels.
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
  // Page coordinates are taken, not those relative to the button, because the modal is given a
  // point that does not depend on where the bar lies.
  const openPicker = (e: GestureResponderEvent) =>
    setPickerAt({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  // In the picker below, onPick only sends the reaction; the stored point is cleared by onClose
  // alone, so the modal stays mounted until it calls that.
  return (
    <View
      style={[styles.wrap, { justifyContent: alignEnd ? 'flex-end' : 'flex-start' }]}
      accessibilityLabel={l10n.chatReactions}
      testID={`reactions-${targetId}`}
    >
      {summaries.map((summary) => {
        const mine = summary.reactedByMe;
        const colors = chipColors(theme, mine);
        // An emoji chip holds emoji and count in one Text, parted by a space; a null or empty
        // emoji takes the picture branch, where the count is a Text of its own with a margin. A
        // count of 0 draws no number in either, though the accessibility label still says it.
        // Without a registration the chip is shown but disabled.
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
              { backgroundColor: cssColor(colors.fill), borderColor: cssColor(colors.border) },
            ]}
            testID={`reaction-chip-${summary.eventReactionId}`}
          >
            {summary.emoji ? (
              <Text style={[styles.count, { color: cssColor(colors.count) }]}>
                <ReactionEmoji emoji={summary.emoji} size={20} />
                {summary.reactionCount > 0 ? ` ${summary.reactionCount}` : ''}
              </Text>
            ) : (
              <>
                <ReactionPicture emoji={null} imageUrl={summary.imageUrl} size={20} box={20} />
                {summary.reactionCount > 0 ? (
                  <Text
                    style={[
                      styles.count,
                      styles.countAfterImage,
                      { color: cssColor(colors.count) },
                    ]}
                  >
                    {summary.reactionCount}
                  </Text>
                ) : null}
              </>
            )}
          </Pressable>
        );
      })}
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.reactionAdd}
          onPress={openPicker}
          style={[
            styles.chip,
            styles.add,
            {
              backgroundColor: cssColor(theme.colors.secondary),
              borderColor: cssColor(theme.colors.border),
            },
          ]}
          testID={`reaction-add-${targetId}`}
        >
          <SmilePlus size={20} color={cssColor(theme.colors.foreground)} />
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

/**
 * A height of 32 with radius 16 gives the chip round ends. The add button is listed after chip in
 * its style array, so its width of 32 and zero padding override the 9 points at the sides and make
 * a circle.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: {
    height: 32,
    borderRadius: 16,
    borderWidth: 0.5,
    paddingHorizontal: 9,
    flexDirection: 'row',
    alignItems: 'center',
  },
  count: { fontSize: 13, fontWeight: '600', lineHeight: 20 },
  countAfterImage: { marginLeft: 5 },
  add: { width: 32, paddingHorizontal: 0, justifyContent: 'center', alignItems: 'center' },
});
