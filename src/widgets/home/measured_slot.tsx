import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

/** A view with a gap below it only while it has drawn something: an empty section leaves no gap. */
export function MeasuredSlot({
  gap,
  children,
  testID,
}: {
  gap: number;
  children: ReactNode;
  testID?: string;
}) {
  const [hasHeight, setHasHeight] = useState(false);
  return (
    <View testID={testID}>
      <View onLayout={(e) => setHasHeight(e.nativeEvent.layout.height > 0)}>{children}</View>
      {hasHeight ? <View style={{ height: gap }} /> : null}
    </View>
  );
}
