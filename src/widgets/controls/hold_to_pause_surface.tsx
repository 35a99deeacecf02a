import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';

/**
 * The full-size touch surface of a player in the manner of stories: a tap
 * reports where across the screen it landed, and a long press holds the
 * player until it is released (that release is no tap).
 */
export function HoldToPauseSurface({
  onTap,
  onHold,
  onRelease,
  testID,
}: {
  onTap: (x: number) => void;
  onHold: () => void;
  onRelease: () => void;
  testID: string;
}) {
  const held = useRef(false);
  const onPress = (event: GestureResponderEvent) => {
    if (held.current) {
      held.current = false;
      return;
    }
    onTap(event.nativeEvent.pageX ?? event.nativeEvent.locationX);
  };
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      onLongPress={() => {
        held.current = true;
        onHold();
      }}
      onPressOut={() => {
        if (held.current) onRelease();
      }}
      delayLongPress={300}
      accessible={false}
      testID={testID}
    />
  );
}
