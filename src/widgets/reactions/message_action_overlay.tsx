import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import type { EventReaction } from '@/models/event_reaction';
import { useOverlayFocus } from '@/platform/keyboard_focus';
import { asyncValueOf } from '@/providers/async_value';
import { activeReactionsProvider } from '@/providers/reactions_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { destructiveTextColor } from '@/widgets/meetings/meeting_view_logic';
import { BackCloses } from '@/widgets/sheets/back_closes';

import { overlayFrame } from './overlay_frame';

import { reactionLabel } from './reaction_label';
import { ReactionPicture } from './reaction_picture';

export interface MessageAction {
  readonly key: string;
  readonly label: string;
  readonly destructive?: boolean;
  readonly run: () => void;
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
  const insets = useSafeAreaInsets();
  const reactions = palette.status === 'data' ? palette.value : [];
  const frame = overlayFrame(point, screen, insets, actions.length);
  const fg = cssColor(theme.colors.foreground);
  const panel = useRef<ViewInstance>(null);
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
                style={({ pressed }) => [styles.tile, pressed ? styles.tilePressed : null]}
                testID={`reaction-pick-${reaction.id}`}
              >
                <ReactionPicture
                  emoji={reaction.emoji}
                  imageUrl={reaction.imageUrl}
                  size={30}
                  box={38}
                  brokenIcon
                />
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
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      aria-label={l10n.reactionAdd}
    >
      <BackCloses onBack={onClose} />
      <MessageActionOverlay
        point={point}
        eventId={eventId}
        actions={NO_ACTIONS}
        onPick={onPick}
        onClose={onClose}
      />
    </Modal>
  );
}

const NO_ACTIONS: readonly MessageAction[] = [];

const styles = StyleSheet.create({
  panel: { position: 'absolute', borderRadius: 16, padding: 4, gap: 8, overflow: 'hidden' },
  row: { borderRadius: 28, padding: 6, maxHeight: 56, flexGrow: 0 },
  tile: { width: 40, height: 40, margin: 4, alignItems: 'center', justifyContent: 'center' },
  tilePressed: { transform: [{ scale: 1.25 }] },
  action: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  actionText: { fontSize: 15, fontWeight: '500' },
});
