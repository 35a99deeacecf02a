import { useAtomValue } from 'jotai';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ImageIcon from 'lucide-react-native/icons/image';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { RichContent } from '@/widgets/rich_content/rich_content';
import { SizedNetworkImage } from '@/widgets/pictures/sized_network_image';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';

import { eventInfoTexts } from './event_info/event_info_logic';

type Icon = ComponentType<{ size?: number; color?: string }>;

/**
 * The bottom-navigation screen "info" ("/info"): the current event's cover,
 * title, dates in the event's zone, venue and the organizer's description.
 * It only reads the current event.
 */
export function EventInfoScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const event = useAtomValue(currentEventOnlyProvider);
  const title = useNavigationTitle('info');
  const headerArea = insets.glassHeaderTopInset + 60;
  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="event-info-screen"
    >
      <ScreenMain>
        {event ? (
          <EventInfoContent event={event} headerArea={headerArea} />
        ) : (
          <ActivityIndicator
            accessibilityLabel={l10n.teleportLoadingEvent}
            style={{ marginTop: headerArea + 24 }}
            color={cssColor(theme.colors.primary)}
          />
        )}
      </ScreenMain>
      <HeaderGradientOverlay height={headerArea + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantButton showQrButton showNotifications />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="info" />
    </View>
  );
}

function EventInfoContent({ event, headerArea }: { event: Event; headerArea: number }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const { languageCode } = useAtomValue(settingsProvider);
  const texts = useMemo(() => eventInfoTexts(event, languageCode), [event, languageCode]);
  const foreground = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const primary = theme.colors.primary;
  // The cover's box while its picture comes, and in its place when it fails.
  const coverTint = [styles.coverFallback, { backgroundColor: cssColor(withAlpha(primary, 0.1)) }];
  const facts: { icon: Icon; label: string; value: string; testID: string }[] = [
    {
      icon: CalendarDays,
      label: l10n.eventInfoDate,
      value: texts.dateRange,
      testID: 'event-info-date',
    },
  ];
  if (texts.location) {
    facts.push({
      icon: MapPin,
      label: l10n.eventInfoLocation,
      value: texts.location,
      testID: 'event-info-location',
    });
  }
  return (
    <ScrollView
      contentContainerStyle={{
        paddingHorizontal: 16,
        paddingTop: headerArea + 8,
        paddingBottom: insets.bottomNavClearance,
      }}
      testID="event-info-content"
    >
      {event.coverImageUrl ? (
        <SizedNetworkImage
          url={event.coverImageUrl}
          cache="hero"
          style={styles.cover}
          placeholder={() => <View style={coverTint} testID="event-info-cover-placeholder" />}
          error={() => (
            <View style={coverTint}>
              <ImageIcon size={48} color={cssColor(withAlpha(primary, 0.3))} />
            </View>
          )}
        />
      ) : null}
      <Text
        style={[styles.title, { color: foreground }]}
        accessibilityRole="header"
        testID="event-info-title"
      >
        {texts.title}
      </Text>
      {texts.englishTitle ? (
        <Text style={[styles.englishTitle, { color: muted }]} testID="event-info-english-title">
          {texts.englishTitle}
        </Text>
      ) : null}
      <View style={styles.gap20} />
      {facts.map((fact, index) => (
        <View key={fact.testID} style={index > 0 ? styles.gapAbove12 : null}>
          <InfoCard {...fact} theme={theme} />
        </View>
      ))}
      <View style={styles.gap28} />
      {texts.description ? (
        <View testID="event-info-description">
          <Text style={[styles.heading, { color: foreground }]} accessibilityRole="header">
            {l10n.eventInfoAbout}
          </Text>
          <View style={styles.gap12} />
          <RichContent html={texts.description} baseFontSize={14} />
        </View>
      ) : (
        <View style={styles.empty} testID="event-info-no-description">
          <Info size={48} color={cssColor(withAlpha(theme.colors.foreground, 0.2))} />
          <View style={styles.gap12} />
          <Text style={[styles.emptyText, { color: muted }]}>{l10n.eventInfoNoDescription}</Text>
        </View>
      )}
    </ScrollView>
  );
}

function InfoCard({
  icon: IconView,
  label,
  value,
  theme,
  testID,
}: {
  icon: Icon;
  label: string;
  value: string;
  theme: AppTheme;
  testID: string;
}) {
  const primary = theme.colors.primary;
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(withAlpha(primary, 0.06)) }]}
      testID={testID}
    >
      <View style={[styles.cardIcon, { backgroundColor: cssColor(withAlpha(primary, 0.12)) }]}>
        <IconView size={20} color={cssColor(primary)} />
      </View>
      <View style={styles.cardText}>
        <Text
          style={[styles.cardLabel, { color: cssColor(withAlpha(theme.colors.foreground, 0.7)) }]}
        >
          {label}
        </Text>
        <Text style={[styles.cardValue, { color: cssColor(theme.colors.foreground) }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
  cover: { height: 200, width: '100%', borderRadius: 16, overflow: 'hidden', marginBottom: 24 },
  coverFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 26, fontWeight: '800', lineHeight: 26 * 1.2 },
  englishTitle: { fontSize: 16, marginTop: 4 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gapAbove12: { marginTop: 12 },
  gap28: { height: 28 },
  heading: { fontSize: 18, fontWeight: '700' },
  empty: { alignItems: 'center', marginTop: 32 },
  emptyText: { fontSize: 14, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 14 },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginLeft: 14 },
  cardLabel: { fontSize: 12, fontWeight: '500', marginBottom: 2 },
  cardValue: { fontSize: 15, fontWeight: '600' },
});
