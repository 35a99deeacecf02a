import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import Coffee from 'lucide-react-native/icons/coffee';
import Layers from 'lucide-react-native/icons/layers';
import MapPin from 'lucide-react-native/icons/map-pin';
import Zap from 'lucide-react-native/icons/zap';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '@/l10n';
import type { Session, SessionSpeaker } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { favoritesNotifierProvider, favoritesProvider, type FavoritesState } from '@/providers/favorites_provider';
import { trackFallbackColorProvider } from '@/providers/sessions_provider';
import type { AppStore } from '@/providers/store';
import { type AppTheme, isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, BLACK, type Color, cssColor, lerpColor, relativeLuminance, TRANSPARENT, withAlpha } from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { legibleTrackColor, resolveSessionColor } from '@/models/track_colors';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';
import { firstCharUpper } from '@/utils/transliteration';
import { NavIcon } from '@/widgets/common/bottom_navigation/nav_icon';
import { FavoriteHeart } from '@/widgets/common/favorite_heart';
import { FittedLinesText } from '@/widgets/common/fitted_lines_text';
import { NetworkPicture } from '@/widgets/common/network_picture';
import { showSessionDetailDialog } from '@/screens/session_detail/show_session_detail_dialog';
import { showSideEventDetailDialog } from '@/screens/side_event_detail_screen';
import { buildRenderUrl } from '@/utils/storage_url';

import {
  compactSpeakersLayout,
  fullCardSpeakersLayout,
  placeChipText,
  sessionCardLayout,
  sessionOpenTarget,
  type SessionTimes,
  sessionTimes,
  sideEventLocationChip,
  type SpeakersLayout,
} from './session_card_logic';
import { pressedState } from '@/platform/toggle_state';

/** How a card opens what it shows; the default opens the session or side-event detail dialog. */
export interface SessionOpeners {
  showSessionDetailDialog(store: AppStore, session: Session): void;
  /** A side event of a user with a registration; without it, the session-shaped record opens as a session. */
  showSideEventDetailDialog?(store: AppStore, registrationId: string, sideEvent: SideEvent): void;
}

const defaultOpeners: SessionOpeners = {
  showSessionDetailDialog,
  showSideEventDetailDialog: (_store, registrationId, sideEvent) =>
    showSideEventDetailDialog(registrationId, sideEvent),
};

export interface SessionCardProps {
  session: Session;
  /** Only in the timeline grid. */
  compact?: boolean;
  /** The caller's verdict that this session runs now (the caller places the marker). */
  isNow?: boolean;
  openers?: SessionOpeners;
}

const AMBER: Color = 0xfff59e0b;
const XS = 12;
const TIME_COLUMN = 48;
const TIME_GAP = 10;
/** List margins, the time column and the card's own padding, for the width guess before layout. */
const FULL_ROW_CHROME = 16 * 2 + TIME_COLUMN + TIME_GAP + 18 + 14;

/** The favourite flag of one session, so a card redraws only when its own heart changes. */
const favoriteFlagAtoms = new Map<string, ReturnType<typeof favoriteFlagAtom>>();
function favoriteFlagAtom(sessionId: string) {
  return selectAtom(favoritesProvider, (state: FavoritesState) => state.status === 'data' && state.value.has(sessionId));
}
function favoriteFlagOf(sessionId: string) {
  let flag = favoriteFlagAtoms.get(sessionId);
  if (flag === undefined) {
    flag = favoriteFlagAtom(sessionId);
    favoriteFlagAtoms.set(sessionId, flag);
  }
  return flag;
}

interface CardLook {
  readonly accent: Color;
  /** The accent as text on its own 15 % tint over the card. */
  readonly placeText: Color;
  readonly surface: Color;
  readonly light: boolean;
  readonly times: SessionTimes;
  readonly title: string;
  readonly description: string | null;
  readonly place: string | null;
}

/**
 * A program session in the lists, the timeline and the personal schedule:
 * the full card, the side-event card, the timeline block, or for a break a
 * quiet row or block. Derived texts and colours are computed once per
 * session, language and theme.
 */
export const SessionCard = memo(function SessionCard({
  session,
  compact = false,
  isNow = false,
  openers = defaultOpeners,
}: SessionCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const languageCode = l10n.localeName;
  const fallback = useAtomValue(trackFallbackColorProvider);
  const layout = sessionCardLayout(session, compact);

  const look = useMemo((): CardLook => {
    const surface = cardSurface(theme);
    const accent = legibleTrackColor(theme, resolveSessionColor(session.color, session.track?.color, fallback));
    return {
      accent,
      placeText: legibleOn(accent, alphaBlend(withAlpha(accent, 0.15), surface), TINTED_TEXT_CONTRAST),
      surface,
      light: !isDarkTheme(theme),
      times: sessionTimes(session),
      title: session.localizedTitle(languageCode),
      description: session.localizedDescription(languageCode),
      place: placeChipText(session, languageCode),
    };
  }, [session, languageCode, theme, fallback]);

  const open = useCallback(() => {
    const target = sessionOpenTarget(session, store.get(currentRegistrationProvider)?.id ?? null);
    if (target.kind === 'sideEvent' && openers.showSideEventDetailDialog) {
      openers.showSideEventDetailDialog(store, target.registrationId, target.sideEvent);
    } else {
      openers.showSessionDetailDialog(store, session);
    }
  }, [session, store, openers]);

  switch (layout) {
    case 'utilityRow':
      return <UtilityRow session={session} look={look} isNow={isNow} theme={theme} />;
    case 'utilityCompact':
      return <UtilityBlock session={session} look={look} isNow={isNow} theme={theme} />;
    case 'compact':
      return <CompactBlock session={session} look={look} isNow={isNow} theme={theme} onPress={open} />;
    case 'sideEvent':
      return <SideEventCard session={session} look={look} isNow={isNow} theme={theme} onPress={open} />;
    case 'full':
      return <FullCard session={session} look={look} isNow={isNow} theme={theme} onPress={open} />;
  }
});

interface PartProps {
  session: Session;
  look: CardLook;
  isNow: boolean;
  theme: AppTheme;
}

// ---- shared views ----

function NowContour({ radius, theme }: { radius: number; theme: AppTheme }) {
  return (
    <View
      pointerEvents="none"
      testID="session-now-contour"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: radius, borderWidth: 1.6, borderColor: cssColor(theme.colors.primary) },
      ]}
    />
  );
}

function TimeColumn({ times, isNow, theme }: { times: SessionTimes; isNow: boolean; theme: AppTheme }) {
  const primary = legibleOn(theme.colors.primary, theme.colors.background);
  return (
    <View style={[styles.timeColumn, { paddingTop: isNow ? 20 : 14 }]} testID="session-time-column">
      <Text
        style={[
          theme.typography.small,
          styles.timeStart,
          { color: cssColor(isNow ? primary : theme.colors.foreground) },
        ]}
      >
        {times.start}
      </Text>
      <Text
        style={[
          styles.timeEnd,
          { color: cssColor(isNow ? primary : theme.colors.mutedForeground) },
        ]}
      >
        {times.end}
      </Text>
    </View>
  );
}

function cardStyle(theme: AppTheme, look: CardLook, radius: number, shadowAlpha: number, dy: number, blur: number): ViewStyle {
  return {
    backgroundColor: cssColor(look.surface),
    borderColor: cssColor(theme.colors.border),
    borderWidth: 1,
    borderRadius: radius,
    ...(look.light
      ? { boxShadow: `0px ${dy}px ${blur}px 0px ${cssColor(withAlpha(theme.colors.foreground, shadowAlpha))}` }
      : {}),
  };
}

function SpeakerAvatar({
  speaker,
  radius,
  theme,
  languageCode,
}: {
  speaker: SessionSpeaker;
  radius: number;
  theme: AppTheme;
  languageCode: string;
}) {
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  const initial = (
    <View style={[styles.center, circle]}>
      <Text
        style={{ fontSize: 0.8 * radius, fontWeight: '600', color: cssColor(initialInk(theme)) }}
        testID="session-speaker-initial"
      >
        {firstCharUpper(speaker.localizedName(languageCode)) || '?'}
      </Text>
    </View>
  );
  return (
    <View
      style={[styles.center, styles.clip, circle, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.1)) }]}
      testID="session-speaker-avatar"
    >
      {speaker.avatarUrl ? (
        <NetworkPicture
          url={buildRenderUrl(speaker.avatarUrl, size, size)}
          style={circle}
          placeholder={initial}
          fallback={initial}
        />
      ) : (
        initial
      )}
    </View>
  );
}

function SpeakersRow({
  speakers,
  plan,
  radius,
  gap,
  nameGap,
  wrap,
  theme,
}: {
  speakers: readonly SessionSpeaker[];
  plan: SpeakersLayout;
  radius: number;
  gap: number;
  nameGap: number;
  wrap: boolean;
  theme: AppTheme;
}) {
  const l10n = useL10n();
  const languageCode = l10n.localeName;
  const xsMedium = { fontSize: XS, fontWeight: '500' as const };
  if (plan.mode === 'names') {
    return (
      <View style={[styles.speakersRow, { gap }]} testID="session-speakers-names">
        {speakers.map((speaker, index) => (
          <View key={`${speaker.id}:${index}`} style={[styles.speakerWithName, { gap: nameGap }]}>
            <SpeakerAvatar speaker={speaker} radius={radius} theme={theme} languageCode={languageCode} />
            <Text
              numberOfLines={1}
              style={[xsMedium, { maxWidth: plan.nameMaxWidth, color: cssColor(theme.colors.foreground) }]}
            >
              {speaker.localizedName(languageCode)}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View
      style={[styles.speakersRow, wrap ? styles.wrap : null, { gap }]}
      testID="session-speakers-avatars"
    >
      {speakers.slice(0, plan.shown).map((speaker, index) => (
        <SpeakerAvatar
          key={`${speaker.id}:${index}`}
          speaker={speaker}
          radius={radius}
          theme={theme}
          languageCode={languageCode}
        />
      ))}
      {plan.overflow > 0 ? (
        <Text style={[xsMedium, { marginLeft: 2, color: cssColor(theme.colors.mutedForeground) }]}>
          {`+${plan.overflow}`}
        </Text>
      ) : null}
    </View>
  );
}

/** Measures the width it is given; `initial` stands in before the first layout. */
function useMeasuredWidth(initial: number): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    setWidth((current) => (current === next ? current : next));
  }, []);
  return [width ?? initial, onLayout];
}

// ---- full card ----

function FullCard({ session, look, isNow, theme, onPress }: PartProps & { onPress: () => void }) {
  const { width: windowWidth } = useWindowDimensions();
  const [rowWidth, onRowLayout] = useMeasuredWidth(Math.max(0, windowWidth - FULL_ROW_CHROME));
  const speakers = session.speakers;
  const plan = useMemo(() => fullCardSpeakersLayout(speakers.length, rowWidth), [speakers.length, rowWidth]);
  return (
    <View style={styles.row}>
      <TimeColumn times={look.times} isNow={isNow} theme={theme} />
      <View style={[styles.flex, cardStyle(theme, look, 12, 0.04, 2, 4)]}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`session-card-${session.id}`}
          android_ripple={{ color: cssColor(withAlpha(theme.colors.foreground, 0.08)), borderless: false }}
          style={styles.fullPressable}
        >
          <View style={[styles.accentBar, { width: 4, backgroundColor: cssColor(look.accent) }]} />
          <View style={styles.fullContent}>
            {look.place !== null ? (
              <View style={[styles.placeChip, { backgroundColor: cssColor(withAlpha(look.accent, 0.15)) }]}>
                <Text numberOfLines={1} style={[styles.placeText, { color: cssColor(look.placeText) }]} testID="session-place">
                  {look.place}
                </Text>
              </View>
            ) : null}
            <Text
              numberOfLines={2}
              style={[theme.typography.small, styles.title, { color: cssColor(theme.colors.foreground) }]}
            >
              {look.title}
            </Text>
            {look.description ? (
              <Text
                numberOfLines={2}
                style={[styles.description, { color: cssColor(theme.colors.mutedForeground) }]}
              >
                {look.description}
              </Text>
            ) : null}
            {speakers.length > 0 ? (
              <View style={styles.speakersGap} onLayout={onRowLayout}>
                <SpeakersRow speakers={speakers} plan={plan} radius={14} gap={plan.mode === 'names' ? 10 : 4} nameGap={6} wrap={false} theme={theme} />
              </View>
            ) : null}
          </View>
        </Pressable>
        <FavoriteToggle sessionId={session.id} theme={theme} />
        {isNow ? <NowContour radius={12} theme={theme} /> : null}
      </View>
    </View>
  );
}

function FavoriteToggle({ sessionId, theme }: { sessionId: string; theme: AppTheme }) {
  const store = useStore();
  const l10n = useL10n();
  const favorite = useAtomValue(favoriteFlagOf(sessionId));
  const primary = theme.colors.primary;
  const toggle = useCallback(() => {
    void store.get(favoritesNotifierProvider).toggleFavorite(sessionId);
  }, [store, sessionId]);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={favorite ? l10n.programFavoriteRemove : l10n.programFavoriteAdd}
      {...pressedState(favorite)}
      testID={`favorite-toggle-${sessionId}`}
      hitSlop={touchSlop(30)}
      style={[
        styles.heart,
        { backgroundColor: cssColor(favorite ? withAlpha(primary, 0.1) : TRANSPARENT) },
      ]}
    >
      <FavoriteHeart
        isFavorite={favorite}
        itemKey={sessionId}
        size={22}
        color={favorite ? primary : theme.colors.mutedForeground}
      />
    </Pressable>
  );
}

// ---- side-event card ----

function SideEventCard({ session, look, isNow, theme, onPress }: PartProps & { onPress: () => void }) {
  const l10n = useL10n();
  const languageCode = l10n.localeName;
  const imageUrl = session.sideEvent?.imageUrl ?? '';
  const trackName = session.track?.localizedName(languageCode) ?? null;
  const location = sideEventLocationChip(session, languageCode);
  const muted = theme.colors.mutedForeground;
  const imagePlaceholder = <View style={[styles.sideImage, { backgroundColor: cssColor(theme.colors.secondary) }]} />;
  return (
    <View style={styles.row}>
      <TimeColumn times={look.times} isNow={isNow} theme={theme} />
      <View style={[styles.flex, cardStyle(theme, look, 12, 0.04, 2, 4), { borderColor: cssColor(AMBER), borderWidth: 1.6 }]}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`session-card-${session.id}`}
          style={styles.sidePressable}
        >
          <View style={styles.flex}>
            <View style={styles.pill} testID="session-signup-pill">
              <Zap size={11} color={cssColor(AMBER)} />
              <Text style={[styles.pillText, { color: cssColor(signUpInk(look.surface)) }]}>
                {l10n.programSessionSignUp}
              </Text>
            </View>
            <Text
              numberOfLines={2}
              style={[theme.typography.small, styles.title, styles.sideTitle, { color: cssColor(theme.colors.foreground) }]}
            >
              {look.title}
            </Text>
            <View style={styles.metaChips}>
              {trackName !== null ? (
                <MetaChip icon="layers" text={trackName} color={look.accent} />
              ) : null}
              {location !== null ? <MetaChip icon="mapPin" text={location} color={muted} /> : null}
            </View>
          </View>
          {imageUrl !== '' ? (
            <NetworkPicture
              url={buildRenderUrl(imageUrl, 72, 72)}
              style={[styles.sideImage, styles.clip]}
              placeholder={imagePlaceholder}
              fallback={imagePlaceholder}
            />
          ) : null}
        </Pressable>
        {isNow ? <NowContour radius={12} theme={theme} /> : null}
      </View>
    </View>
  );
}

function MetaChip({ icon, text, color }: { icon: 'layers' | 'mapPin'; text: string; color: Color }) {
  const Icon = icon === 'layers' ? Layers : MapPin;
  return (
    <View style={styles.metaChip} testID={`session-meta-${icon}`}>
      <Icon size={12} color={cssColor(color)} />
      <Text numberOfLines={1} style={[styles.metaText, { color: cssColor(color) }]}>
        {text}
      </Text>
    </View>
  );
}

// ---- timeline block ----

function CompactBlock({ session, look, isNow, theme, onPress }: PartProps & { onPress: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  const [available, onLayout] = useMeasuredWidth(0);
  const speakers = session.speakers;
  const plan = useMemo(() => compactSpeakersLayout(speakers.length, available), [speakers.length, available]);
  const contentWidth = Math.min(Math.max(0, available), Math.max(0, screenWidth - 80));
  return (
    <View style={[styles.fill, cardStyle(theme, look, 8, 0.03, 1, 3)]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={`session-card-${session.id}`}
        style={styles.compactPressable}
      >
        <View style={[styles.accentBar, { width: 3, backgroundColor: cssColor(look.accent) }]} />
        <View style={styles.flex} onLayout={onLayout}>
          <View style={[styles.compactContent, available > 0 ? { width: contentWidth } : null]}>
            <Text
              numberOfLines={1}
              style={[styles.rangeText, { color: cssColor(isNow ? legibleOn(theme.colors.primary, look.surface) : theme.colors.mutedForeground) }]}
            >
              {look.times.range}
            </Text>
            <View style={styles.compactTitle}>
              <FittedLinesText
                text={look.title}
                maxLines={3}
                style={[styles.compactTitleText, { color: cssColor(theme.colors.foreground) }]}
              />
            </View>
            {speakers.length > 0 ? (
              <View style={styles.compactSpeakers}>
                <SpeakersRow speakers={speakers} plan={plan} radius={12} gap={plan.mode === 'names' ? 8 : 3} nameGap={4} wrap theme={theme} />
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      {isNow ? <NowContour radius={8} theme={theme} /> : null}
    </View>
  );
}

// ---- breaks ----

/** A faint fill: the light background a shade darker, or the secondary colour half see-through on a dark one. */
/** The sign-up pill's amber as text on its own tint over the card. */
function signUpInk(surface: Color): Color {
  return legibleOn(AMBER, alphaBlend(withAlpha(AMBER, 0.15), surface), TINTED_TEXT_CONTRAST);
}

/** A speaker's initial in the accent on its 10 % tint over the card. */
function initialInk(theme: AppTheme): Color {
  const primary = theme.colors.primary;
  return legibleOn(primary, alphaBlend(withAlpha(primary, 0.1), cardSurface(theme)), TINTED_TEXT_CONTRAST);
}

/** Muted and accent text on a break's fill. */
function utilityInk(theme: AppTheme): { muted: Color; now: Color } {
  const fill = alphaBlend(utilityFill(theme), theme.colors.background);
  return {
    muted: legibleOn(theme.colors.mutedForeground, fill, TINTED_TEXT_CONTRAST),
    now: legibleOn(theme.colors.primary, fill, TINTED_TEXT_CONTRAST),
  };
}

function utilityFill(theme: AppTheme): Color {
  const background = theme.colors.background;
  return relativeLuminance(background) >= 0.5
    ? lerpColor(background, BLACK, 0.04)
    : withAlpha(theme.colors.secondary, 0.5);
}

function UtilityIcon({ session, size, color }: { session: Session; size: number; color: Color }) {
  const css = cssColor(color);
  if (session.iconSvg || session.icon) {
    return <NavIcon name={session.icon ?? ''} svg={session.iconSvg} size={size} color={css} testID="session-utility-icon" />;
  }
  return <Coffee size={size} color={css} testID="session-utility-coffee" />;
}

function UtilityRow({ session, look, isNow, theme }: PartProps) {
  const { muted, now } = utilityInk(theme);
  return (
    <View
      testID={`session-card-${session.id}`}
      style={[
        styles.utilityRow,
        { backgroundColor: cssColor(utilityFill(theme)), borderColor: cssColor(theme.colors.border) },
      ]}
    >
      <UtilityIcon session={session} size={14} color={muted} />
      <Text numberOfLines={1} style={[theme.typography.small, styles.utilityTitle, { color: cssColor(muted) }]}>
        {look.title}
      </Text>
      <Text style={[styles.rangeSmall, { color: cssColor(isNow ? now : muted) }]}>
        {look.times.range}
      </Text>
      {isNow ? <NowContour radius={12} theme={theme} /> : null}
    </View>
  );
}

function UtilityBlock({ session, look, isNow, theme }: PartProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { muted, now } = utilityInk(theme);
  return (
    <View
      testID={`session-card-${session.id}`}
      style={[
        styles.utilityBlock,
        {
          maxWidth: Math.max(0, screenWidth - 80),
          backgroundColor: cssColor(utilityFill(theme)),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.rangeText, { color: cssColor(isNow ? now : muted) }]}
      >
        {look.times.range}
      </Text>
      <View style={styles.utilityBlockTitle}>
        <UtilityIcon session={session} size={12} color={muted} />
        <Text numberOfLines={2} style={[styles.utilityBlockText, { color: cssColor(muted) }]}>
          {look.title}
        </Text>
      </View>
      {isNow ? <NowContour radius={8} theme={theme} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  flex: { flex: 1, minWidth: 0 },
  fill: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  timeColumn: { width: TIME_COLUMN, marginRight: TIME_GAP, alignItems: 'flex-end' },
  timeStart: { fontWeight: '600' },
  timeEnd: { marginTop: 2, fontSize: XS },
  fullPressable: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  accentBar: { alignSelf: 'stretch' },
  fullContent: { flex: 1, paddingLeft: 14, paddingTop: 12, paddingRight: 14, paddingBottom: 12 },
  placeChip: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 8, maxWidth: '100%' },
  placeText: { fontSize: XS, fontWeight: '500' },
  title: { fontWeight: '600', lineHeight: 14 * 1.3, marginRight: 32 },
  description: { marginTop: 6, fontSize: XS },
  speakersGap: { marginTop: 10 },
  speakersRow: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  speakerWithName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  heart: { position: 'absolute', top: 8, right: 8, padding: 4, borderRadius: 6 },
  sidePressable: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: cssColor(withAlpha(AMBER, 0.15)),
    borderColor: cssColor(withAlpha(AMBER, 0.45)),
  },
  pillText: { fontSize: 10, fontWeight: '600' },
  sideTitle: { marginTop: 8, marginRight: 0 },
  metaChips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 4, marginTop: 8 },
  metaChip: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  metaText: { fontSize: XS, fontWeight: '500', flexShrink: 1 },
  sideImage: { width: 72, height: 72, borderRadius: 10 },
  compactPressable: { flex: 1, flexDirection: 'row' },
  compactContent: { flex: 1, paddingLeft: 8, paddingTop: 6, paddingRight: 6, paddingBottom: 6 },
  rangeText: { fontSize: XS, fontWeight: '500' },
  rangeSmall: { fontSize: XS },
  compactTitle: { marginTop: 2, flexShrink: 1, minHeight: 0 },
  compactTitleText: { fontSize: XS, fontWeight: '600', lineHeight: XS * 1.2 },
  compactSpeakers: { marginTop: 4 },
  utilityRow: {
    marginLeft: TIME_COLUMN + TIME_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 12,
  },
  utilityTitle: { flex: 1, fontWeight: '500' },
  utilityBlock: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 8,
    paddingTop: 4,
    paddingRight: 6,
    paddingBottom: 4,
  },
  utilityBlockTitle: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 6 },
  utilityBlockText: { fontSize: XS, fontWeight: '500', flexShrink: 1 },
});
