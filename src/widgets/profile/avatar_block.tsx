import Camera from 'lucide-react-native/icons/camera';
import QrCode from 'lucide-react-native/icons/qr-code';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileMessages } from '@/l10n/profile';
import type { ParticipantGroup } from '@/models/participant_group';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleOnOwnTint } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { ParticipantGroupBadges } from '@/widgets/participants/participant_group_badges';

/** The own profile's head: the photo (or initials) with the QR and photo buttons, the name, company and groups. */
export function AvatarBlock({
  t,
  url,
  busy,
  initials,
  name,
  company,
  groups,
  onPhoto,
  onQr,
}: {
  t: ProfileMessages;
  url: string | null;
  busy: boolean;
  initials: string;
  name: string;
  company: string;
  groups: readonly ParticipantGroup[];
  onPhoto: () => void;
  onQr: () => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl !== null && failedUrl === url;
  return (
    <View style={styles.avatarBlock} testID="profile-avatar">
      <View style={[styles.avatarRing, { borderColor: cssColor(withAlpha(primary, 0.3)) }]}>
        {busy ? (
          <ActivityIndicator color={cssColor(primary)} />
        ) : url && !failed ? (
          <Image
            source={{ uri: url }}
            style={styles.avatarImage}
            onError={() => setFailedUrl(url)}
            accessibilityLabel={name}
            testID="profile-avatar-image"
          />
        ) : (
          <View style={[styles.initials, { backgroundColor: cssColor(withAlpha(primary, 0.1)) }]}>
            <Text
              style={[
                styles.initialsText,
                { color: cssColor(legibleOnOwnTint(primary, 0.1, theme.colors.background)) },
              ]}
            >
              {initials}
            </Text>
          </View>
        )}
        <View style={styles.avatarButtons} pointerEvents="box-none">
          <Pressable
            role="button"
            aria-label={t.showQr}
            onPress={onQr}
            style={[styles.roundButton, { backgroundColor: cssColor(primary) }]}
            testID="profile-qr-button"
          >
            <QrCode size={18} color={cssColor(theme.colors.primaryForeground)} />
          </Pressable>
          <Pressable
            role="button"
            aria-label={t.changePhoto}
            disabled={busy}
            onPress={onPhoto}
            style={[styles.roundButton, { backgroundColor: cssColor(primary) }]}
            testID="profile-photo-button"
          >
            <Camera size={18} color={cssColor(theme.colors.primaryForeground)} />
          </Pressable>
        </View>
      </View>
      <Text
        style={[styles.name, { color: cssColor(theme.colors.foreground) }]}
        testID="profile-name"
      >
        {name}
      </Text>
      {company !== '' ? (
        <Text
          style={[styles.company, { color: cssColor(theme.colors.mutedForeground) }]}
          testID="profile-header-company"
        >
          {company}
        </Text>
      ) : null}
      {groups.length > 0 ? (
        <View style={styles.groups} testID="profile-groups">
          <ParticipantGroupBadges groups={groups} align="center" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatarBlock: { alignItems: 'center', gap: 6 },
  avatarRing: {
    width: 126,
    height: 126,
    borderRadius: 63,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 120, height: 120, borderRadius: 60 },
  initials: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: 36, fontWeight: '700' },
  avatarButtons: {
    position: 'absolute',
    left: -6,
    right: -6,
    bottom: -10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  company: { fontSize: 14 },
  groups: { marginTop: 4, alignSelf: 'stretch' },
});
