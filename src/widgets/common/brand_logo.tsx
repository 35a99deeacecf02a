import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { isSvgUrl } from '@/utils/storage_url';

import { NetworkPicture } from './network_picture';

export interface BrandLogoProps {
  logoUrl?: string | null;
  name: string;
  fallbackTextStyle?: TextStyle;
}

function NameFallback({ name, style }: { name: string; style?: TextStyle }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fallback} testID="brand-logo-name">
      <Text
        numberOfLines={2}
        style={[
          style ?? [
            theme.typography.p,
            { fontWeight: '600', color: cssColor(theme.colors.primary) },
          ],
          styles.centered,
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

/** An organizer's, sponsor's or exhibitor's logo as uploaded (never resized), with the name in its place. */
export function BrandLogo({ logoUrl, name, fallbackTextStyle }: BrandLogoProps) {
  const [failedSvg, setFailedSvg] = useState<string | null>(null);
  const url = logoUrl?.trim() ?? '';
  if (url === '') return <NameFallback name={name} style={fallbackTextStyle} />;
  if (isSvgUrl(url)) {
    // A failed SVG shows the SVG view's own failure (an empty box), not the name.
    return failedSvg === url ? (
      <View style={styles.fill} testID="brand-logo-svg-failed" />
    ) : (
      <View style={styles.fill} testID="brand-logo-svg">
        <SvgUri
          uri={url}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid meet"
          onError={() => setFailedSvg(url)}
        />
      </View>
    );
  }
  return (
    <NetworkPicture
      url={url}
      style={styles.fill}
      contentFit="contain"
      fallback={<NameFallback name={name} style={fallbackTextStyle} />}
      accessibilityLabel={name}
      testID="brand-logo-image"
    />
  );
}

export interface BrandLogoPlateProps extends BrandLogoProps {
  width?: number | null;
  height: number;
  cornerRadius: number;
  padding: number;
}

/** The logo on a white rounded tile, white in the dark theme too; without a width it takes its parent's. */
export function BrandLogoPlate({
  logoUrl,
  name,
  width,
  height,
  cornerRadius,
  padding,
  fallbackTextStyle,
}: BrandLogoPlateProps) {
  return (
    <View
      testID="brand-logo-plate"
      style={[
        styles.plate,
        {
          width: width ?? undefined,
          alignSelf: width == null ? 'stretch' : undefined,
          height,
          borderRadius: cornerRadius,
          padding,
        },
      ]}
    >
      <BrandLogo logoUrl={logoUrl} name={name} fallbackTextStyle={fallbackTextStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  centered: { textAlign: 'center' },
  plate: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssColor(withAlpha(BLACK, 0.06)),
    overflow: 'hidden',
  },
});
