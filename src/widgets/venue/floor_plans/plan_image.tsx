import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { isSvgUrl } from '@/utils/storage_url';
import { useCachedSvg } from '@/widgets/icons/cached_network_svg';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

export function Centered() {
  return (
    <View style={[styles.fill, styles.center]}>
      <ActivityIndicator />
    </View>
  );
}

/** The plan picture: SVG plans through the SVG cache, rasters through the image cache. */
export function PlanImage({ url, width, height }: { url: string; width: number; height: number }) {
  const theme = useAppTheme();
  const svgPlan = isSvgUrl(url);
  const xml = useCachedSvg(svgPlan ? url : null);
  const errorIcon = (
    <View style={[styles.fill, styles.center]}>
      <CircleAlert size={48} color={cssColor(theme.colors.mutedForeground)} />
    </View>
  );
  if (!svgPlan) {
    return (
      <NetworkPicture
        url={url}
        style={{ width, height }}
        contentFit="contain"
        placeholder={<Centered />}
        fallback={errorIcon}
      />
    );
  }
  if (xml === undefined) return <Centered />;
  if (xml === null) return errorIcon;
  return <SvgXml xml={xml} width={width} height={height} preserveAspectRatio="xMidYMid meet" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
