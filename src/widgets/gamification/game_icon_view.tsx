import { useAtomValue } from 'jotai';
import Award from 'lucide-react-native/icons/award';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

/**
 * The icon of a quest, badge or reward: a bank icon ("custom:" id), an image
 * ("url:" address or an http address), else an icon name; the award icon
 * when there is none or it cannot be drawn.
 */
export function GameIconView({ icon, size, color }: { icon: string | null; size: number; color: string }) {
  const event = useAtomValue(currentEventOnlyProvider);
  const fallback = <Award size={size} color={color} />;
  if (icon === null || icon === '') return fallback;
  if (icon.startsWith('custom:')) {
    const found = event?.settings.iconBank.findById(icon.slice('custom:'.length)) ?? null;
    return found !== null && found.svg !== '' ? (
      <SvgXml xml={found.svg} width={size} height={size} color={color} />
    ) : (
      fallback
    );
  }
  const url = icon.startsWith('url:') ? icon.slice(4) : icon.startsWith('http') ? icon : null;
  if (url !== null) {
    return (
      <NetworkPicture
        url={url}
        style={[styles.image, { width: size, height: size }]}
        contentFit="cover"
        fallback={fallback}
      />
    );
  }
  return <LucideIconWidget name={icon} size={size} color={color} />;
}

const styles = StyleSheet.create({
  image: { borderRadius: 6, overflow: 'hidden' },
});
