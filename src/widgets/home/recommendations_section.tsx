/*
 * Shows recommended sessions on the home screen and a one-line banner leading into Discover. The
 * main flow is a like: the card's heart calls onLiked, which records the session in the leaving
 * map, toggles the favourite, and starts timers that first fold the card and then drop it. On each
 * render stripWithLeaving merges that map with the provider's sessions, so a liked card keeps its
 * place even if the provider stops listing it. Impression reports the position at which a card was
 * mounted, and DepartingShell receives the flag and duration for folding.
 */
import { useAtomValue, useStore } from 'jotai';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Compass from 'lucide-react-native/icons/compass';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackHomeTileClicked, trackRecImpressionOnce } from '@/providers/track_helpers';
import type { Session } from '@/models/session';
import {
  favoriteIdsOf,
  favoritesNotifierProvider,
  favoritesProvider,
} from '@/providers/favorites_provider';
import { sessionRecommendationsProvider } from '@/providers/recommendations_provider';
import { cssColor, withAlpha } from '@/theme/colors';
import { cardSurface, quietCardFill } from '@/theme/surfaces';
import { touchSlop } from '@/theme/touch_target';
import { formatDayMonthTime } from '@/utils/date_locale';
import { pickLocalized } from '@/utils/localized';
import { resolveSectionTitle } from '@/models/navigation_titles';
import { FavoriteHeart } from '@/widgets/common/favorite_heart';
import { SpeakerAvatarStrip } from '@/widgets/common/speaker_avatar_strip';
import { EventIconWidget } from '@/widgets/common/icons/event_icon_widget';
import { LucideIconWidget } from '@/widgets/common/icons/lucide_icon_widget';

import {
  HomeSectionArrow,
  HomeSectionHeader,
  HomeStrip,
  openPath,
  openSteps,
  useBasisSources,
  useHome,
  useSectionIconValue,
  useSectionNavIconName,
  useSectionTitle,
} from './home_kit';
import { discoverPromoTitle, useDiscoverAvailable, useDiscoverSettings } from './home_feature_values';
import { recommendationBasisLine } from './home_rules';
import { DepartingShell } from './departing_shell';

/**
 * Timeline of a like: the confirmation stays for 1400 ms, then the fold starts with a duration of
 * 320 ms, and 360 ms after that start the entry is removed, 1760 ms after the tap. The removal
 * delay must not fall below the fold duration, or the card would be cut off in mid-fold; the
 * present margin is 40 ms.
 */
export const LIKE_LINGER_MS = 1400;
export const LIKE_FOLD_MS = 320;
export const LIKE_REMOVE_AFTER_MS = 360;

/**
 * A liked card on its way out. The position is its index in the displayed strip at the moment of
 * the like, and departing turns true when the lingering ends and the fold begins.
 */
interface Leaving {
  readonly session: Session;
  readonly position: number;
  readonly departing: boolean;
}

/** The strip's sessions: the provider's, with liked cards held at their place until they leave. */
export function stripWithLeaving(
  sessions: readonly Session[],
  leaving: ReadonlyMap<string, Leaving>,
): Session[] {
  // Held sessions are first taken out of the provider's list, so one that is still recommended
  // does not appear twice with the same React key.
  const list = sessions.filter((s) => !leaving.has(s.id));
  // Inserting in ascending position lets earlier cards settle the indices of later ones. With the
  // provider at [A, C, E], B held at 1 and D held at 3, B gives [A, B, C, E] and D then gives [A,
  // B, C, D, E]; the reverse order would put D after E. A position beyond the end, as when the
  // provider's list has shrunk, means the card is appended. The spread makes a copy, so sorting
  // leaves the map untouched.
  for (const entry of [...leaving.values()].sort((a, b) => a.position - b.position))
    list.splice(Math.min(entry.position, list.length), 0, entry.session);
  return list;
}

function RecommendationCard({
  session,
  added,
  onLike,
}: {
  session: Session;
  added: boolean;
  onLike: () => void;
}) {
  const { theme, messages, lang, l10n, store } = useHome();
  // Read from the favourites themselves, so the heart also follows changes made elsewhere in the
  // app.
  const favorite = favoriteIdsOf(useAtomValue(favoritesProvider)).has(session.id);
  const title = session.localizedTitle(lang);
  const when = formatDayMonthTime(session.startDateTime, lang);
  const dark = theme.brightness === 'dark';
  const primary = theme.colors.primary;
  // Removing a favourite is immediate and leaves the card in place. Adding is handed to the
  // section, which has to hold the card before the favourite changes.
  const toggle = () => {
    if (favorite) void store.get(favoritesNotifierProvider).toggleFavorite(session.id);
    else onLike();
  };
  // The confirmation replaces the whole card, heart included, so there is nothing left to press
  // while it lingers and folds.
  if (added)
    return (
      <View
        style={[
          styles.card,
          styles.center,
          {
            borderColor: cssColor(withAlpha(primary, 0.45)),
            backgroundColor: cssColor(withAlpha(primary, dark ? 0.2 : 0.1)),
          },
        ]}
        testID="home-rec-added"
      >
        <View style={[styles.check, { backgroundColor: cssColor(primary) }]}>
          <Check size={18} color={cssColor(theme.colors.primaryForeground)} />
        </View>
        <Text
          style={{
            marginTop: 10,
            fontWeight: '600',
            textAlign: 'center',
            color: cssColor(theme.colors.foreground),
          }}
        >
          {messages.addedToSchedule}
        </Text>
      </View>
    );
  // The heart and the area that opens the session are separate Pressables side by side, so
  // pressing the heart does not open the detail screen. The automatic top margin pushes the
  // speaker avatars to the bottom edge, whatever the length of the title.
  return (
    <View
      style={[
        styles.card,
        {
          borderColor: cssColor(theme.colors.border),
          backgroundColor: cssColor(cardSurface(theme)),
        },
      ]}
      testID="home-rec-card"
    >
      <View style={styles.row}>
        <Text style={{ flex: 1, fontSize: 12, color: cssColor(theme.colors.mutedForeground) }}>
          {when}
        </Text>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={favorite ? l10n.programFavoriteRemove : l10n.programFavoriteAdd}
          style={[
            styles.heart,
            favorite ? { backgroundColor: cssColor(withAlpha(primary, 0.15)) } : null,
          ]}
          testID="home-rec-heart"
          hitSlop={touchSlop(18)}
        >
          <FavoriteHeart isFavorite={favorite} itemKey={session.id} size={18} color={primary} />
        </Pressable>
      </View>
      <Pressable
        style={{ flex: 1 }}
        onPress={() => openSteps({ name: 'SessionDetail', params: { sessionId: session.id } })}
        accessibilityRole="button"
        testID="home-rec-open"
      >
        <Text
          style={{ marginTop: 8, fontWeight: '600', color: cssColor(theme.colors.foreground) }}
          numberOfLines={5}
        >
          {title}
        </Text>
        {session.speakers.length > 0 ? (
          <View style={{ marginTop: 'auto', paddingTop: 8 }}>
            <SpeakerAvatarStrip
              speakers={session.speakers}
              languageCode={lang}
              ringColor={cardSurface(theme)}
            />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** Up to five recommended sessions; a heart adds one to the schedule, then its card folds away. */
export function RecommendationsSection() {
  const { messages, store } = useHome();
  const record = useAtomValue(sessionRecommendationsProvider);
  const { labelOf, hall } = useBasisSources();
  const title = useSectionTitle('recommendations', messages.recommended);
  const [leaving, setLeaving] = useState<ReadonlyMap<string, Leaving>>(new Map());
  // Kept in a ref because adding a timer must not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  // On unmount the pending timers are cancelled, so a fold or removal due later does not update a
  // section that is gone. Timers that have already fired are still in the list, and clearing those
  // has no effect.
  useEffect(
    () => () => {
      mounted.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  const later = (ms: number, action: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && action(), ms));
  };
  const onLiked = (session: Session, position: number) => {
    // A session already on its way out is ignored: toggling again would undo the favourite, and a
    // second pair of timers would start.
    if (leaving.has(session.id)) return;
    // The card is held before the favourite is toggled. In the other order, the provider could
    // drop the session while nothing yet kept its place, and the card would vanish without its
    // confirmation.
    setLeaving((prev) => new Map(prev).set(session.id, { session, position, departing: false }));
    void store.get(favoritesNotifierProvider).toggleFavorite(session.id);
    later(LIKE_LINGER_MS, () => {
      // The functional form works on the latest map, so likes of several cards in quick succession
      // do not overwrite each other. Each change makes a new Map, since React compares state by
      // reference; returning prev unchanged skips an update for an entry that no longer exists.
      setLeaving((prev) => {
        const entry = prev.get(session.id);
        return entry ? new Map(prev).set(session.id, { ...entry, departing: true }) : prev;
      });
      // Started from within the first timer, so its delay counts from the beginning of the fold.
      // Once the entry is deleted, the provider alone decides whether the session is listed.
      later(LIKE_REMOVE_AFTER_MS, () =>
        setLeaving((prev) => {
          const next = new Map(prev);
          next.delete(session.id);
          return next;
        }),
      );
    });
  };
  const list = stripWithLeaving(record.sessions, leaving);
  // Checked on the merged list: if the last recommendation is liked and the provider's list
  // becomes empty, the section stays until that card has folded away.
  if (list.length === 0) return null;
  // The index given to onLiked belongs to the merged list, held cards included, which is the same
  // list stripWithLeaving inserts into. Keys follow the session id, so a card keeps its component
  // state while its neighbours leave.
  return (
    <View testID="home-recommendations">
      <HomeSectionHeader
        sectionKey="recommendations"
        title={title}
        subtitle={recommendationBasisLine(messages, record, labelOf, hall)}
        trailing={
          <HomeSectionArrow
            sectionKey="recommendations"
            title={title}
            onPress={() => openSteps({ name: 'Program' })}
          />
        }
      />
      <View style={{ height: 12 }} />
      <HomeStrip baseHeight={176} gap={10}>
        {list.map((session, i) => (
          <Impression key={session.id} position={i} sessionId={session.id}>
            <DepartingShell
              departing={leaving.get(session.id)?.departing ?? false}
              duration={LIKE_FOLD_MS}
            >
              <RecommendationCard
                session={session}
                added={leaving.has(session.id)}
                onLike={() => onLiked(session, i)}
              />
            </DepartingShell>
          </Impression>
        ))}
      </HomeStrip>
    </View>
  );
}

function Impression({
  position,
  sessionId,
  children,
}: {
  position: number;
  sessionId: string;
  children: React.ReactNode;
}) {
  const store = useStore();
  // Runs after the card is mounted, not when it scrolls into view, and again when its position
  // shifts, for instance from 2 to 1 after a card before it has left. Avoiding repeated reports is
  // left to trackRecImpressionOnce.
  useEffect(
    () => trackRecImpressionOnce(store, position, 'home_recommendations', sessionId),
    [store, position, sessionId],
  );
  return <>{children}</>;
}

/** One line into Discover matchmaking, only while Discover is open to the user. */
export function DiscoverPromoBanner() {
  const { theme, messages, lang, event, store } = useHome();
  const available = useDiscoverAvailable();
  const settings = useDiscoverSettings(event?.id ?? null);
  // Settings that are still loading or have failed give null, so the banner does not wait for them
  // and uses the standard wording for the time being.
  const promoTitle = discoverPromoTitle(settings.status === 'data' ? settings.value : null);
  const iconValue = useSectionIconValue('discoverPromo');
  const navIcon = useSectionNavIconName('discoverPromo');
  // The banner appears only on a definite yes. Loading and errors count as no, and there is no
  // placeholder, so users without Discover see nothing flash up.
  if (!event || available.status !== 'data' || !available.value) return null;
  // The wording comes from the Discover settings in the user's language or else from the built-in
  // message, and resolveSectionTitle then receives it as the base together with the event's
  // settings.
  const base = pickLocalized(promoTitle, lang) ?? messages.findPerfectMatch;
  const title = resolveSectionTitle(base, lang, 'discoverPromo', event.settings);
  const primary = cssColor(theme.colors.primary);
  // The icon is chosen in three steps: a custom SVG, then the navigation icon by name, then the
  // compass, which is also the fallback for the SVG. An icon value that is not a custom SVG is
  // passed over. The visible title may shrink to fit one line, so the label gives screen readers
  // the full text.
  return (
    <Pressable
      style={[
        styles.promo,
        {
          borderColor: cssColor(withAlpha(theme.colors.primary, 0.45)),
          backgroundColor: cssColor(quietCardFill(theme.colors)),
        },
      ]}
      onPress={() => {
        trackHomeTileClicked(store, 'discover_promo');
        openPath('/discover');
      }}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="home-discover-promo"
    >
      {iconValue?.isCustomSvg ? (
        <EventIconWidget
          value={iconValue}
          size={24}
          color={primary}
          fallback={(size, color) => <Compass size={size} color={color} />}
        />
      ) : navIcon ? (
        <LucideIconWidget name={navIcon} size={24} color={primary} />
      ) : (
        <Compass size={24} color={primary} />
      )}
      <Text
        style={{ flex: 1, fontWeight: '600', color: cssColor(theme.colors.foreground) }}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {title}
      </Text>
      <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
}

/**
 * A card's full height needs a parent with a height of its own, here the strip with its base of
 * 176. The check's radius of 17 is half its 34 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { width: 180, height: '100%', borderRadius: 12, borderWidth: 1, padding: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  heart: { padding: 4, borderRadius: 8 },
  check: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promo: {
    marginHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1.2,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
});
