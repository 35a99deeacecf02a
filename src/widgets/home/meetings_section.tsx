/*
 * Draws the meetings part of the home feed as one of three views: a request waiting for an answer,
 * the next meeting, or people to meet. The user's meetings and invitations are loaded for the
 * current event and registration, reduced to plain states and handed to a rule function together
 * with the current time; its answer decides which view is mounted. Answering a request invalidates
 * both lists, so the choice is made again from new data. Suggested contacts are read only inside
 * the last view, so they are not requested here while a meeting is on show.
 */
import { useAtomValue } from 'jotai';
import Clock from 'lucide-react-native/icons/clock';
import Plus from 'lucide-react-native/icons/plus';
import Users from 'lucide-react-native/icons/users';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Meeting } from '@/models/meeting';
import type { Participant } from '@/models/participant';
import { appClock } from '@/platform/clock';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { meetingSuggestionsProvider } from '@/providers/meeting_suggestions_provider';
import {
  meetingInvitationsProvider,
  type MeetingsParams,
  meetingsNotifierOf,
  myMeetingsProvider,
} from '@/providers/meetings_provider';
import { suggestedContactsProvider } from '@/providers/participants_provider';
import { type AsyncView, useAsyncValueDrawnLater } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { formatDayMonthTime } from '@/utils/date_locale';
import { log } from '@/platform/logger';
import { SuggestedContactsSkeleton } from '@/widgets/states/home_skeletons';
import { showToast } from '@/widgets/states/toast';
import { MeetingCard } from '@/widgets/meetings/meeting_card';
import { confirmMeetingAction, showMeetingDetailDialog } from '@/widgets/meetings/meeting_overlays';
import { ParticipantAvatar } from '@/widgets/meetings/participant_avatar';

import {
  HomeSectionArrow,
  HomeSectionHeader,
  HomeStrip,
  openSteps,
  useBasisSources,
  useHome,
  useSectionTitle,
  accentText,
} from './home_kit';
import {
  meetingsBasisLine,
  meetingsChoiceOf,
  meetingStatusColor,
  nameInitials,
} from './home_rules';

/** The user's meetings: the networking screen on its meetings tab, the user's own list. */
export function openMyMeetings(): void {
  // Names the same screen and tab as the function below; only the view parameter separates the
  // user's own list from the people to ask.
  openSteps({ name: 'Messages', params: { tab: 'meetings', view: 'my-meetings' } });
}

/** People to meet: the networking screen on its meetings tab, the people to ask. */
export function openPeopleToMeet(): void {
  openSteps({ name: 'Messages', params: { tab: 'meetings', view: 'people' } });
}

/**
 * Cuts a provider's state down to what the choice rule takes: an error loses its cause here, and a
 * value is kept only for data. The const assertions keep each status a literal type, so a check on
 * status narrows the union.
 */
function viewOf<T>(value: AsyncView<T>) {
  if (value.status === 'loading') return { status: 'loading' as const };
  if (value.status === 'error') return { status: 'error' as const };
  return { status: 'data' as const, value: value.value };
}

/** Pending requests to answer, the next meeting, or people worth meeting. */
export function MeetingsSection() {
  const { event } = useHome();
  const registration = useAtomValue(currentRegistrationProvider);
  // Memoised so that one params object lasts until the event or registration changes; it is passed
  // to both providers and, on an answer, to their invalidation, which must address the same
  // entries. It is null until both event and registration exist. A registration without a user id
  // gets an empty string.
  const params = useMemo<MeetingsParams | null>(
    () =>
      event && registration
        ? { eventId: event.id, userId: registration.userId ?? '', registrationId: registration.id }
        : null,
    [event, registration],
  );
  const mine = useAsyncValueDrawnLater(params ? myMeetingsProvider(params) : null);
  const invitations = useAsyncValueDrawnLater(params ? meetingInvitationsProvider(params) : null);
  // Logging sits in an effect so an error is written when the state changes, not on every render.
  // The effect must stay above the early return below, since hooks may not be skipped on some
  // renders.
  useEffect(() => {
    if (mine.status === 'error') log(`🚨 [MeetingsSection] ${String(mine.error)}`);
  }, [mine]);
  // Without an event or a registration there is nobody to list meetings for, so the section draws
  // nothing, not even a header.
  if (!params) return null;
  // The time is read during render, so what counts as the next meeting is judged as of the latest
  // render. Passing it in keeps the rule itself free of a clock.
  const choice = meetingsChoiceOf(viewOf(mine), viewOf(invitations), appClock.now());
  if (choice.view === 'loading') return <SuggestedContactsSkeleton />;
  if (choice.view === 'incoming')
    return <IncomingMeeting meeting={choice.meeting} more={choice.more} params={params} />;
  if (choice.view === 'next')
    return <NextMeeting meeting={choice.meeting} registrationId={params.registrationId ?? ''} />;
  // Reached for whatever the rule returns besides loading, incoming and next, so a new kind of
  // choice would land here unless it gets its own branch above.
  return <Suggestions />;
}

/**
 * Shows one request with its answer buttons; the others are only counted, so with more at 2 the
 * header reads "+2" beside the arrow to the full list.
 */
function IncomingMeeting({
  meeting,
  more,
  params,
}: {
  meeting: Meeting;
  more: number;
  params: MeetingsParams;
}) {
  const { theme, messages, store } = useHome();
  const title = useSectionTitle('meetings', messages.scheduleMeeting);
  // Common end of both answers. On success both lists are invalidated, because an accepted or
  // declined request affects the invitations as well as the user's meetings, and refreshing one
  // alone could leave them disagreeing. On failure the lists are left alone, so the request stays
  // on screen under the error toast and can be answered again.
  const settle = (ok: boolean, done: string) => {
    if (ok) {
      myMeetingsProvider.invalidate(store, params);
      meetingInvitationsProvider.invalidate(store, params);
    }
    showToast(ok ? done : messages.error);
  };
  // Accepting goes straight to the request, while declining asks first. The notifier's result
  // becomes the ok flag, which selects the toast.
  const accept = async () =>
    settle(
      await meetingsNotifierOf(store, params).acceptMeeting(meeting.id),
      messages.meetingConfirmed,
    );
  const decline = async () => {
    const sure = await confirmMeetingAction(
      messages.declineTitle,
      messages.declineText,
      messages.decline,
    );
    // Backing out of the dialog ends here, before any request is sent, and shows no toast.
    if (!sure) return;
    settle(
      await meetingsNotifierOf(store, params).declineMeeting(meeting.id),
      messages.meetingDeclined,
    );
  };
  // The card's callbacks return nothing, so the promises from accept and decline are dropped
  // explicitly with void.
  return (
    <View testID="home-meetings-incoming">
      <HomeSectionHeader
        sectionKey="meetings"
        title={title}
        trailing={
          <View style={styles.trailing}>
            {more > 0 ? (
              <Text style={{ color: accentText(theme), fontWeight: '600' }}>{`+${more}`}</Text>
            ) : null}
            <HomeSectionArrow sectionKey="meetings" title={title} onPress={openMyMeetings} />
          </View>
        }
      />
      <View style={{ height: 12 }} />
      <View style={{ paddingHorizontal: 16 }}>
        <MeetingCard
          meeting={meeting}
          currentRegistrationId={params.registrationId ?? ''}
          showActions
          onAccept={() => void accept()}
          onDecline={() => void decline()}
        />
      </View>
    </View>
  );
}

/**
 * Draws the meeting as a tile next to a second tile that starts a new one. The registration id
 * tells which side of the meeting is the user's own.
 */
function NextMeeting({ meeting, registrationId }: { meeting: Meeting; registrationId: string }) {
  const { theme, messages, lang } = useHome();
  const title = useSectionTitle('meetings', messages.meetings);
  // Only the first other participant is shown, even in a meeting with several. If there is none,
  // or it has no registration, other is null: the name becomes the generic participant label, the
  // company line disappears and the avatar gets no photo.
  const other = meeting.getOtherParticipants(registrationId)[0]?.registration ?? null;
  const name = other?.localizedFullName(lang) ?? messages.participant;
  const company = other?.localizedCompany(lang) ?? null;
  // One colour for both the tile's border and the chip's border, so the two show the same status.
  // The chip's text is the same for every status.
  const status = meetingStatusColor(meeting, registrationId);
  const when = formatDayMonthTime(meeting.startTime, lang);
  return (
    <View testID="home-meetings-next">
      <HomeSectionHeader
        sectionKey="meetings"
        title={title}
        trailing={<HomeSectionArrow sectionKey="meetings" title={title} onPress={openMyMeetings} />}
      />
      <View style={{ height: 12 }} />
      <HomeStrip baseHeight={120} gap={10}>
        <Pressable
          style={[
            styles.mini,
            { backgroundColor: cssColor(cardSurface(theme)), borderColor: cssColor(status) },
          ]}
          onPress={() => showMeetingDetailDialog(registrationId, meeting, {})}
          accessibilityRole="button"
          testID="home-next-meeting"
        >
          <View style={styles.row}>
            <ParticipantAvatar photoUrl={other?.photoUrl ?? null} name={name} size={40} />
            <View style={{ flex: 1 }}>
              <Text
                style={{ color: cssColor(theme.colors.foreground), fontWeight: '600' }}
                numberOfLines={1}
              >
                {name}
              </Text>
              {company ? (
                <Text
                  style={{ color: cssColor(theme.colors.mutedForeground), fontSize: 12 }}
                  numberOfLines={1}
                >
                  {company}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.row}>
            <Clock size={14} color={cssColor(theme.colors.mutedForeground)} />
            <Text style={{ flex: 1, color: cssColor(theme.colors.mutedForeground), fontSize: 12 }}>
              {when}
            </Text>
            <View style={[styles.statusChip, { borderColor: cssColor(status) }]}>
              <Text
                style={{
                  color: cssColor(theme.colors.foreground),
                  fontSize: 11,
                  fontWeight: '600',
                }}
              >
                {messages.meeting}
              </Text>
            </View>
          </View>
        </Pressable>
        <Pressable
          style={[
            styles.another,
            { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) },
          ]}
          onPress={openPeopleToMeet}
          accessibilityRole="button"
          testID="home-new-meeting"
        >
          <View style={[styles.badge, { backgroundColor: cssColor(theme.colors.primary) }]}>
            <Plus size={18} color={cssColor(theme.colors.primaryForeground)} />
          </View>
          <Text
            style={{
              textAlign: 'center',
              color: cssColor(theme.colors.foreground),
              fontWeight: '600',
            }}
            numberOfLines={2}
          >
            {messages.newMeeting}
          </Text>
        </Pressable>
      </HomeStrip>
    </View>
  );
}

/**
 * Combines two sources: the contacts fill the body, while the suggestions state only feeds the
 * subtitle that explains what the list is based on. The header and its arrow are drawn in every
 * state, so the way to the full list stays open.
 */
function Suggestions() {
  const { theme, messages } = useHome();
  const title = useSectionTitle('meetings', messages.scheduleMeeting);
  const suggestions = useAtomValue(meetingSuggestionsProvider);
  const { labelOf } = useBasisSources();
  const contacts = useAsyncValueDrawnLater(suggestedContactsProvider);
  // As with the meetings above, the effect ties the log line to a change of state rather than to
  // each render.
  useEffect(() => {
    if (contacts.status === 'error')
      log(`🚨 [MeetingsSection.suggestedContacts] ${String(contacts.error)}`);
  }, [contacts]);
  // Stays null when the contacts fail to load, which leaves the header with nothing under it. An
  // empty list is a different case and gets a visible note, so the loaded length has to be tested
  // before the general data branch; otherwise an empty strip would be drawn.
  let body = null;
  if (contacts.status === 'loading') body = <SuggestedContactsSkeleton />;
  else if (contacts.status === 'data' && contacts.value.length === 0)
    body = (
      <View
        style={[
          styles.empty,
          {
            backgroundColor: cssColor(cardSurface(theme)),
            borderColor: cssColor(cardBorderColor(theme)),
          },
        ]}
      >
        <Users size={20} color={cssColor(theme.colors.mutedForeground)} />
        <Text style={{ flex: 1, color: cssColor(theme.colors.mutedForeground) }}>
          {messages.noContacts}
        </Text>
      </View>
    );
  else if (contacts.status === 'data')
    body = (
      <HomeStrip baseHeight={200} gap={10} testID="home-contacts">
        {contacts.value.map((person) => (
          <ContactCard key={person.id} person={person} />
        ))}
      </HomeStrip>
    );
  // The skeleton, note or strip all go into the same slot below the header, so the header keeps
  // its place while the contacts load.
  return (
    <View testID="home-meetings-suggestions">
      <HomeSectionHeader
        sectionKey="meetings"
        title={title}
        subtitle={meetingsBasisLine(messages, suggestions, labelOf)}
        trailing={
          <HomeSectionArrow sectionKey="meetings" title={title} onPress={openPeopleToMeet} />
        }
      />
      <View style={{ height: 12 }} />
      {body}
    </View>
  );
}

/**
 * The participant's id doubles as the registration id that the profile screen receives. Name and
 * photo travel with it, and a null photo is turned into undefined.
 */
function ContactCard({ person }: { person: Participant }) {
  const { theme, lang } = useHome();
  const name = person.localizedFullName(lang);
  // A missing company becomes an empty string, so one comparison below hides the line for both
  // missing and empty values.
  const company = person.localizedCompany(lang) ?? '';
  // The initials are laid down first and the photo is stretched over them, so a person without a
  // photo URL still gets a filled square. Swapping the two would put the letters on top of the
  // picture.
  return (
    <Pressable
      style={{ width: 130 }}
      onPress={() =>
        openSteps({
          name: 'ParticipantProfile',
          params: { registrationId: person.id, name, photoUrl: person.photoUrl ?? undefined },
        })
      }
      accessibilityRole="button"
      testID="home-contact"
    >
      <View style={[styles.photo, { backgroundColor: cssColor(theme.colors.primary) }]}>
        <Text style={[styles.initials, { color: cssColor(theme.colors.primaryForeground) }]}>
          {nameInitials(person.localizedFirstName(lang), person.localizedLastName(lang))}
        </Text>
        {person.photoUrl ? (
          <View style={StyleSheet.absoluteFill}>
            <ParticipantAvatar photoUrl={person.photoUrl} name={name} size={130} radius={14} />
          </View>
        ) : null}
      </View>
      <Text
        style={{ marginTop: 8, color: cssColor(theme.colors.foreground), fontWeight: '600' }}
        numberOfLines={2}
      >
        {name}
      </Text>
      {company !== '' ? (
        <Text
          style={{ color: cssColor(theme.colors.mutedForeground), fontSize: 12 }}
          numberOfLines={1}
        >
          {company}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Some sizes are repeated in the code above and have to change together. The photo box is 130
 * square with radius 14, the same numbers the contact card passes to its avatar and uses for its
 * own width. The badge's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  mini: {
    width: 260,
    borderRadius: 14,
    borderWidth: 1.5,
    padding: 12,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  statusChip: { borderWidth: 1.5, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  another: {
    width: 110,
    borderRadius: 14,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    marginHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
  },
  photo: {
    width: 130,
    height: 130,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 34, fontWeight: '700' },
});
