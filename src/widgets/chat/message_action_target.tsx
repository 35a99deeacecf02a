import { type ReactNode, useRef } from 'react';
import { Dimensions, View, type ViewInstance } from 'react-native';

import { type Anchor, useActionKeys } from '@/platform/keyboard_focus';

/**
 * One message as a focusable item while its actions can be opened: Enter,
 * Space or the context-menu key open them, as a long press does. Its links
 * and attachments stay controls of their own inside it.
 */
export function MessageActionTarget({
  label,
  enabled,
  onOpen,
  children,
  testID,
}: {
  label: string;
  enabled: boolean;
  onOpen: (anchor: Anchor) => void;
  children: ReactNode;
  testID?: string;
}) {
  const ref = useRef<ViewInstance>(null);
  useActionKeys(ref, enabled, onOpen);
  if (!enabled) return <>{children}</>;
  return (
    <View
      ref={ref}
      focusable
      role="group"
      aria-label={label}
      accessibilityActions={[{ name: 'longpress' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName !== 'longpress') return;
        const window = Dimensions.get('window');
        onOpen({ x: window.width / 2, y: window.height / 2 });
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}
