import { useAtomValue, useStore } from 'jotai';
import type { LucideIcon } from 'lucide-react-native';
import AlertCircle from 'lucide-react-native/icons/circle-alert';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarClock from 'lucide-react-native/icons/calendar-clock';
import Clock from 'lucide-react-native/icons/clock';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import type { Meeting, TimeSlot } from '@/models/meeting';
import { appClock } from '@/platform/clock';
import { asyncValueOf } from '@/providers/async_value';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import {
  availableSlotsProvider,
  meetingSettingsProvider,
  meetingsNotifierOf,
  type MeetingsParams,
  requestIdOf,
} from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { formatClock } from '@/utils/day_labels';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import type { ZoneAvailability } from '@/utils/zone_availability';
import { log } from '@/platform/logger';

import { CloseButton } from './close_button';
import { MeetingMessageField } from './meeting_message_field';
import { meetingErrorText, meetingWhenText, onPrimaryColor } from './meeting_view_logic';
import {
  dayChipTexts,
  initialRescheduleDay,
  isSingleDayEvent,
  rescheduleDays,
} from './reschedule_days';
import { pressedState } from '@/platform/toggle_state';

/** A deeper red than the toolkit's 0xF44336, so white text on it meets the AA contrast ratio. */
const SNACK_RED = '#D32F2F';

export interface MeetingRescheduleSheetProps {
  meeting: Meeting;
  params: MeetingsParams;
  /** Closes the sheet; true after the meeting was moved. */
  onDone: (rescheduled: boolean) => void;
  isShown: () => boolean;
}

/**
 * Moves a meeting the user sent to another free slot: a day of the event,
 * then one of that day's slots for both people, an optional message, submit.
 * A refusal keeps the sheet open with its choices and says why.
 */
export function MeetingRescheduleSheet({
  meeting,
  params,
  onDone,
  isShown,
}: MeetingRescheduleSheetProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const [message, setMessage] = useState('');
  const [day, setDay] = useState<string | null>(() =>
    initialRescheduleDay(meeting, event, appClock.now()),
  );
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [snack, setSnack] = useState<string | null>(null);
  const ownId = requestIdOf(params);
  const recipientId = meeting.getOtherParticipants(ownId)[0]?.registrationId ?? null;
  const muted = cssColor(theme.colors.mutedForeground);
  const fg = cssColor(theme.colors.foreground);

  const submit = async () => {
    if (day === null || slot === null) return;
    setSubmitting(true);
    setSnack(null);
    const comment = message.trim();
    try {
      const moved = await meetingsNotifierOf(store, params).rescheduleMeeting(
        meeting,
        new Date(slot.start.getTime()),
        new Date(slot.end.getTime()),
        comment === '' ? null : comment,
      );
      if (!isShown()) return;
      if (moved) onDone(true);
      else setSnack(l10n.commonError);
    } catch (error) {
      log(`🚨 [MeetingRescheduleSheet] ${String(error)}`);
      if (isShown()) setSnack(meetingErrorText(error, l10n));
    } finally {
      if (isShown()) setSubmitting(false);
    }
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="meeting-reschedule-sheet"
      >
        <View style={styles.header}>
          <CalendarClock size={20} color={cssColor(theme.colors.primary)} />
          <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
            {l10n.meetingsReschedule}
          </Text>
          <CloseButton onPress={() => onDone(false)} />
        </View>
        <Text style={[styles.current, { color: muted }]}>{meetingWhenText(meeting, lang)}</Text>
        {event === null ? (
          <Text style={{ color: fg }}>{l10n.commonLoadingError}</Text>
        ) : (
          <>
            {!isSingleDayEvent(event) ? (
              <>
                <SectionTitle icon={Calendar} text={l10n.meetingsSelectDate} />
                <DaySelector
                  event={event}
                  selected={day}
                  onSelect={(next) => {
                    setDay(next);
                    setSlot(null);
                  }}
                />
              </>
            ) : null}
            {day !== null ? (
              <>
                <SectionTitle icon={Clock} text={l10n.meetingsSelectTime} />
                {recipientId === null ? (
                  <Text style={{ color: fg }}>{l10n.commonLoadingError}</Text>
                ) : (
                  <SlotSelector
                    event={event}
                    params={params}
                    meeting={meeting}
                    recipientId={recipientId}
                    day={day}
                    selected={slot}
                    onSelect={setSlot}
                  />
                )}
              </>
            ) : null}
            {slot !== null ? (
              <>
                <MeetingMessageField
                  value={message}
                  onChange={setMessage}
                  testID="meeting-reschedule-message"
                />
                <Pressable
                  onPress={() => void submit()}
                  disabled={submitting}
                  accessibilityRole="button"
                  accessibilityLabel={l10n.meetingsReschedule}
                  aria-disabled={submitting} aria-busy={submitting}
                  style={[
                    styles.submit,
                    {
                      backgroundColor: cssColor(theme.colors.primary),
                      opacity: submitting ? 0.6 : 1,
                    },
                  ]}
                  testID="meeting-reschedule-submit"
                >
                  {submitting ? (
                    <ActivityIndicator size="small" color={cssColor(onPrimaryColor(theme))} />
                  ) : (
                    <>
                      <CalendarClock size={18} color={cssColor(onPrimaryColor(theme))} />
                      <Text style={[styles.submitText, { color: cssColor(onPrimaryColor(theme)) }]}>
                        {l10n.meetingsReschedule}
                      </Text>
                    </>
                  )}
                </Pressable>
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      {snack !== null ? (
        <View
          style={styles.snack}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="meeting-reschedule-error"
        >
          <Text style={styles.snackText}>{snack}</Text>
        </View>
      ) : null}
    </View>
  );
}

function SectionTitle({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.sectionTitle}>
      <Icon size={16} color={muted} />
      <Text style={[styles.sectionText, { color: muted }]}>{text}</Text>
    </View>
  );
}

function Chip({
  selected,
  disabled = false,
  onPress,
  children,
  testID,
}: {
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...pressedState(selected)} aria-disabled={disabled}
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: cssColor(selected ? theme.colors.primary : theme.colors.secondary),
          opacity: disabled ? 0.4 : 1,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

function chipTextColor(selected: boolean, theme: ReturnType<typeof useAppTheme>): string {
  return cssColor(selected ? onPrimaryColor(theme) : theme.colors.secondaryForeground);
}

function NoSlots() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View
      style={[styles.noSlots, { backgroundColor: cssColor(theme.colors.secondary) }]}
      testID="meeting-reschedule-no-slots"
    >
      <AlertCircle size={18} color={muted} />
      <Text style={{ color: cssColor(theme.colors.secondaryForeground) }}>
        {l10n.meetingsNoSlots}
      </Text>
    </View>
  );
}

/** The event's days left to meet on, as chips. */
export function DaySelector({
  event,
  selected,
  onSelect,
}: {
  event: Event;
  selected: string | null;
  onSelect: (day: string) => void;
}) {
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const days = rescheduleDays(event, appClock.now());
  if (days.length === 0) return <NoSlots />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {days.map((day) => {
        const texts = dayChipTexts(day, lang);
        const isSelected = day === selected;
        const color = chipTextColor(isSelected, theme);
        return (
          <Chip
            key={day}
            selected={isSelected}
            onPress={() => onSelect(day)}

            testID={`reschedule-day-${day}`}
          >
            <Text style={[styles.chipSmall, { color }]}>{texts.weekday}</Text>
            <Text style={[styles.chipText, { color }]}>{texts.date}</Text>
          </Chip>
        );
      })}
    </ScrollView>
  );
}

/** One day's slots for the user and another participant, as chips; the meeting being moved does not count as busy. */
export function SlotSelector({
  event,
  params,
  meeting,
  recipientId,
  day,
  selected,
  onSelect,
}: {
  event: Event;
  params: MeetingsParams;
  meeting: Meeting | null;
  recipientId: string;
  day: string;
  selected: TimeSlot | null;
  /** The chosen slot and the zone occupancy that came with it. */
  onSelect: (slot: TimeSlot, zones: readonly ZoneAvailability[]) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const settings = useAtomValue(asyncValueOf(meetingSettingsProvider(event.id)));
  const slotMinutes =
    settings.status === 'data' ? (settings.value?.slotDurationMinutes ?? 15) : null;
  if (settings.status === 'loading' && settings.value === null)
    return <ActivityIndicator color={cssColor(theme.colors.primary)} />;
  if (slotMinutes === null)
    return (
      <Text style={{ color: cssColor(theme.colors.foreground) }}>{l10n.commonLoadingError}</Text>
    );
  return (
    <SlotChips
      params={{
        eventId: event.id,
        userId: params.userId,
        creatorRegistrationId: requestIdOf(params),
        recipientRegistrationId: recipientId,
        date: day,
        slotDurationMinutes: slotMinutes,
        excludeMeetingId: meeting?.id ?? null,
      }}
      selected={selected}
      onSelect={onSelect}
    />
  );
}

function SlotChips({
  params,
  selected,
  onSelect,
}: {
  params: Parameters<typeof availableSlotsProvider>[0];
  selected: TimeSlot | null;
  onSelect: (slot: TimeSlot, zones: readonly ZoneAvailability[]) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const slots = useAtomValue(asyncValueOf(availableSlotsProvider(params)));
  if (slots.status === 'loading')
    return <ActivityIndicator color={cssColor(theme.colors.primary)} />;
  if (slots.status === 'error')
    return (
      <Text style={{ color: cssColor(theme.colors.foreground) }}>{l10n.commonLoadingError}</Text>
    );
  const list = slots.value.slots;
  if (!list.some((slot) => slot.isAvailable)) return <NoSlots />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      {list.map((slot) => {
        const isSelected = selected !== null && selected.start.getTime() === slot.start.getTime();
        const text = formatClock(slot.start);
        return (
          <Chip
            key={slot.start.getTime()}
            selected={isSelected}
            disabled={!slot.isAvailable}
            onPress={() => onSelect(slot, slots.value.zones)}
            testID={`reschedule-slot-${text}`}
          >
            <Text style={[styles.chipText, { color: chipTextColor(isSelected, theme) }]}>
              {text}
            </Text>
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexShrink: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  current: { fontSize: 14 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  sectionText: { fontSize: 14, fontWeight: '600' },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    minWidth: 64,
  },
  chipSmall: { fontSize: 12 },
  chipText: { fontSize: 15, fontWeight: '600' },
  noSlots: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 16,
  },
  label: { fontSize: 14, fontWeight: '500' },
  input: { borderRadius: 12, padding: 12, minHeight: 72, textAlignVertical: 'top', fontSize: 15 },
  counter: { fontSize: 12, alignSelf: 'flex-end' },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 14,
    minHeight: 48,
  },
  submitText: { fontSize: 16, fontWeight: '600' },
  snack: { margin: 12, borderRadius: 8, padding: 14, backgroundColor: SNACK_RED },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
