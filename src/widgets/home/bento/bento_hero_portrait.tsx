import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, withAlpha } from '@/theme/colors';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { useHome } from '../home_kit';
import { styles } from './bento_tile_styles';

/** A tile's large picture of a person. */

/** A tile's picture of a person, their initials where it is missing, with the name over a shade. */
export function HeroPortrait({
  name,
  initials,
  photoUrl,
  chip,
  lines,
}: {
  name: string;
  initials: string;
  photoUrl: string | null;
  chip: string | null;
  lines: number;
}) {
  const { theme } = useHome();
  const placeholder = (
    <LinearGradient
      colors={[
        cssColor(withAlpha(theme.colors.primary, 0.22)),
        cssColor(withAlpha(theme.colors.primary, 0.08)),
      ]}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      <Text
        style={{
          fontSize: 34,
          fontWeight: '700',
          color: cssColor(withAlpha(theme.colors.primary, 0.6)),
        }}
      >
        {initials}
      </Text>
    </LinearGradient>
  );
  return (
    <View style={styles.hero}>
      {photoUrl ? (
        <NetworkPicture url={photoUrl} style={StyleSheet.absoluteFill} fallback={placeholder} />
      ) : (
        placeholder
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.62)']}
        locations={[0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      {chip ? (
        <View style={styles.chip}>
          <Text style={{ color: '#FFFFFF', fontSize: 12, fontWeight: '700' }}>{chip}</Text>
        </View>
      ) : null}
      <Text style={styles.heroText} numberOfLines={lines}>
        {name}
      </Text>
    </View>
  );
}
