import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Clock from 'lucide-react-native/icons/clock';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { trackRecImpressionOnce } from '@/providers/track_helpers';
import { sideEventsForHome } from '@/models/side_event';
import { appClock } from '@/platform/clock';
import { sessionRecommendationsProvider } from '@/providers/recommendations_provider';
import { favoriteSessionsProvider } from '@/providers/sessions_provider';
import { sideEventsProvider } from '@/providers/side_events_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';
import { legibleOn } from '@/theme/contrast';
import { dateLocaleOf, formatDayMonthTime } from '@/utils/date_locale';
import {
  resolveSectionEndedText,
  resolveSectionSubtitle,
  resolveSectionTitle,
  stripTitleDateSuffix,
} from '@/models/navigation_titles';

import {
  openSteps,
  useBasisSources,
  useHome,
  useSectionNavIconName,
  useSectionTitle,
  accentText,
} from '../home_kit';
import { eventHasEnded, recommendationBasisLine, scheduleTileSessions } from '../home_rules';
import { BentoAdaptiveText, BentoCard } from './bento_card';
import { useRotation } from './bento_rotation';
import { muted, styles } from './bento_tile_styles';

/** The program's tiles: the user's schedule, the recommended sessions, the side events. */

export function BentoScheduleTile() {
  const { theme, messages, lang, event } = useHome();
  const favorites = useAtomValue(favoriteSessionsProvider);
  const title = stripTitleDateSuffix(useSectionTitle('mySchedule', messages.mySchedule));
  const iconName = useSectionNavIconName('mySchedule');
  const nowMs = appClock.now();
  const list = scheduleTileSessions(favorites, nowMs);
  const ended = event !== null && eventHasEnded(event.endDate?.epochMs ?? null, nowMs);
  const index = useRotation(ended ? 0 : list.length, 3200);
  if (!event) return null;
  const openMine = () =>
    openSteps({ name: 'Program', params: { tab: 'my-schedule', filter: 'all' } });
  const openAll = () => openSteps({ name: 'Program' });
  const common = { title, tileId: 'bento_schedule', glyph: CalendarDays, iconName };
  if (ended)
    return (
      <BentoCard {...common} onPress={favorites.length > 0 ? openMine : openAll} chevronHint>
        <Text style={[styles.small, { color: muted(theme.colors.mutedForeground) }]}>
          {resolveSectionEndedText(messages.eventEnded, lang, event.settings)}
        </Text>
      </BentoCard>
    );
  if (list.length === 0)
    return (
      <BentoCard {...common} onPress={openAll} chevronHint>
        <View style={styles.spread}>
          <Text
            style={[styles.small, { color: muted(theme.colors.mutedForeground) }]}
            numberOfLines={2}
          >
            {messages.addFavoritesHint}
          </Text>
          <View style={styles.row}>
            <Text style={{ fontWeight: '700', color: accentText(theme), fontSize: 13 }}>
              {messages.allProgram}
            </Text>
            <ArrowRight size={14} color={muted(theme.colors.primary)} />
          </View>
        </View>
      </BentoCard>
    );
  const session = list[index]!;
  const start = session.startDateTime;
  const locale = dateLocaleOf(lang);
  // The date reads against its tinted badge, not the card: the tint takes a little contrast away.
  const badgeFill = alphaBlend(withAlpha(theme.colors.primary, 0.1), cardSurface(theme));
  const badgeText = cssColor(legibleOn(theme.colors.primary, badgeFill));
  return (
    <BentoCard {...common} onPress={openMine}>
      <View style={styles.spread} key={session.id}>
        <View style={styles.row}>
          <View style={[styles.dateBadge, { backgroundColor: cssColor(badgeFill) }]}>
            <Text style={{ fontWeight: '800', color: badgeText, lineHeight: 16 }}>
              {format(start, 'd')}
            </Text>
            <Text style={{ fontSize: 8, fontWeight: '700', color: badgeText }}>
              {format(start, 'MMM', { locale }).toUpperCase()}
            </Text>
          </View>
          <View style={{ flex: 1 }} />
          <Clock size={12} color={muted(theme.colors.mutedForeground)} />
          <Text
            style={{
              marginLeft: 3,
              fontSize: 12,
              fontWeight: '600',
              color: muted(theme.colors.mutedForeground),
            }}
          >
            {format(start, 'HH:mm')}
          </Text>
        </View>
        <BentoAdaptiveText
          text={session.localizedTitle(lang)}
          fontSize={13}
          fontWeight="600"
          maxLines={3}
          minScale={0.85}
          color={muted(theme.colors.foreground)}
        />
      </View>
    </BentoCard>
  );
}

export function BentoRecommendationsTile() {
  const { theme, messages, lang, event, store } = useHome();
  const record = useAtomValue(sessionRecommendationsProvider);
  const { labelOf, hall } = useBasisSources();
  const index = useRotation(record.sessions.length, 5200);
  const session = record.sessions[index] ?? null;
  useEffect(() => {
    if (session) trackRecImpressionOnce(store, index, 'bento_recommendations', session.id);
  }, [store, index, session]);
  if (!event || session === null) return null;
  const title = resolveSectionTitle(messages.recommended, lang, 'recommendations', event.settings);
  const basis = recommendationBasisLine(messages, record, labelOf, hall)?.trim() ?? '';
  const subtitle =
    basis !== ''
      ? basis
      : resolveSectionSubtitle(
          messages.sessionsPickedForYou,
          lang,
          'recommendations',
          event.settings,
        );
  return (
    <BentoCard
      title={title}
      tileId="bento_recommendations"
      glyph={Sparkles}
      onPress={() => openSteps({ name: 'Program' })}
    >
      {subtitle !== '' ? (
        <Text
          style={[styles.small, { color: muted(theme.colors.mutedForeground), marginBottom: 8 }]}
          numberOfLines={2}
        >
          {subtitle}
        </Text>
      ) : null}
      <View
        key={session.id}
        style={[
          styles.panel,
          {
            backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.06)),
            borderColor: cssColor(withAlpha(theme.colors.primary, 0.1)),
          },
        ]}
      >
        <BentoAdaptiveText
          text={session.localizedTitle(lang)}
          fontSize={13}
          fontWeight="600"
          maxLines={3}
          minScale={0.85}
          color={muted(theme.colors.foreground)}
        />
        <View style={[styles.row, { marginTop: 6 }]}>
          <Clock size={12} color={muted(theme.colors.mutedForeground)} />
          <Text
            style={{
              marginLeft: 4,
              fontSize: 12,
              fontWeight: '600',
              color: muted(theme.colors.mutedForeground),
            }}
            numberOfLines={1}
          >
            {formatDayMonthTime(session.startDateTime, lang)}
          </Text>
        </View>
      </View>
    </BentoCard>
  );
}
export function BentoSideEventsTile() {
  const { theme, messages, lang, event } = useHome();
  const sideEvents = useAsyncValue(event ? sideEventsProvider(event.id) : null);
  const title = useSectionTitle('sideEvents', messages.activities);
  const iconName = useSectionNavIconName('sideEvents');
  const list = sideEventsForHome(
    sideEvents.status === 'data' ? sideEvents.value : [],
    appClock.now(),
  );
  if (!event || list.length === 0) return null;
  const first = list[0]!;
  return (
    <BentoCard
      title={title}
      tileId="bento_side_events"
      glyph={PartyPopper}
      iconName={iconName}
      onPress={() => openSteps({ name: 'SideEvents' })}
      chevronHint
    >
      <View style={{ flex: 1, justifyContent: 'flex-end', paddingRight: 20 }}>
        <Text
          style={{ fontWeight: '600', fontSize: 13, color: muted(theme.colors.foreground) }}
          numberOfLines={2}
        >
          {first.getTitle(lang)}
        </Text>
        <Text style={{ marginTop: 4, fontSize: 12, color: muted(theme.colors.mutedForeground) }}>
          {formatDayMonthTime(first.startDateTime, lang)}
        </Text>
      </View>
    </BentoCard>
  );
}
