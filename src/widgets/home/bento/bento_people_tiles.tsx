import ArrowRight from 'lucide-react-native/icons/arrow-right';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Mic from 'lucide-react-native/icons/mic';
import Sparkles from 'lucide-react-native/icons/sparkles';
import UserPlus from 'lucide-react-native/icons/user-plus';
import Users from 'lucide-react-native/icons/users';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Meeting } from '@/models/meeting';
import { appClock } from '@/platform/clock';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { meetingSuggestionsProvider } from '@/providers/meeting_suggestions_provider';
import { meetingInvitationsProvider } from '@/providers/meetings_provider';
import { suggestedContactsProvider } from '@/providers/participants_provider';
import { speakerRecommendationsProvider } from '@/providers/recommendations_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import {
  resolveSectionLinkText,
  resolveSectionSubtitle,
  resolveSectionTitle,
} from '@/models/navigation_titles';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { sizedImageUrl } from '@/widgets/pictures/sized_network_image';

import { useDiscoverAvailable } from '../home_feature_values';
import {
  openPath,
  openSteps,
  useBasisSources,
  useHome,
  useSectionIconValue,
  useSectionNavIconName,
  useSectionTitle,
} from '../home_kit';
import {
  initialsOf,
  meetingsBasisLine,
  nameInitials,
  participantWindow,
  pendingInvitations,
  rotatedIndex,
} from '../home_rules';
import { openPeopleToMeet } from '../meetings_section';
import { BentoCard } from './bento_card';
import { HeroPortrait } from './bento_hero_portrait';
import { useRotation } from './bento_rotation';
import { muted, styles } from './bento_tile_styles';

/** The tiles of people: meetings, speakers and the Discover match. */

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
