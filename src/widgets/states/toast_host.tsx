/*
 * Draws whatever toast `toastCenter` holds and takes it down when its time is up. The host reads
 * the centre as an external store, so a `set` there redraws it, and its effect hands the toast's
 * id back to `dismissToast`. The tone picks the fill and the ink laid over the plain dark style.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, WHITE } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';
import { bottomNavClearance } from '@/theme/insets';
import { useAppTheme } from '@/theme/theme_context';

import { dismissToast, type Toast, toastCenter } from './toast';

/** Shows the current toast near the bottom edge, above the bottom navigation. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastCenter.subscribe, toastCenter.getSnapshot);
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // A new toast clears the old timer and gets its own full duration, even with the same text,
  // since each carries a new object.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismissToast(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, { bottom: bottomNavClearance(insets) }]}>
      <View
        style={[styles.toast, toneFill(toast.tone, theme.colors)]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={`toast-${toast.tone ?? 'plain'}`}
      >
        <Text style={[styles.text, toneInk(toast.tone, theme.colors)]}>{toast.text}</Text>
      </View>
    </View>
  );
}

type Colors = ReturnType<typeof useAppTheme>['colors'];

/**
 * Null, for a plain or missing tone, leaves the dark background of `styles.toast` in place.
 */
function toneFill(tone: Toast['tone'], colors: Colors) {
  if (tone === 'error') return { backgroundColor: cssColor(legibleOn(colors.destructive, WHITE)) };
  if (tone === 'primary') return { backgroundColor: cssColor(legibleOn(colors.primary, WHITE)) };
  // Green dark enough for white text (4.5:1).
  if (tone === 'success') return { backgroundColor: '#1B7F3B' };
  return null;
}

/**
 * Success gets null here too, so its text keeps the near-white of `styles.text`.
 */
function toneInk(tone: Toast['tone'], colors: Colors) {
  return tone === 'error' || tone === 'primary' ? { color: '#FFFFFF' } : null;
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(24,24,27,0.94)',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: 480,
  },
  text: { color: '#FAFAFA', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
