import { useAtomValue, useStore } from 'jotai';
import Check from 'lucide-react-native/icons/check';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { MeetingZone, TimeSlot } from '@/models/meeting';
import type { Participant } from '@/models/participant';
import { appClock } from '@/platform/clock';
import { asyncValueOf } from '@/providers/async_value';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import {
  meetingsNotifierOf,
  type MeetingsParams,
  meetingZonesProvider,
} from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor, WHITE } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import type { ZoneAvailability } from '@/utils/zone_availability';
import { newUuid } from '@/utils/uuid';
import { showToast } from '@/widgets/common/toast';
import { DaySelector, SlotSelector } from '@/widgets/meetings/meeting_reschedule_sheet';
import { MeetingMessageField } from '@/widgets/meetings/meeting_message_field';
import {
  MEETING_GREEN,
  meetingErrorText,
  onPrimaryColor,
} from '@/widgets/meetings/meeting_view_logic';
import { rescheduleDays } from '@/widgets/meetings/reschedule_days';
import { proposalTitle, zoneHasRoomAtSlot } from '@/widgets/participants/profile_sheet_logic';

import { useShown } from './use_shown';
import { ZoneTile } from './zone_tile';
import { sheetStyles } from './sheet_styles';

/** How long the success view stays before the sheet closes. */
const SUCCESS_VIEW_MS = 2500;

/** Propose a meeting: a day, one of its free slots for both, an optional message. */
export function MeetingProposalForm({
  participant,
  params,
  message,
  onMessage,
  onBack,
  onSent,
}: {
  participant: Participant;
  params: MeetingsParams;
  message: string;
  onMessage: (text: string) => void;
  onBack: () => void;
  onSent: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const shown = useShown();
  const [day, setDay] = useState<string | null>(() =>
    event === null ? null : (rescheduleDays(event, appClock.now())[0] ?? null),
  );
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [occupancy, setOccupancy] = useState<readonly ZoneAvailability[]>([]);
  const [zone, setZone] = useState<MeetingZone | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [sent, setSent] = useState(false);
  const requestId = useRef<{ proposal: string; id: string } | null>(null);
  const zones = useAtomValue(asyncValueOf(meetingZonesProvider(event?.id ?? '')));
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const noZones = zones.status === 'data' && zones.value.length === 0;
  const ready = day !== null && slot !== null && (zone !== null || noZones);

  // The success view shows for a moment, then the sheet closes by itself.
  useEffect(() => {
    if (!sent) return undefined;
    const timer = setTimeout(onSent, SUCCESS_VIEW_MS);
    return () => clearTimeout(timer);
  }, [sent, onSent]);

  const submit = async () => {
    if (slot === null || params.registrationId === null || event === null) return;
    setSubmitting(true);
    // The same proposal sent again (after a lost answer) keeps its id: the server stores it once.
    const proposal = `${slot.start.getTime()}|${slot.end.getTime()}|${zone?.id ?? ''}`;
    if (requestId.current?.proposal !== proposal) requestId.current = { proposal, id: newUuid() };
    try {
      const note = message.trim();
      await meetingsNotifierOf(store, params).createMeeting({
        id: requestId.current.id,
        eventId: event.id,
        creatorRegistrationId: params.registrationId,
        recipientRegistrationId: participant.id,
        start: new Date(slot.start.getTime()),
        end: new Date(slot.end.getTime()),
        zoneId: zone?.id ?? null,
        title: proposalTitle(participant.localizedFullName(lang)),
        note: note === '' ? null : note,
      });
      if (!shown.current) return;
      setSent(true);
    } catch (caught) {
      log(`🚨 [ParticipantProfileSheet.scheduleMeeting] ${String(caught)}`);
      if (shown.current) showToast(meetingErrorText(caught, l10n));
    } finally {
      if (shown.current) setSubmitting(false);
    }
  };

  if (sent) {
    return (
      <View style={styles.sent} testID="meeting-proposal-sent">
        <View style={[styles.sentBadge, { backgroundColor: cssColor(MEETING_GREEN) }]}>
          <Check size={40} color={cssColor(WHITE)} />
        </View>
        <Text style={[styles.sentText, { color: fg }]}>{l10n.profileInvitationSent}</Text>
        <Text style={{ color: muted }}>{participant.localizedFullName(lang)}</Text>
      </View>
    );
  }

  return (
    <ScrollView
      contentContainerStyle={sheetStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="meeting-proposal-form"
    >
      <View style={styles.formHead}>
        <Pressable accessibilityRole="button" onPress={onBack} testID="meeting-proposal-back">
          <Text style={{ color: cssColor(legibleAccent(theme).text), fontWeight: '600' }}>
            {l10n.profileBack}
          </Text>
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[sheetStyles.name, { color: fg, flex: 1, textAlign: 'center' }]}
        >
          {l10n.profileProposeMeeting}
        </Text>
      </View>
      {event === null ? (
        <Text style={{ color: fg }}>{l10n.profileLoadingError}</Text>
      ) : (
        <>
          <Text style={[sheetStyles.sectionTitle, { color: muted }]}>
            {l10n.meetingsSelectDate}
          </Text>
          <DaySelector
            event={event}
            selected={day}
            onSelect={(next) => {
              setDay(next);
              setSlot(null);
              setZone(null);
            }}
          />
          {day !== null ? (
            <>
              <Text style={[sheetStyles.sectionTitle, { color: muted }]}>
                {l10n.meetingsSelectTime}
              </Text>
              <SlotSelector
                event={event}
                params={params}
                meeting={null}
                recipientId={participant.id}
                day={day}
                selected={slot}
                onSelect={(next, nextOccupancy) => {
                  setSlot(next);
                  setOccupancy(nextOccupancy);
                  if (zone !== null && !zoneHasRoomAtSlot(zone.id, next, nextOccupancy))
                    setZone(null);
                }}
              />
            </>
          ) : null}
          {slot !== null ? (
            <>
              <Text style={[sheetStyles.sectionTitle, { color: muted }]}>
                {l10n.profileSelectLocation}
              </Text>
              {zones.status === 'loading' ? (
                <ActivityIndicator color={cssColor(theme.colors.primary)} />
              ) : zones.status === 'error' ? (
                <Text style={{ color: fg }}>{l10n.profileLoadingError}</Text>
              ) : noZones ? (
                <Text style={{ color: muted }}>{l10n.profileNoZones}</Text>
              ) : (
                zones.value.map((candidate) => (
                  <ZoneTile
                    key={candidate.id}
                    zone={candidate}
                    selected={zone?.id === candidate.id}
                    hasRoom={zoneHasRoomAtSlot(candidate.id, slot, occupancy)}
                    onSelect={() => setZone(candidate)}
                  />
                ))
              )}
            </>
          ) : null}
        </>
      )}
      {ready ? (
        <>
          <MeetingMessageField
            value={message}
            onChange={onMessage}
            testID="meeting-proposal-message"
          />
          <Pressable
            accessibilityRole="button"
            disabled={submitting}
            onPress={() => void submit()}
            style={[sheetStyles.primary, { backgroundColor: cssColor(theme.colors.primary) }]}
            testID="meeting-proposal-submit"
          >
            {submitting ? (
              <ActivityIndicator color={cssColor(onPrimaryColor(theme))} />
            ) : (
              <Text style={[sheetStyles.primaryText, { color: cssColor(onPrimaryColor(theme)) }]}>
                {l10n.profilePropose}
              </Text>
            )}
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sent: { alignItems: 'center', gap: 12, padding: 32 },
  sentBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentText: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  formHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
