import Save from 'lucide-react-native/icons/save';
import { useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import type { ProfileMessages } from '@/l10n/profile';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { useTimingTo } from '@/widgets/screen/use_timing_to';

/** The floating save button: in place while there is something to save or a save runs. */
export function StickySave({
  t,
  visible,
  busy,
  onPress,
}: {
  t: ProfileMessages;
  visible: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  useTimingTo(shown, visible ? 1 : 0, {
    duration: 180,
    easing: Easing.out(Easing.ease),
    useNativeDriver,
  });
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      style={[
        styles.sticky,
        {
          opacity: shown,
          transform: [
            { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [29, 0] }) },
          ],
        },
      ]}
    >
      {visible ? (
        <Pressable
          role="button"
          aria-label={t.save}
          aria-busy={busy}
          disabled={busy}
          onPress={onPress}
          style={[
            styles.saveButton,
            {
              backgroundColor: cssColor(
                busy ? withAlpha(theme.colors.primary, 0.6) : theme.colors.primary,
              ),
            },
          ]}
          testID="profile-save"
        >
          {busy ? (
            <ActivityIndicator size={18} color={cssColor(theme.colors.primaryForeground)} />
          ) : (
            <>
              <Save size={17} color={cssColor(theme.colors.primaryForeground)} />
              <Text style={[styles.saveLabel, { color: cssColor(theme.colors.primaryForeground) }]}>
                {t.save}
              </Text>
            </>
          )}
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sticky: { position: 'absolute', left: 0, right: 0, bottom: 112, alignItems: 'center' },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingVertical: 12,
    minHeight: 46,
    elevation: 6,
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
  } as never,
  saveLabel: { fontSize: 15, fontWeight: '600' },
});
