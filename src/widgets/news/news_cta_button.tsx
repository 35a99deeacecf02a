import { Pressable, StyleSheet, Text } from 'react-native';

import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { labelOn } from '@/theme/accent_text';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

const EXTERNAL = /^https?:\/\//i;

/**
 * What a call to action does: a web address opens in the in-app browser
 * (the caller stays open); an in-app path with a screen closes the caller
 * and opens that screen; any other path does nothing.
 */
export function openNewsCta(url: string, close: () => void): void {
  if (EXTERNAL.test(url)) {
    void showInAppBrowser(url, 'news_cta');
    return;
  }
  const destination = screenBuilderForPushUrl(url);
  if (destination === null) return;
  close();
  pushDestination(destination);
}

/** The full-width button of a news item's call to action. */
export function NewsCtaButton({
  label,
  url,
  onClose,
}: {
  label: string;
  url: string;
  /** Closes the sheet the button stands in. */
  onClose: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openNewsCta(url, onClose)}
      style={[styles.button, { backgroundColor: cssColor(theme.colors.primary) }]}
      testID="news-cta-button"
    >
      <Text style={[styles.label, { color: cssColor(labelOn(theme.colors.primary, 0.5)) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 20,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600' },
});
