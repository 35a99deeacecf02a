import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Clock from 'lucide-react-native/icons/clock';
import ImageIcon from 'lucide-react-native/icons/image';
import Images from 'lucide-react-native/icons/images';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mic from 'lucide-react-native/icons/mic';
import Newspaper from 'lucide-react-native/icons/newspaper';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import PlayCircle from 'lucide-react-native/icons/circle-play';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Award from 'lucide-react-native/icons/award';
import Store from 'lucide-react-native/icons/store';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { trackRecImpressionOnce } from '@/providers/track_helpers';
import type { Meeting } from '@/models/meeting';
import type { NewsItem } from '@/models/news_item';
import { sideEventsForHome } from '@/models/side_event';
import { roundHalfAway, wmoEmoji } from '@/models/weather_data';
import { appClock } from '@/platform/clock';
import { newsListProvider, storiesProvider } from '@/providers/content_providers';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { currentExhibitionProvider } from '@/providers/exhibitors_provider';
import { meetingSuggestionsProvider } from '@/providers/meeting_suggestions_provider';
import { meetingInvitationsProvider } from '@/providers/meetings_provider';
import { suggestedContactsProvider } from '@/providers/participants_provider';
import {
  sessionRecommendationsProvider,
  speakerRecommendationsProvider,
} from '@/providers/recommendations_provider';
import { favoriteSessionsProvider } from '@/providers/sessions_provider';
import { sideEventsProvider } from '@/providers/side_events_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { sponsorsProvider } from '@/providers/sponsors_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { weatherProvider } from '@/providers/weather_provider';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { legibleOn } from '@/theme/contrast';
import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';
import {
  resolveSectionEndedText,
  resolveSectionLinkText,
  resolveSectionSubtitle,
  resolveSectionTitle,
  resolveWelcomeMessage,
  stripTitleDateSuffix,
} from '@/models/navigation_titles';
import { NetworkPicture } from '@/widgets/common/network_picture';
import { sizedImageUrl } from '@/widgets/common/sized_network_image';
import { ExhibitorCardStyle, ExhibitorHomeStrip } from '@/widgets/exhibition/exhibitor_home_strip';
import { NewsDetailSheet } from '@/widgets/news/news_detail_sheet';

import { exhibitionScreensExist, homeNewsDate, openExhibitor } from '../content_sections';
import { albumOffersFindMe, useDiscoverAvailable, useHomeAlbum } from '../home_feature_values';
import { photoHomeStripPhotos } from '@/widgets/photo_album/photo_home_strip_photos';
import {
  openPath,
  openSteps,
  useBasisSources,
  useHome,
  useSectionIconValue,
  useSectionNavIconName,
  useSectionTitle,
  accentText,
} from '../home_kit';
import {
  eventHasEnded,
  initialsOf,
  meetingsBasisLine,
  nameInitials,
  participantWindow,
  pendingInvitations,
  recommendationBasisLine,
  rotatedIndex,
  scheduleTileSessions,
} from '../home_rules';
import { openPeopleToMeet } from '../meetings_section';
import { SponsorLogoBox } from '../people_sections';
import { useOpenStory, useSeenStories } from '../stories_section';
import { BentoAdaptiveText, BentoCard } from './bento_card';

/** A rotating index: advances every period while there are more than `threshold` items. */
export function useRotation(count: number, periodMs: number, threshold = 1): number {
  const [index, setIndex] = useState(0);
  const running = count > threshold;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setIndex((i) => i + 1), periodMs);
    return () => clearInterval(timer);
  }, [running, periodMs]);
  return rotatedIndex(index, count);
}

const muted = (c: number) => cssColor(c);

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
  const locale = dateLocaleOf(lang);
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
            {`${format(session.startDateTime, dayMonthPattern(lang), { locale })}, ${format(session.startDateTime, 'HH:mm')}`}
          </Text>
        </View>
      </View>
    </BentoCard>
  );
}

export function BentoNewsTile() {
  const { theme, messages, lang, event } = useHome();
  const news = useAsyncValue(event ? newsListProvider(event.id) : null);
  const title = useSectionTitle('news', messages.news);
  const iconName = useSectionNavIconName('news');
  const [opened, setOpened] = useState<NewsItem | null>(null);
  const item = news.status === 'data' ? (news.value[0] ?? null) : null;
  if (!event || item === null) return null;
  const itemTitle = item.getTitle(lang);
  const content = item.getContent(lang);
  const sheet = opened ? (
    <NewsDetailSheet
      item={opened}
      languageCode={lang}
      dateLine={homeNewsDate(opened, lang, event.timezone, appClock.now())}
      onClose={() => setOpened(null)}
    />
  ) : null;
  return (
    <BentoCard
      title={title}
      tileId="bento_news"
      glyph={Newspaper}
      iconName={iconName}
      onPress={() => setOpened(item)}
      chevronHint={!item.imageUrl}
    >
      {item.imageUrl ? (
        <View style={[styles.hero, { backgroundColor: cssColor(theme.colors.secondary) }]}>
          <NetworkPicture
            url={sizedImageUrl(item.imageUrl, 180, 120)}
            style={StyleSheet.absoluteFill}
            fallback={
              <View style={[StyleSheet.absoluteFill, styles.center]}>
                <ImageIcon size={22} color={muted(theme.colors.mutedForeground)} />
              </View>
            }
          />
          <LinearGradient
            colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.66)']}
            locations={[0.42, 1]}
            style={StyleSheet.absoluteFill}
          />
          {itemTitle !== '' ? (
            <Text style={styles.heroText} numberOfLines={3}>
              {itemTitle}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={{ flex: 1, overflow: 'hidden' }}>
          {itemTitle !== '' ? (
            <Text
              style={{ fontWeight: '700', color: muted(theme.colors.foreground) }}
              numberOfLines={2}
            >
              {itemTitle}
            </Text>
          ) : null}
          {content !== '' ? (
            <Text
              style={{
                marginTop: itemTitle !== '' ? 5 : 0,
                fontSize: 12,
                lineHeight: 16,
                color: muted(theme.colors.mutedForeground),
              }}
              numberOfLines={5}
            >
              {content}
            </Text>
          ) : null}
        </View>
      )}
      {sheet}
    </BentoCard>
  );
}

function MapMotif({ line, fill }: { line: string; fill: string }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      <Path d="M0 0H100V100H0Z" fill={fill} />
      <Path d="M0 70 Q30 40 55 60 Q80 80 100 45" stroke={line} strokeWidth={1.4} fill="none" />
      <Path d="M20 0 L35 100 M75 0 L62 100" stroke={line} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

export function BentoMapTile() {
  const { theme, messages, event } = useHome();
  const title = useSectionTitle('map', messages.venueMap);
  const iconName = useSectionNavIconName('map');
  if (!event) return null;
  return (
    <BentoCard
      title={title}
      tileId="bento_map"
      glyph={MapIcon}
      iconName={iconName}
      onPress={() => openSteps({ name: 'VenueMap' })}
      chevronHint
    >
      <View style={styles.hero}>
        <MapMotif
          line={cssColor(withAlpha(theme.colors.border, 0.6))}
          fill={cssColor(withAlpha(theme.colors.secondary, 0.5))}
        />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View
            style={{
              padding: 8,
              borderRadius: 40,
              backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.16)),
            }}
          >
            <MapPin size={22} color={muted(theme.colors.primary)} />
          </View>
        </View>
        <Text
          style={{
            position: 'absolute',
            left: 10,
            bottom: 10,
            fontSize: 12,
            fontWeight: '600',
            color: muted(theme.colors.mutedForeground),
          }}
        >
          {messages.openMap}
        </Text>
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
          {format(first.startDateTime, `${dayMonthPattern(lang)}, HH:mm`, {
            locale: dateLocaleOf(lang),
          })}
        </Text>
      </View>
    </BentoCard>
  );
}

function RoundAvatar({
  photoUrl,
  initials,
  size = 34,
}: {
  photoUrl: string | null;
  initials: string;
  size?: number;
}) {
  const { theme } = useHome();
  const text = (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Text
        style={{
          fontSize: 12,
          fontWeight: '700',
          color: cssColor(withAlpha(theme.colors.primary, 0.7)),
        }}
      >
        {initials}
      </Text>
    </View>
  );
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        borderWidth: 2,
        borderColor: cssColor(theme.colors.background),
        backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.14)),
      }}
    >
      {photoUrl ? (
        <NetworkPicture
          url={sizedImageUrl(photoUrl, size, size)}
          style={StyleSheet.absoluteFill}
          fallback={text}
        />
      ) : (
        text
      )}
    </View>
  );
}

export function BentoMeetingsTile() {
  const { theme, messages, lang, event } = useHome();
  const registration = useAtomValue(currentRegistrationProvider);
  const title = useSectionTitle('meetings', messages.meetings);
  const iconName = useSectionNavIconName('meetings');
  const suggestions = useAtomValue(meetingSuggestionsProvider);
  const { labelOf } = useBasisSources();
  const contacts = useAsyncValue(suggestedContactsProvider);
  const invitations = useAsyncValue(
    event && registration
      ? meetingInvitationsProvider({
          eventId: event.id,
          userId: registration.userId ?? '',
          registrationId: registration.id,
        })
      : null,
  );
  const people = contacts.status === 'data' ? contacts.value : [];
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (people.length <= 5) return;
    const timer = setInterval(() => setOffset((o) => o + 1), 3800);
    return () => clearInterval(timer);
  }, [people.length]);
  if (!event) return null;
  const pending: Meeting[] =
    registration && invitations.status === 'data'
      ? pendingInvitations(invitations.value, appClock.now())
      : [];
  if (pending.length > 0 && registration) {
    const meeting = pending[0]!;
    const requester = meeting.getOtherParticipants(registration.id)[0]?.registration ?? null;
    const name = requester?.localizedFullName(lang) ?? messages.participant;
    const more = pending.length - 1;
    return (
      <BentoCard
        title={title}
        tileId="bento_meeting_invitation"
        glyph={CalendarClock}
        iconName={iconName}
        onPress={() =>
          openSteps({
            name: 'Program',
            params: { tab: 'my-schedule', filter: 'meetings', meeting: meeting.id },
          })
        }
        chevronHint
      >
        <View style={styles.spread}>
          <Text
            style={{
              fontWeight: '700',
              fontSize: 13,
              lineHeight: 17,
              color: theme.brightness === 'dark' ? '#FFB300' : '#A15C00',
            }}
            numberOfLines={2}
          >
            {more < 1 ? messages.meetingRequest : `${messages.meetingRequest} (+${more})`}
          </Text>
          <View style={[styles.row, { paddingRight: 20 }]}>
            <RoundAvatar photoUrl={requester?.photoUrl ?? null} initials={initialsOf(name)} />
            <Text
              style={{
                marginLeft: 8,
                flex: 1,
                fontWeight: '600',
                color: muted(theme.colors.foreground),
              }}
              numberOfLines={1}
            >
              {name}
            </Text>
          </View>
        </View>
      </BentoCard>
    );
  }
  const reason =
    meetingsBasisLine(messages, suggestions, labelOf) ??
    resolveSectionSubtitle(messages.scheduleMeeting, lang, 'meetings', event.settings);
  const shown = participantWindow(people, rotatedIndex(offset, people.length));
  return (
    <BentoCard
      title={title}
      tileId="bento_meetings"
      glyph={Users}
      iconName={iconName}
      onPress={openPeopleToMeet}
      chevronHint
    >
      <View style={styles.spread}>
        <Text
          style={[styles.small, { color: muted(theme.colors.mutedForeground) }]}
          numberOfLines={3}
        >
          {reason}
        </Text>
        {shown.length > 0 ? (
          <View style={{ flexDirection: 'row', height: 34 }} key={offset}>
            {shown.map((person, i) => (
              <View key={person.id} style={{ position: 'absolute', left: i * 23 }}>
                <RoundAvatar
                  photoUrl={person.photoUrl}
                  initials={nameInitials(
                    person.localizedFirstName(lang),
                    person.localizedLastName(lang),
                  )}
                />
              </View>
            ))}
          </View>
        ) : (
          <UserPlus size={30} color={muted(theme.colors.primary)} />
        )}
      </View>
    </BentoCard>
  );
}

export function BentoSpeakersTile() {
  const { event } = useHome();
  return event ? <SpeakersTileBody eventId={event.id} /> : null;
}

function SpeakersTileBody({ eventId }: { eventId: string }) {
  const { messages, lang } = useHome();
  const speakers = useAsyncValue(speakersProvider(eventId));
  const ranked = useAtomValue(speakerRecommendationsProvider(eventId));
  const title = useSectionTitle('speakers', messages.speakers);
  const iconName = useSectionNavIconName('speakers');
  const list = speakers.status === 'data' ? ranked.speakers : [];
  const index = useRotation(list.length, 2600);
  const shell = (content: React.ReactNode) => (
    <BentoCard
      title={title}
      tileId="bento_speakers"
      glyph={Mic}
      iconName={iconName}
      onPress={() => openSteps({ name: 'Speakers' })}
    >
      {content}
    </BentoCard>
  );
  if (speakers.status === 'loading') return shell(null);
  if (list.length === 0) return null;
  const speaker = list[index]!;
  return shell(
    <HeroPortrait
      key={speaker.id}
      name={speaker.localizedFullName(lang)}
      initials={nameInitials(speaker.localizedFirstName(lang), speaker.localizedLastName(lang))}
      photoUrl={speaker.photoUrl ? sizedImageUrl(speaker.photoUrl, 180, 130) : null}
      chip={null}
      lines={4}
    />,
  );
}

export function BentoMatchTile() {
  const { theme, messages, lang, event } = useHome();
  const available = useDiscoverAvailable();
  const iconName = useSectionNavIconName('discoverPromo');
  const iconValue = useSectionIconValue('discoverPromo');
  if (!event || available.status !== 'data' || !available.value) return null;
  const title = resolveSectionTitle(messages.findYourMatch, lang, 'discoverPromo', event.settings);
  const subtitle = resolveSectionSubtitle(
    messages.matchSubtitle,
    lang,
    'discoverPromo',
    event.settings,
  );
  const link = resolveSectionLinkText(messages.startMatching, lang, event.settings);
  return (
    <BentoCard
      title={title}
      tileId="bento_match"
      glyph={Sparkles}
      iconName={iconName}
      customSvg={iconValue?.isCustomSvg ? iconValue.svg : null}
      onPress={() => openPath('/discover')}
    >
      <View style={styles.spread}>
        <Text
          style={[styles.small, { color: muted(theme.colors.mutedForeground) }]}
          numberOfLines={3}
        >
          {subtitle}
        </Text>
        <View style={[styles.pill, { backgroundColor: muted(theme.colors.primary) }]}>
          <Text
            style={{
              fontSize: 12,
              fontWeight: '700',
              color: muted(theme.colors.primaryForeground),
            }}
            numberOfLines={1}
          >
            {link}
          </Text>
          <ArrowRight size={13} color={muted(theme.colors.primaryForeground)} />
        </View>
      </View>
    </BentoCard>
  );
}

export function BentoSponsorsTile() {
  const { theme, messages, event, lang } = useHome();
  const sponsors = useAsyncValue(event ? sponsorsProvider(event.id) : null);
  const title = useSectionTitle('sponsors', messages.partners);
  const list = sponsors.status === 'data' ? sponsors.value : [];
  if (!event || list.length === 0) return null;
  return (
    <BentoCard title={title} tileId="bento_sponsors" glyph={Award}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8 }}
        style={{ overflow: 'visible' }}
      >
        {list.map((sponsor) => (
          <Pressable
            key={sponsor.id}
            style={[
              styles.sponsor,
              {
                backgroundColor: cssColor(cardSurface(theme)),
                borderColor: cssColor(cardBorderColor(theme)),
              },
            ]}
            onPress={() => openSteps({ name: 'SponsorDetail', params: { sponsorId: sponsor.id } })}
            accessibilityRole="button"
            accessibilityLabel={sponsor.localizedName(lang) ?? title}
          >
            <SponsorLogoBox sponsor={sponsor} />
          </Pressable>
        ))}
      </ScrollView>
    </BentoCard>
  );
}

export function BentoPhotoAlbumTile() {
  const { messages, event } = useHome();
  const album = useHomeAlbum(event?.id ?? null);
  const title = useSectionTitle('photoAlbum', messages.photos);
  if (!event || album.status !== 'data') return null;
  const state = album.value;
  const photos = photoHomeStripPhotos(state);
  if (photos.length === 0 && !albumOffersFindMe(state)) return null;
  return (
    <BentoCard
      title={title}
      tileId="bento_photo_album"
      glyph={Images}
      onPress={() => openPath('/photo-album')}
    >
      {/* The tile as a whole opens the album: its row shows what fits, with nothing to scroll inside the button. */}
      <View style={styles.photoRow}>
        {photos.map((photo) => (
          <View key={photo.id} style={styles.photo}>
            <NetworkPicture
              url={sizedImageUrl(photo.urlThumb, 116, 116)}
              style={StyleSheet.absoluteFill}
              fallback={null}
            />
          </View>
        ))}
      </View>
    </BentoCard>
  );
}

export function BentoExhibitionTile() {
  const { messages, event, lang } = useHome();
  const catalog = useAtomValue(currentExhibitionProvider);
  const title = useSectionTitle('exhibition', messages.exhibition);
  if (!event || catalog.exhibitors.length === 0 || !openable('/exhibition')) return null;
  return (
    <BentoCard title={title} tileId="bento_exhibition" glyph={Store}>
      <ExhibitorHomeStrip
        exhibitors={catalog.exhibitors}
        categoriesOf={catalog.categoriesOf}
        onTap={openExhibitor}
        cardStyle={ExhibitorCardStyle.businessCard}
        languageCode={lang}
        padding={0}
        fill
      />
    </BentoCard>
  );
}

function openable(_path: string): boolean {
  return exhibitionScreensExist();
}

export function BentoStoriesTile() {
  const { theme, messages, lang, event } = useHome();
  const stories = useAsyncValue(event ? storiesProvider(event.id) : null);
  const [seen, markSeen] = useSeenStories();
  const open = useOpenStory(markSeen);
  if (!event || stories.status !== 'data' || stories.value.length === 0) return null;
  return (
    <BentoCard
      title={messages.stories}
      tileId="bento_stories"
      glyph={PlayCircle}
      padding={{ left: 14, top: 12, right: 8, bottom: 12 }}
      chevronHint
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 7, paddingRight: 6 }}
      >
        {stories.value.map((story) => {
          const isSeen = seen.has(story.id);
          const video = story.isVideoForLang(lang);
          const url = video
            ? story.getRawThumbnailUrl(lang)
            : (story.getThumbnailUrl(lang) ?? story.getMediaUrl(lang));
          const name = story.getPreviewName(lang);
          return (
            <Pressable
              key={story.id}
              onPress={() => open(story)}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={[
                styles.storyCard,
                {
                  borderWidth: isSeen ? 1 : 2,
                  borderColor: cssColor(isSeen ? theme.colors.border : theme.colors.primary),
                },
              ]}
            >
              <View
                style={[
                  styles.storyInner,
                  { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) },
                ]}
              >
                {url ? (
                  <NetworkPicture url={url} style={StyleSheet.absoluteFill} fallback={null} />
                ) : null}
                <LinearGradient
                  colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']}
                  locations={[0.5, 1]}
                  style={StyleSheet.absoluteFill}
                />
                <Text style={styles.storyName} numberOfLines={2}>
                  {name}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </BentoCard>
  );
}

export function BentoWelcomeTile() {
  const { messages, lang, event } = useHome();
  const registration = useAtomValue(currentRegistrationProvider);
  const weather = useAsyncValue(weatherProvider);
  if (!event) return null;
  const welcome = resolveWelcomeMessage(messages.welcome, lang, event.settings);
  const name = registration?.localizedFullName(lang) ?? messages.participant;
  const showChip =
    event.settings.get('pwa_show_weather_card') !== false &&
    weather.status === 'data' &&
    (weather.value?.days.length ?? 0) > 0;
  const day = showChip ? (weather.status === 'data' ? weather.value!.days[0]! : null) : null;
  return (
    <BentoCard
      title={welcome}
      tileId="bento_welcome"
      onPress={() => openSteps({ name: 'Profile' })}
    >
      <HeroPortrait
        name={name}
        initials={initialsOf(name)}
        photoUrl={registration?.photoUrl ?? null}
        chip={day ? `${wmoEmoji(day.weatherCode)} ${roundHalfAway(day.tempMax)}°` : null}
        lines={2}
      />
    </BentoCard>
  );
}

/** A tile's picture of a person, their initials where it is missing, with the name over a shade. */
function HeroPortrait({
  name,
  initials,
  photoUrl,
  chip,
  lines,
}: {
  name: string;
  initials: string;
  photoUrl: string | null;
  chip: string | null;
  lines: number;
}) {
  const { theme } = useHome();
  const placeholder = (
    <LinearGradient
      colors={[
        cssColor(withAlpha(theme.colors.primary, 0.22)),
        cssColor(withAlpha(theme.colors.primary, 0.08)),
      ]}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      <Text
        style={{
          fontSize: 34,
          fontWeight: '700',
          color: cssColor(withAlpha(theme.colors.primary, 0.6)),
        }}
      >
        {initials}
      </Text>
    </LinearGradient>
  );
  return (
    <View style={styles.hero}>
      {photoUrl ? (
        <NetworkPicture url={photoUrl} style={StyleSheet.absoluteFill} fallback={placeholder} />
      ) : (
        placeholder
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.62)']}
        locations={[0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      {chip ? (
        <View style={styles.chip}>
          <Text style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '700' }}>{chip}</Text>
        </View>
      ) : null}
      <Text style={styles.heroText} numberOfLines={lines}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', gap: 8, overflow: 'hidden' },
  small: { fontSize: 13, lineHeight: 17 },
  spread: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  dateBadge: {
    width: 40,
    height: 40,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { flex: 1, borderRadius: 14, borderWidth: 1, padding: 10 },
  hero: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  heroText: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
    lineHeight: 15,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  sponsor: { width: 132, borderRadius: 12, borderWidth: 1, padding: 10 },
  photo: { width: 116, height: 116, borderRadius: 14, overflow: 'hidden' },
  storyCard: { aspectRatio: 0.66, height: '100%', borderRadius: 14, padding: 2.5 },
  storyInner: { flex: 1, borderRadius: 11, overflow: 'hidden' },
  storyName: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 6,
    color: '#FFFFFF',
    fontSize: 10,
    fontWeight: '600',
    lineHeight: 11,
  },
  chip: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: 'rgba(0,0,0,0.42)',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
