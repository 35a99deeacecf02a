import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { isSvgUrl } from '@/utils/storage_url';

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
  const logo = broken ? null : isSvgUrl(url) ? (
    <SvgUri
      uri={url}
      height={24}
      width="100%"
      preserveAspectRatio="xMinYMid meet"
      onError={() => setFailed(url)}
    />
  ) : (
    <Image
      source={{ uri: url }}
      style={styles.image}
      contentFit="contain"
      contentPosition="left center"
      transition={0}
      cachePolicy="memory-disk"
      onError={() => setFailed(url)}
      accessibilityIgnoresInvertColors
      accessibilityLabel={showsTitle ? '' : label}
    />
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
