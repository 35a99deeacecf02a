import { useAtomValue, useStore } from 'jotai';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import MapPin from 'lucide-react-native/icons/map-pin';
import Star from 'lucide-react-native/icons/star';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChatViewMessages } from '@/l10n/chat_views';
import type { ChatMessage } from '@/models/chat_message';
import type { FeedbackRating } from '@/models/feedback_rating';
import type { JsonObject } from '@/utils/json_read';
import { myFeedbackIndexProvider } from '@/providers/feedback_provider';
import { currentRegistrationProvider, eventLanguagesProvider } from '@/providers/current_event_provider';
import {
  meetingServiceProvider,
  myMeetingOfProvider,
  refreshMeetings,
} from '@/providers/meetings_provider';
import {
  meetingCardStatusNotifierOf,
  meetingCardStatusProvider,
} from '@/providers/messaging_provider';
import type { AppStore } from '@/providers/store';
import { alphaBlend, type Color, cssColor, withAlpha } from '@/theme/colors';
import type { AppTheme } from '@/theme/app_theme';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { showToast } from '@/widgets/states/toast';
import { showFeedbackRatingSheet } from '@/widgets/feedback/engagement_sheets';
import { destructiveTextColor, onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import {
  effectiveInviteMetadata,
  feedbackCardView,
  type InviteCardView,
  inviteCardView,
  isLatestMeetingCard,
  meetingNowOf,
  textOf,
  withMeetingNow,
} from './message_view_logic';

const HEADER_ICONS = { calendarX: CalendarX, calendarClock: CalendarClock, calendar: Calendar };

/** The card's surface: the theme's card grey, a step off the chat's background. */
function cardSurface(theme: AppTheme): Color {
  return theme.brightness === 'dark' ? 0xff2c2c35 : 0xfff4f4f6;
}

/**
 * Answers the meeting of a card: on success the card's status changes for
 * every card of the meeting in the event's chats, the meeting lists reload
 * and a notice says so; a refusal changes nothing and says nothing.
 */
export async function answerMeetingCard(
  store: AppStore,
  input: {
    eventId: string;
    metadata: JsonObject;
    action: 'accept' | 'decline';
    stillShown: () => boolean;
    notify: (answer: 'accepted' | 'declined') => void;
  },
): Promise<void> {
  const meetingId = textOf(input.metadata, 'meeting_id');
  const registration = store.get(currentRegistrationProvider);
  if (meetingId === '' || registration === null) return;
  const service = store.get(meetingServiceProvider);
  const ok = await (input.action === 'accept'
    ? service.acceptMeeting(meetingId, registration.id)
    : service.declineMeeting(meetingId, registration.id));
  if (!ok || !input.stillShown()) return;
  const answer = input.action === 'accept' ? 'accepted' : 'declined';
  meetingCardStatusNotifierOf(store, input.eventId).setCardStatus(meetingId, answer);
  refreshMeetings(store, {
    eventId: input.eventId,
    userId: registration.userId ?? '',
    registrationId: registration.id,
  });
  if (input.stillShown()) input.notify(answer);
}

function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}

/** A meeting invite (or its later change) in a chat, with Accept and Decline for the invited one. */
export function MeetingInviteMessage({
  message,
  metadata,
  mine,
  eventId,
  messages,
  peerName,
}: {
  message: ChatMessage;
  metadata: JsonObject;
  mine: boolean;
  eventId: string;
  /** The loaded messages, oldest first. */
  messages: readonly ChatMessage[];
  /** The other side of the chat. */
  peerName: string;
}) {
  const store = useStore();
  const words = useChatViewMessages();
  const stillShown = useStillShown();
  const statuses = useAtomValue(useAtomValue(meetingCardStatusProvider(eventId)));
  const meetingId = textOf(metadata, 'meeting_id');
  const meeting = useAtomValue(myMeetingOfProvider(meetingId));
  const self = useAtomValue(currentRegistrationProvider);
  const primary = useAtomValue(eventLanguagesProvider).primary;
  const lang = words.localeName;
  const now =
    meeting === null || self === null ? null : meetingNowOf(meeting, self.id, lang, primary);
  const shown = withMeetingNow(
    effectiveInviteMetadata(metadata, meetingId === '' ? undefined : statuses.get(meetingId), mine),
    now,
  );
  const latest = meetingId === '' || isLatestMeetingCard(messages, meetingId, message.id);
  const view = inviteCardView(shown, {
    sentByMe: mine,
    latest,
    languageCode: lang,
    now,
    titleFor: words.meetingWith,
    peerName,
  });
  const answer = (action: 'accept' | 'decline') =>
    void answerMeetingCard(store, {
      eventId,
      metadata: shown,
      action,
      stillShown,
      notify: (done) =>
        showToast(done === 'accepted' ? words.meetingAccepted : words.meetingDeclined),
    });
  return (
    <MeetingInviteCard
      view={view}
      onAccept={() => answer('accept')}
      onDecline={() => answer('decline')}
      testID={`chat-meeting-card-${message.id}`}
    />
  );
}

export function MeetingInviteCard({
  view,
  onAccept,
  onDecline,
  testID,
}: {
  view: InviteCardView;
  onAccept: () => void;
  onDecline: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const words = useChatViewMessages();
  const surface = cardSurface(theme);
  const tintBase = view.destructive ? theme.colors.destructive : theme.colors.primary;
  const band = withAlpha(tintBase, 0.1);
  const tint = legibleOn(
    view.destructive ? destructiveTextColor(theme) : theme.colors.primary,
    alphaBlend(band, surface),
  );
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  const Icon = HEADER_ICONS[view.icon];
  const header: Record<InviteCardView['header'], string> = {
    cancelled: words.meetingCancelled,
    accepted: words.meetingAccepted,
    declined: words.meetingDeclined,
    rescheduled: words.meetingRescheduled,
    invite: words.meetingInvite,
  };
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: cssColor(surface), borderColor: cssColor(theme.colors.border) },
      ]}
      testID={testID}
    >
      <View style={[styles.band, { backgroundColor: cssColor(band) }]}>
        <Icon size={18} color={cssColor(tint)} />
        <Text style={[styles.bandLabel, { color: cssColor(tint) }]} testID="chat-meeting-header">
          {header[view.header]}
        </Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: fg }]}>
          {view.title ?? words.meetingInvite}
        </Text>
        {view.timeText !== null ? (
          <View style={styles.row}>
            <Clock size={14} color={muted} />
            <Text style={{ color: muted, fontSize: 13 }}>{view.timeText}</Text>
          </View>
        ) : null}
        {view.place !== null ? (
          <View style={styles.row}>
            <MapPin size={14} color={muted} />
            <Text numberOfLines={1} style={{ color: muted, fontSize: 13, flexShrink: 1 }}>
              {view.place}
            </Text>
          </View>
        ) : null}
        {view.showButtons ? (
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onDecline}
              style={[
                styles.button,
                { borderWidth: 1, borderColor: cssColor(destructiveTextColor(theme)) },
              ]}
              testID="chat-meeting-decline"
            >
              <Text style={[styles.buttonText, { color: cssColor(destructiveTextColor(theme)) }]}>
                {words.decline}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onAccept}
              style={[styles.button, { backgroundColor: cssColor(theme.colors.primary) }]}
              testID="chat-meeting-accept"
            >
              <Text style={[styles.buttonText, { color: cssColor(onPrimaryColor(theme)) }]}>
                {words.accept}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The request to rate a meeting; drawn only for a message that names its meeting. */
export function MeetingFeedbackMessage({
  message,
  metadata,
  eventId,
  chatName,
}: {
  message: ChatMessage;
  metadata: JsonObject;
  eventId: string;
  chatName: string;
}) {
  const store = useStore();
  const meetingId = textOf(metadata, 'meeting_id');
  const index = useAtomValue(myFeedbackIndexProvider(eventId));
  if (meetingId === '') return null;
  const rate = () =>
    void showFeedbackRatingSheet({
      eventId,
      existing: store.get(myFeedbackIndexProvider(eventId)).forMeeting(meetingId),
      subtitle: chatName,
      meetingId,
    });
  return (
    <MeetingFeedbackCard
      rating={index.forMeeting(meetingId)}
      onRate={rate}
      testID={`chat-feedback-card-${message.id}`}
    />
  );
}

export function MeetingFeedbackCard({
  rating,
  onRate,
  testID,
}: {
  rating: FeedbackRating | null;
  onRate: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const words = useChatViewMessages();
  const view = feedbackCardView(rating);
  const surface = cardSurface(theme);
  const rated = view.state !== 'unrated';
  const primaryText = legibleOn(theme.colors.primary, surface);
  const label =
    view.state === 'unrated'
      ? words.send
      : view.state === 'didNotHappen'
        ? words.meetingDidNotHappen
        : view.label;
  return (
    <View
      style={[
        styles.feedback,
        { backgroundColor: cssColor(surface), borderColor: cssColor(theme.colors.border) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {rated ? (
          <CircleCheck size={20} color={cssColor(primaryText)} />
        ) : (
          <Star size={20} color={cssColor(legibleOn(theme.colors.mutedForeground, surface))} />
        )}
        <Text style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
          {words.rateMeeting}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onRate}
        style={[
          styles.button,
          {
            backgroundColor: cssColor(rated ? theme.colors.secondary : theme.colors.primary),
            flex: 0,
          },
        ]}
        testID="chat-feedback-rate"
      >
        <Text
          style={[
            styles.buttonText,
            { color: cssColor(rated ? theme.colors.foreground : onPrimaryColor(theme)) },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 260, borderRadius: 16, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bandLabel: { fontSize: 14, fontWeight: '700' },
  body: { padding: 12, gap: 6 },
  title: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
  feedback: {
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    borderRadius: 16,
    padding: 12,
    gap: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
