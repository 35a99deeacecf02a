import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The area behind a sheet, menu or dialog that closes it on a tap. It is for
 * pointers only: out of the tab order and without a role, so assistive
 * technologies close through the surface's own button or the Escape and back keys.
 */
export function PointerBackdrop({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      testID={testID}
    />
  );
}
