import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { isSvgUrl } from '@/utils/storage_url';

import { useCachedImageSource } from '../pictures/cached_image_source';
import { PictureImage } from '../pictures/picture_image';
import { useCachedSvg } from '../icons/cached_network_svg';

/** The logo as a raster picture through the hero store. */
function RasterLogo({ url, label, onFailed }: { url: string; label: string; onFailed: () => void }) {
  const source = useCachedImageSource(url, 'hero');
  useEffect(() => {
    if (source.failed) onFailed();
  }, [source.failed, onFailed]);
  if (source.uri === null) return null;
  return (
    <PictureImage
      uri={source.uri}
      style={styles.image}
      contentFit="contain"
      contentPosition="left center"
      transitionMs={0}
      // The header is at the top of every screen.
      loading="eager"
      onError={source.onError}
      accessibilityLabel={label}
      testID="header-logo-image"
    />
  );
}

/** The logo as an SVG through the SVG store. */
function SvgLogo({ url, onFailed }: { url: string; onFailed: () => void }) {
  const xml = useCachedSvg(url);
  useEffect(() => {
    if (xml === null) onFailed();
  }, [xml, onFailed]);
  if (xml == null) return null;
  return (
    <SvgXml
      xml={xml}
      height={24}
      width="100%"
      preserveAspectRatio="xMinYMid meet"
      onError={onFailed}
      testID="header-logo-svg"
    />
  );
}

/**
 * The event's header logo, 24 px high. With the title, at most half the width
 * and nothing in its place while it loads or when it fails; alone, the title
 * takes its place when it fails.
 */
export function HeaderLogoView({
  url,
  showsTitle,
  title,
  label,
}: {
  url: string;
  showsTitle: boolean;
  title: ReactNode;
  /** The logo's text alternative when it stands alone; beside the title it is decorative. */
  label: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === url;
  const onFailed = useCallback(() => setFailed(url), [url]);
  const logo = broken ? null : isSvgUrl(url) ? (
    <SvgLogo url={url} onFailed={onFailed} />
  ) : (
    <RasterLogo url={url} label={showsTitle ? '' : label} onFailed={onFailed} />
  );
  if (showsTitle) {
    return (
      <View style={styles.row}>
        <View style={styles.half}>{logo}</View>
        <View style={styles.gap} />
        {title}
      </View>
    );
  }
  return broken ? <>{title}</> : <View style={styles.alone}>{logo}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { maxWidth: '50%', height: 24, flexShrink: 1, minWidth: 24 },
  gap: { width: 10 },
  alone: { height: 24, justifyContent: 'center' },
  image: { height: 24, width: '100%' },
});
