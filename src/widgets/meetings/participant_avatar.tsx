import UserIcon from 'lucide-react-native/icons/user';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { buildRenderUrl } from '@/utils/storage_url';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

/**
 * A participant's photo at a fixed size, round or with rounded corners; the
 * `user` icon without a photo, while it loads and when it fails. A sized
 * rendition is asked of the storage, never the full photo.
 */
export function ParticipantAvatar({
  photoUrl,
  name,
  size,
  radius = size / 2,
}: {
  photoUrl: string | null;
  /** The person's name, the picture's text alternative. */
  name: string;
  size: number;
  radius?: number;
}) {
  const theme = useAppTheme();
  const icon = (
    <View style={[styles.center, { width: size, height: size }]}>
      <UserIcon size={size * 0.5} color={cssColor(theme.colors.mutedForeground)} />
    </View>
  );
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: cssColor(theme.colors.secondary),
      }}
    >
      {photoUrl ? (
        <NetworkPicture
          url={buildRenderUrl(photoUrl, size, size)}
          style={{ width: size, height: size }}
          placeholder={icon}
          fallback={icon}
          accessibilityLabel={name}
        />
      ) : (
        icon
      )}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
