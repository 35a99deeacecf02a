import { StackActions } from '@react-navigation/native';
import { useStore } from 'jotai';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Radio from 'lucide-react-native/icons/radio';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { navigatorKey } from '@/services/navigation/routes';
import { tabRouteFor } from '@/widgets/bottom_navigation/tab_routes';
import type { AppLocalizations } from '@/l10n';
import type { Event } from '@/models/event';
import { isJsonObject } from '@/utils/json_read';
import type { AppStore } from '@/providers/store';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { pickLocalized } from '@/utils/localized';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { LivePulse } from '@/widgets/controls/live_pulse';
import { quietCardFill } from '@/theme/surfaces';

const LIVE_RED = 0xffef4444;

/**
 * The banner's title, or none when the banner does not show: it shows while
 * the event's live-stream feature is on and "live_stream"."program_banner" is
 * not false; its text is "program_banner_text" for the UI language, with the
 * event's primary language as the last resort, else "Live broadcast".
 */
export function liveBannerTitle(
  liveStreamOn: boolean,
  event: Event | null,
  languageCode: string,
  fallback: string,
): string | null {
  if (!liveStreamOn || event === null) return null;
  const settings = event.settings.get('live_stream');
  const live = isJsonObject(settings) ? settings : {};
  if (live.program_banner === false) return null;
  const texts = isJsonObject(live.program_banner_text) ? live.program_banner_text : null;
  const candidates: Record<string, string> = {};
  if (texts !== null) {
    for (const [code, value] of Object.entries(texts)) if (typeof value === 'string') candidates[code] = value;
  }
  const primary = event.settings.languages?.primary ?? 'ru';
  return pickLocalized(candidates, languageCode, primary) ?? fallback;
}

/** The banner's title for the current event, reading its feature flags from the store. */
export function liveBannerText(
  store: AppStore,
  event: Event | null,
  languageCode: string,
  l10n: AppLocalizations,
): string | null {
  return liveBannerTitle(store.get(currentEventFeaturesProvider).has('liveStream'), event, languageCode, l10n.programLiveBroadcast);
}

/** Opens the live streams when the app has their screen; records the tap either way. */
function openLiveStreams(store: AppStore): void {
  try {
    void store.get(analyticsClientAtom).track('program_live_banner_clicked').catch(() => undefined);
  } catch {
    // A failing analytics sink never keeps the tap from working.
  }
  const route = tabRouteFor('live-stream');
  if (route !== null && navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push(route));
}

/** The card that heads the day list while the event streams live. */
export const LiveStreamBanner = memo(function LiveStreamBanner({ title }: { title: string }) {
  const theme = useAppTheme();
  const store = useStore();
  const onPress = useCallback(() => openLiveStreams(store), [store]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="live-stream-banner"
      style={[
        styles.card,
        {
          backgroundColor: cssColor(quietCardFill(theme.colors)),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
    >
      <View style={styles.icon}>
        <LivePulse color={LIVE_RED} size={20} maxScale={1.8} maxOpacity={0.35}>
          <Radio size={20} color={cssColor(LIVE_RED)} />
        </LivePulse>
      </View>
      <Text
        numberOfLines={2}
        style={[theme.typography.small, styles.title, { color: cssColor(theme.colors.foreground) }]}
      >
        {title}
      </Text>
      <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 13,
    marginBottom: 16,
  },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, fontWeight: '600' },
});
