import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { BackCloses } from '@/widgets/sheets/back_closes';

/** A modal bottom sheet of the personal schedule: grows with its content up to the screen; a tap outside dismisses it. */
export function ScheduleSheet({
  label,
  onDismiss,
  testID,
  children,
  footer,
}: {
  label: string;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismiss} aria-label={label}>
      <BackCloses onBack={onDismiss} />
      <PointerBackdrop
        style={[styles.backdrop, { backgroundColor: cssColor(withAlpha(BLACK, 0.4)) }]}
        onPress={onDismiss}
      />
      <View
        testID={testID}
        style={[
          styles.sheet,
          {
            backgroundColor: cssColor(theme.colors.background),
            paddingBottom: insets.bottom + 12,
            maxHeight: height - insets.top,
          },
        ]}
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        {footer}
      </View>
    </Modal>
  );
}

/** A small centred dialog over everything. */
export function ScheduleDialog({
  label,
  onDismiss,
  testID,
  children,
}: {
  label: string;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} aria-label={label}>
      <BackCloses onBack={onDismiss} />
      <View style={styles.centered}>
        <PointerBackdrop
          style={[styles.backdrop, { backgroundColor: cssColor(withAlpha(BLACK, 0.54)) }]}
          onPress={onDismiss}
        />
        <View
          testID={testID}
          style={[styles.dialog, { backgroundColor: cssColor(theme.colors.background) }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 20 },
});
