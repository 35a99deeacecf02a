import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { initialsFromFullName } from '@/utils/transliteration';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

/**
 * A photo cropped to a circle (or a rounded square), with the initials of the
 * name on the accent colour while it loads, when it fails and without one.
 */
export function InitialsAvatar({
  name,
  photoUrl,
  size,
  radius = size / 2,
  emptyInitials = '?',
}: {
  name: string;
  photoUrl: string | null;
  size: number;
  radius?: number;
  emptyInitials?: string;
}) {
  const theme = useAppTheme();
  const initials = initialsFromFullName(name) || emptyInitials;
  const box = { width: size, height: size, borderRadius: radius };
  const fallback = (
    <View style={[styles.center, box, { backgroundColor: cssColor(theme.colors.primary) }]}>
      <Text
        style={{
          color: cssColor(onPrimaryColor(theme)),
          fontSize: Math.round(size * 0.37),
          fontWeight: '600',
        }}
      >
        {initials}
      </Text>
    </View>
  );
  // The name stands next to the avatar: the initials are not read twice.
  return (
    <View importantForAccessibility="no-hide-descendants" aria-hidden>
      {photoUrl === null || photoUrl === '' ? (
        fallback
      ) : (
        <NetworkPicture url={photoUrl} style={[box, styles.clip]} fallback={fallback} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
