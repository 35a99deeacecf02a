import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShimmerBlock, ShimmerEffect, TextBar } from './shimmer_effect';

/** Skeletons of the conversation list and of a chat's messages. */

export function ConversationItemSkeleton() {
  return (
    <View style={styles.item} testID="conversation-item-skeleton">
      <ShimmerBlock width={48} height={48} circle />
      <View style={styles.texts}>
        <TextBar width={130} height={14} />
        <TextBar width="full" height={12} />
      </View>
      <View style={styles.meta}>
        <TextBar width={36} height={11} />
        <ShimmerBlock width={20} height={20} circle />
      </View>
    </View>
  );
}

export function ConversationsScreenSkeleton() {
  return (
    <ShimmerEffect>
      {Array.from({ length: 7 }, (_, i) => (
        <ConversationItemSkeleton key={i} />
      ))}
    </ShimmerEffect>
  );
}

/** Side, share of the screen width and height of each bubble, top to bottom. */
export const CHAT_SKELETON_BUBBLES: readonly (readonly ['left' | 'right', number, number])[] = [
  ['left', 0.55, 44],
  ['left', 0.42, 44],
  ['right', 0.6, 64],
  ['left', 0.7, 64],
  ['right', 0.38, 44],
  ['right', 0.5, 44],
  ['left', 0.46, 44],
];

export function ChatMessagesSkeleton({ topInset }: { topInset: number }) {
  const { width } = useWindowDimensions();
  return (
    <ShimmerEffect
      style={{
        flex: 1,
        justifyContent: 'flex-end',
        paddingTop: topInset,
        paddingBottom: 80,
        paddingHorizontal: 16,
        gap: 10,
      }}
    >
      {CHAT_SKELETON_BUBBLES.map(([side, share, height], i) => (
        <ShimmerBlock
          key={i}
          width={width * share}
          height={height}
          radius={18}
          style={{ alignSelf: side === 'left' ? 'flex-start' : 'flex-end' }}
          testID={`chat-bubble-skeleton-${side}`}
        />
      ))}
    </ShimmerEffect>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, gap: 8 },
  meta: { alignItems: 'flex-end', gap: 6 },
});
