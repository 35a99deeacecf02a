/*
 * Draws a brand's logo from an uploaded file, choosing the way by its address. A blank address
 * gives the name as text, an SVG address goes through the SVG store and is drawn as vectors, and
 * any other goes to NetworkPicture with the name as its fallback. The plate wraps that choice in a
 * bordered tile and sets the size, which the logo inside fills.
 */
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { isSvgUrl } from '@/utils/storage_url';

import { useCachedSvg } from '../icons/cached_network_svg';
import { NetworkPicture } from './network_picture';

export interface BrandLogoProps {
  logoUrl?: string | null;
  name: string;
  fallbackTextStyle?: TextStyle;
}

/**
 * A caller's style replaces the theme's paragraph style, weight and colour altogether rather than
 * adding to them. The centring comes last in the array, so it holds over either.
 */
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
  // Null, a missing address and one of spaces alone all become the empty string and show the name.
  const url = logoUrl?.trim() ?? '';
  if (url === '') return <NameFallback name={name} style={fallbackTextStyle} />;
  if (isSvgUrl(url)) return <SvgBrandLogo url={url} />;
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

/** An SVG logo through the SVG store; a failed one shows an empty box, not the name. */
function SvgBrandLogo({ url }: { url: string }) {
  // The value has three states: null means the store has no SVG to give, undefined means it is
  // still awaited and leaves the box empty, and a string is drawn.
  const xml = useCachedSvg(url);
  // Holds the address that failed to draw, not a flag, so a new `url` no longer matches it and
  // gets its own attempt without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (xml === null || failed === url)
    return <View style={styles.fill} testID="brand-logo-svg-failed" />;
  return (
    <View style={styles.fill} testID="brand-logo-svg">
      {xml === undefined ? null : (
        <SvgXml
          xml={xml}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid meet"
          onError={() => setFailed(url)}
        />
      )}
    </View>
  );
}

export interface BrandLogoPlateProps extends BrandLogoProps {
  width?: number | null;
  /**
   * The outer height: border and padding are taken from it. With a height of 40 and a padding of
   * 6, the logo gets 28 less the two hairline borders.
   */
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

/**
 * NetworkPicture places its image absolutely, so the image lends its box no size; `fill` makes the
 * box take the space the plate leaves. The plate's `overflow` clips a logo to the rounded corners.
 */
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
