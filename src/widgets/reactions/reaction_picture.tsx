import ImageOff from 'lucide-react-native/icons/image-off';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { ReactionEmoji } from './reaction_emoji';

/**
 * A palette entry's look: its emoji, else its picture fitted in a `box`
 * square (on failure a broken-image outline with `brokenIcon`, else an
 * empty box), else nothing.
 */
export function ReactionPicture({
  emoji,
  imageUrl,
  size,
  box,
  brokenIcon = false,
}: {
  emoji: string | null;
  imageUrl: string | null;
  size: number;
  box: number;
  brokenIcon?: boolean;
}) {
  const theme = useAppTheme();
  if (emoji !== null && emoji !== '') return <ReactionEmoji emoji={emoji} size={size} />;
  if (imageUrl === null || imageUrl === '') return null;
  return (
    <NetworkPicture
      url={imageUrl}
      contentFit="contain"
      style={{ width: box, height: box }}
      fallback={
        brokenIcon ? (
          <ImageOff size={box * 0.6} color={cssColor(theme.colors.mutedForeground)} />
        ) : null
      }
      testID="reaction-picture"
    />
  );
}
