import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Star from 'lucide-react-native/icons/star';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openParticipantProfile } from '@/widgets/participants/open_participant_profile';
import type { ContentMessages } from '@/l10n/content';
import type { ExhibitorContact } from '@/models/exhibitor';
import { ParticipantService } from '@/services/participant_service';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleOnOwnTint } from '@/theme/legible_accent';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { initialsFromFullName } from '@/utils/transliteration';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { showToast } from '@/widgets/states/toast';

/** A contact person of the exhibitor: opens their profile, or its meeting form. */
export function ContactTile({
  contact,
  eventId,
  languageCode,
  meetings,
  t,
}: {
  contact: ExhibitorContact;
  eventId: string;
  languageCode: string;
  meetings: boolean;
  t: ContentMessages;
}) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const name = contact.fullName(languageCode);
  const subtitle = contact.subtitle;
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  const accent = cssColor(legibleOn(theme.colors.primary, surface));

  const openProfile = async (meetingForm: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const participant = await ParticipantService.getParticipantByRegistrationId(contact.id, eventId);
      if (!shown.current) return;
      if (participant !== null) openParticipantProfile(contact.id, { displayName: name, avatarUrl: contact.photoUrl, autoShowMeetingForm: meetingForm });
      else showToast(t.exhibitorContactGone);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };
  const placeholder = (
    <View style={[styles.avatar, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) }]}>
      <Text style={[styles.initials, { color: cssColor(legibleOnOwnTint(theme.colors.primary, 0.12, surface)) }]}>
        {initialsFromFullName(name)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.contact, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }]}>
      <Pressable
        onPress={() => void openProfile(false)}
        accessibilityRole="button"
        style={styles.contactMain}
        testID={`exhibitor-contact-${contact.id}`}
      >
        {contact.photoUrl ? (
          <NetworkPicture url={contact.photoUrl} style={styles.avatar} contentFit="cover" fallback={placeholder} />
        ) : (
          placeholder
        )}
        <View style={styles.contactTexts}>
          <View style={styles.contactNameRow}>
            <Text numberOfLines={1} style={[styles.contactName, { color: cssColor(theme.colors.foreground) }]}>
              {name}
            </Text>
            {contact.isPrimary ? <Star size={12} color={accent} fill={accent} accessibilityLabel={t.exhibitorPrimaryContact} /> : null}
          </View>
          {subtitle !== '' ? (
            <Text numberOfLines={1} style={[styles.contactSubtitle, { color: muted }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {meetings ? (
        <Pressable
          onPress={() => void openProfile(true)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t.exhibitorScheduleMeeting}
          aria-disabled={busy}
          style={[styles.meetingButton, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)), opacity: busy ? 0.5 : 1 }]}
          testID={`exhibitor-contact-meeting-${contact.id}`}
        >
          <CalendarPlus size={18} color={accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 10 },
  contactMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontSize: 14, fontWeight: '700' },
  contactTexts: { flex: 1 },
  contactNameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contactName: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  contactSubtitle: { fontSize: 13, marginTop: 2 },
  meetingButton: { padding: 10, borderRadius: 20 },
});
