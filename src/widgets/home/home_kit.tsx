import { useAtomValue, useStore } from 'jotai';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Children, type ReactNode, useCallback, useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { trackHomeTileClicked } from '@/providers/track_helpers';
import { type DestinationStep, screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { useL10n } from '@/l10n';
import { type HomeMessages, useHomeMessages } from '@/l10n/home';
import type { EventIconValue } from '@/models/event_settings';
import {
  currentEventOnlyProvider,
  navigationItemProvider,
} from '@/providers/current_event_provider';
import { onboardingSettingsProvider } from '@/providers/onboarding_provider';
import { mainHallTrackProvider } from '@/providers/recommendations_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import type { AppTheme } from '@/theme/app_theme';
import { legibleAccent } from '@/theme/legible_accent';
import { cssColor } from '@/theme/colors';
import { useTextScaleFactor } from '@/theme/use_text_scale';
import { useAppTheme } from '@/theme/theme_context';
import {
  NavigationTitleHelper,
  resolveSectionIcon,
  resolveSectionSubtitle,
  sectionNavigationKey,
} from '@/models/navigation_titles';
import { useProgressiveCount } from '@/widgets/screen/progressive_count';

import { defaultNavIcon, pascalToKebab, sectionNavKeyOf, type TagLabel } from './home_rules';

/** What every home view reads: theme, wording, UI language, the current event and the store. */
export function useHome() {
  const theme = useAppTheme();
  const messages = useHomeMessages();
  const l10n = useL10n();
  const { languageCode } = useAtomValue(settingsProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const store = useStore();
  const lang = l10n.localeName;
  return { theme, messages, l10n, languageCode, lang, event, store };
}

export type HomeContext = ReturnType<typeof useHome>;

/** Opens routes over the current screen, as a tap inside the app does. */
export function openSteps(...steps: DestinationStep[]): void {
  pushDestination(steps);
}

/** Opens a destination path; nothing for a path the app cannot show. */
export function openPath(path: string): boolean {
  const destination = screenBuilderForPushUrl(path);
  return destination !== null && pushDestination(destination);
}

/** Records the home tap, then runs the action. */
export function tapped(store: AppStore, section: string, action: () => void): () => void {
  return () => {
    trackHomeTileClicked(store, section);
    action();
  };
}

/** Finds the organizer's navigation entry of a key, watched by the calling view. */
function useEntryLookup(key: string | null) {
  const entry = useAtomValue(useMemo(() => navigationItemProvider(key ?? '__none__'), [key]));
  return useCallback((navKey: string) => (navKey === key ? entry : null), [entry, key]);
}

/** A section's title: its navigation entry's labels, then the organizer's home title, then the default. */
export function useSectionTitle(sectionKey: string, fallback: string): string {
  const l10n = useL10n();
  const event = useAtomValue(currentEventOnlyProvider);
  const lookup = useEntryLookup(sectionNavigationKey(sectionKey));
  return NavigationTitleHelper.resolvedSectionTitle(
    l10n,
    sectionKey,
    fallback,
    lookup,
    event?.settings ?? null,
  );
}

/** The organizer's icon of a section, or none. */
export function useSectionIconValue(sectionKey: string): EventIconValue | null {
  const event = useAtomValue(currentEventOnlyProvider);
  return event ? resolveSectionIcon(sectionKey, event.settings) : null;
}

/** The icon name of a section: the organizer's icon, its navigation item's icon, or the default of that item. */
export function useSectionNavIconName(sectionKey: string): string | null {
  const value = useSectionIconValue(sectionKey);
  const navKey = sectionNavKeyOf(sectionKey);
  const item = useAtomValue(useMemo(() => navigationItemProvider(navKey ?? '__none__'), [navKey]));
  if (value?.isLucide && value.name) return pascalToKebab(value.name);
  if (navKey === null) return null;
  if (item && item.icon && item.icon !== '' && item.icon !== 'custom') return item.icon;
  return defaultNavIcon(navKey);
}

/** Labels of the onboarding interest tags in the UI language, and the main hall's name. */
export function useBasisSources(): { labelOf: TagLabel; hall: string | null } {
  const { lang } = useHome();
  const onboarding = useAtomValue(onboardingSettingsProvider);
  const hallTrack = useAtomValue(mainHallTrackProvider);
  return useMemo(() => {
    const tags = new Map<string, string>();
    for (const screen of onboarding?.screens ?? []) {
      for (const tag of screen.poll?.tags ?? []) tags.set(tag.id, tag.getLabel(lang).trim());
    }
    const labelOf: TagLabel = (id) => {
      if (id === null) return null;
      const label = tags.get(id);
      return label ? label : null;
    };
    const hallName = hallTrack?.localizedName(lang).trim() ?? '';
    return { labelOf, hall: hallName === '' ? null : hallName };
  }, [onboarding, hallTrack, lang]);
}

export function HomeSectionArrow({
  sectionKey,
  title,
  onPress,
}: {
  sectionKey: string;
  title: string;
  onPress: () => void;
}) {
  const { theme, messages, store } = useHome();
  return (
    <Pressable
      onPress={tapped(store, sectionKey, onPress)}
      accessibilityRole="button"
      accessibilityLabel={messages.openSection(title)}
      style={styles.arrow}
      testID={`home-arrow-${sectionKey}`}
      hitSlop={6}
    >
      <ChevronRight size={22} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
}

/** The header of a home section: the organizer's title and subtitle, with an optional trailing view. */
export function HomeSectionHeader({
  sectionKey,
  title,
  subtitle,
  trailing,
}: {
  sectionKey: string;
  /** The resolved title (see `useSectionTitle`). */
  title: string;
  subtitle?: string | null;
  trailing?: ReactNode;
}) {
  const { theme, event, lang } = useHome();
  const own = subtitle?.trim() ?? '';
  const shown =
    own !== ''
      ? own
      : event
        ? resolveSectionSubtitle('', lang, sectionKey, event.settings).trim()
        : '';
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text
          accessibilityRole="header"
          style={[styles.headerTitle, { color: cssColor(theme.colors.foreground) }]}
        >
          {title}
        </Text>
        {trailing}
      </View>
      {shown !== '' ? (
        <Text
          style={[
            styles.headerSubtitle,
            { color: cssColor(theme.colors.mutedForeground), marginRight: trailing ? 34 : 0 },
          ]}
        >
          {shown}
        </Text>
      ) : null}
    </View>
  );
}

/** The narrowest card of any strip (a story preview). */
const NARROWEST_CARD = 80;
/** A strip's inset before its first card. */
const STRIP_INSET = 16;

/**
 * How many cards of a strip, `gap` apart, can show across a screen of
 * `width` before it is scrolled: the last may show in part.
 */
export function stripCardsInSight(width: number, gap: number): number {
  return Math.max(1, Math.ceil((width - STRIP_INSET) / (NARROWEST_CARD + gap)));
}

/** Cards a strip adds each time the device is idle, after those in sight. */
const STRIP_CARDS_PER_STEP = 4;
/** A strip keeps what it has drawn when its cards change. */
const STRIP = 'strip';

/**
 * A horizontal strip of cards with 16-pixel insets, its height scaled with the
 * text size. The cards a screen can show come at once; the ones further along
 * follow a few at a time while the device is idle, each few a small drawing.
 */
export function HomeStrip({
  baseHeight,
  gap,
  children,
  scale = true,
  testID,
}: {
  baseHeight: number;
  gap: number;
  children: ReactNode;
  scale?: boolean;
  testID?: string;
}) {
  const factor = useTextScaleFactor();
  const { width } = useWindowDimensions();
  const cards = Children.toArray(children);
  const shown = useProgressiveCount(
    cards.length,
    stripCardsInSight(width, gap),
    STRIP_CARDS_PER_STEP,
    STRIP,
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: baseHeight * (scale ? factor : 1), overflow: 'visible' }}
      contentContainerStyle={{ paddingHorizontal: STRIP_INSET, gap, alignItems: 'stretch' }}
      testID={testID}
    >
      {cards.slice(0, shown)}
    </ScrollView>
  );
}

/** The fill of the cards of the schedule strip. */
export function cardFill(theme: AppTheme): string {
  return cssColor(theme.colors.muted);
}

export const homeStyles = StyleSheet.create({
  sectionGap: { height: 12 },
});

const styles = StyleSheet.create({
  arrow: { paddingHorizontal: 6, paddingVertical: 8 } as ViewStyle,
  header: { paddingHorizontal: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '500', lineHeight: 24 },
  headerSubtitle: { marginTop: 2, fontSize: 12 },
});

export type { HomeMessages };

/** The primary colour where it is read as text: shifted until it meets the contrast of text on the background. */
export function accentText(theme: AppTheme): string {
  return cssColor(legibleAccent(theme).text);
}
