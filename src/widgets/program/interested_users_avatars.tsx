import { useAtomValue, useStore } from 'jotai';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { SessionFan } from '@/models/session';
import {
  interestedUsersOfSessionProvider,
  sessionInterestedUsersNotifierProvider,
} from '@/providers/interested_users_provider';
import { type Color, cssColor, lerpColor, WHITE } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { buildRenderUrl } from '@/utils/storage_url';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import {
  INTERESTED_AVATARS_SHOWN,
  type InterestedAvatarGeometry,
  interestedAvatarGeometry,
  interestedCountText,
  interestedStackWidth,
} from './interested_users_logic';

export interface InterestedUsersAvatarsProps {
  sessionId: string;
  /** 12 in the session dialog and the speaker dialog. */
  radius?: number;
  /** The ring that separates overlapping avatars; the theme's background when none. */
  ringColor?: Color | null;
}

/**
 * Other attendees interested in a session: up to three overlapping avatars
 * and their number. Asks for the session's list once after it first appears;
 * draws nothing while the list is empty.
 */
export const InterestedUsersAvatars = memo(function InterestedUsersAvatars({
  sessionId,
  radius = 12,
  ringColor = null,
}: InterestedUsersAvatarsProps) {
  const store = useStore();
  const theme = useAppTheme();
  const l10n = useL10n();
  const fans = useAtomValue(interestedUsersOfSessionProvider(sessionId));

  useEffect(() => {
    // After the first frame, like every other fetch a view starts for itself.
    const handle = setTimeout(() => {
      void store.get(sessionInterestedUsersNotifierProvider).fetchForSession(sessionId);
    }, 0);
    return () => clearTimeout(handle);
  }, [store, sessionId]);

  const geometry = useMemo(() => interestedAvatarGeometry(radius), [radius]);
  if (fans.length === 0) return null;
  const shown = fans.slice(0, INTERESTED_AVATARS_SHOWN);
  const ring = ringColor ?? theme.colors.background;
  return (
    <View style={styles.row} testID={`interested-users-${sessionId}`}>
      <View
        style={{ width: interestedStackWidth(shown.length, geometry), height: geometry.diameter }}
        testID="interested-users-stack"
      >
        {shown.map((fan, index) => (
          // Each later avatar lies over the earlier ones.
          <View key={index} style={[styles.stacked, { left: index * geometry.step, zIndex: index }]}>
            <FanAvatar fan={fan} geometry={geometry} radius={radius} ring={ring} languageCode={l10n.localeName} />
          </View>
        ))}
      </View>
      <Text
        numberOfLines={1}
        style={[
          theme.typography.small,
          styles.count,
          { color: cssColor(theme.colors.mutedForeground) },
        ]}
        testID="interested-users-count"
      >
        {l10n.programInterestedAttending(interestedCountText(fans.length))}
      </Text>
    </View>
  );
});

function FanAvatar({
  fan,
  geometry,
  radius,
  ring,
  languageCode,
}: {
  fan: SessionFan;
  geometry: InterestedAvatarGeometry;
  radius: number;
  ring: Color;
  languageCode: string;
}) {
  const theme = useAppTheme();
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: radius };
  const initials = (
    <View style={[styles.center, circle]}>
      <Text
        style={{ fontSize: geometry.initialsSize, fontWeight: '600', color: cssColor(theme.colors.primary) }}
        testID="interested-user-initials"
      >
        {fan.localizedInitials(languageCode)}
      </Text>
    </View>
  );
  return (
    <View
      style={{
        width: geometry.diameter,
        height: geometry.diameter,
        borderRadius: geometry.diameter / 2,
        padding: geometry.ring,
        backgroundColor: cssColor(ring),
      }}
      testID="interested-user-avatar"
    >
      <View
        style={[
          styles.center,
          circle,
          styles.clip,
          { backgroundColor: cssColor(lerpColor(WHITE, theme.colors.primary, 0.1)) },
        ]}
      >
        {fan.photoUrl ? (
          <NetworkPicture
            url={buildRenderUrl(fan.photoUrl, size, size)}
            style={circle}
            placeholder={initials}
            fallback={initials}
          />
        ) : (
          initials
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { position: 'absolute', top: 0 },
  count: { marginLeft: 6, fontWeight: '500', flexShrink: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
