import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@/l10n';
import type { EventReaction } from '@/models/event_reaction';
import { useOverlayFocus } from '@/platform/keyboard_focus';
import { asyncValueOf } from '@/providers/async_value';
import { activeReactionsProvider } from '@/providers/reactions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { destructiveTextColor } from '@/widgets/meetings/meeting_view_logic';

import { reactionLabel } from './reactions_bar';

export interface MessageAction {
  readonly key: string;
  readonly label: string;
  readonly destructive?: boolean;
  readonly run: () => void;
}

const PANEL_WIDTH = 280;

/** Where the panel sits: above the press point when it fits there or there is more room above. */
export function overlayFrame(
  point: { x: number; y: number },
  screen: { width: number; height: number },
  insets: { top: number; bottom: number },
  actionCount: number,
): { left: number; top: number; width: number; height: number } {
  const width = Math.min(PANEL_WIDTH, screen.width - 24);
  const height = 56 + (actionCount > 0 ? 8 + 48 * actionCount : 0);
  const left = Math.min(Math.max(point.x - width / 2, 12), screen.width - 12 - width);
  const roomAbove = point.y - insets.top - 12;
  const roomBelow = screen.height - insets.bottom - point.y;
  if (height <= roomAbove || roomAbove >= roomBelow) {
    return { left, width, height, top: Math.max(point.y - 16 - height, insets.top + 8) };
  }
  return {
    left,
    width,
    height,
    top: Math.min(point.y + 16, screen.height - insets.bottom - 8 - height),
  };
}

/**
 * The long-press panel: the event's active reactions in one row and the
 * given actions under it. Choosing closes it first, then acts. It takes the
 * focus while shown (arrows and Tab stay inside, Escape closes) and gives it
 * back on closing.
 */
export function MessageActionOverlay({
  point,
  eventId,
  actions,
  onPick,
  onClose,
}: {
  point: { x: number; y: number };
  eventId: string;
  actions: readonly MessageAction[];
  onPick: (reaction: EventReaction) => void;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = useAtomValue(settingsProvider).languageCode;
  const palette = useAtomValue(asyncValueOf(activeReactionsProvider(eventId)));
  const screen = useWindowDimensions();
  const reactions = palette.status === 'data' ? palette.value : [];
  const frame = overlayFrame(point, screen, { top: 24, bottom: 0 }, actions.length);
  const fg = cssColor(theme.colors.foreground);
  const panel = useRef<View>(null);
  useOverlayFocus(panel, onClose);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.35)) }]}
        onPress={onClose}
        accessible={false}
        tabIndex={-1}
        testID="message-action-overlay-barrier"
      />
      <View
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={l10n.chatMessageActions}
        testID="message-action-overlay"
        style={[
          styles.panel,
          {
            left: frame.left,
            top: frame.top,
            width: frame.width,
            backgroundColor: cssColor(theme.colors.background),
          },
        ]}
      >
        {reactions.length > 0 ? (
          <ScrollView
            horizontal
            style={[styles.row, { backgroundColor: cssColor(theme.colors.secondary) }]}
          >
            {reactions.map((reaction) => (
              <Pressable
                key={reaction.id}
                accessibilityRole="button"
                accessibilityLabel={reactionLabel(reaction, lang)}
                onPress={() => {
                  onClose();
                  onPick(reaction);
                }}
                style={styles.tile}
                testID={`reaction-pick-${reaction.id}`}
              >
                <Text style={styles.emoji}>{reaction.emoji ?? ''}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {actions.length > 0 ? (
          <View role="menu" aria-label={l10n.chatMessageActions}>
            {actions.map((action, index) => (
              <Pressable
                key={action.key}
                accessibilityRole="menuitem"
                onPress={() => {
                  onClose();
                  action.run();
                }}
                style={[
                  styles.action,
                  index > 0
                    ? {
                        borderTopWidth: StyleSheet.hairlineWidth,
                        borderTopColor: cssColor(theme.colors.border),
                      }
                    : null,
                ]}
                testID={`message-action-${action.key}`}
              >
                <Text
                  style={[
                    styles.actionText,
                    {
                      color:
                        action.destructive === true ? cssColor(destructiveTextColor(theme)) : fg,
                    },
                  ]}
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The event's reactions alone, at a point, over the whole screen wherever it is opened from. */
export function ReactionPickerModal({
  point,
  eventId,
  onPick,
  onClose,
}: {
  point: { x: number; y: number };
  eventId: string;
  onPick: (reaction: EventReaction) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={l10n.reactionAdd}>
      <MessageActionOverlay point={point} eventId={eventId} actions={NO_ACTIONS} onPick={onPick} onClose={onClose} />
    </Modal>
  );
}

const NO_ACTIONS: readonly MessageAction[] = [];

const styles = StyleSheet.create({
  panel: { position: 'absolute', borderRadius: 16, padding: 4, gap: 8, overflow: 'hidden' },
  row: { borderRadius: 28, padding: 6, maxHeight: 56, flexGrow: 0 },
  tile: { width: 40, height: 40, margin: 4, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 28 },
  action: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  actionText: { fontSize: 15, fontWeight: '500' },
});
