import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { deviceLanguageTag } from '@/platform/device_language';

/**
 * The card shown in place of a view that failed to build. It depends on
 * nothing of the app's state, bundle or theme, so it shows even when those
 * failed: its language is the device's (Russian, Chinese, else English).
 */
export function ErrorBoundaryPlaceholder() {
  return (
    <View style={styles.card} testID="error-boundary-placeholder">
      <CircleAlert size={32} color={INK} />
      <Text style={styles.text}>{placeholderText(deviceLanguageCode())}</Text>
    </View>
  );
}

const INK = '#B23A3A';

const PLACEHOLDER_TEXTS: Readonly<Record<string, string>> = {
  ru: 'Не удалось отобразить элемент',
  zh: '此部分无法显示',
};

export function placeholderText(languageCode: string | null): string {
  return PLACEHOLDER_TEXTS[languageCode ?? ''] ?? 'This part could not be displayed';
}

function deviceLanguageCode(): string | null {
  return deviceLanguageTag()?.split('-')[0]?.toLowerCase() ?? null;
}

const styles = StyleSheet.create({
  card: {
    maxHeight: 240,
    backgroundColor: '#FFF4F4',
    borderWidth: 1,
    borderColor: '#E5BEBE',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8, fontSize: 14, fontWeight: '600', textAlign: 'center', color: INK },
});
