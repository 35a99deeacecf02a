import Play from 'lucide-react-native/icons/play';

import type { SessionVideo } from '@/models/presentation';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';

import { hasIcon } from './session_detail_logic';

/** A video's own glyph when it names one the app can draw, else the play sign. */
export function VideoIcon({
  video,
  color,
  size,
}: {
  video: SessionVideo;
  color: string;
  size: number;
}) {
  if (video.icon && hasIcon(video.icon))
    return <GlyphIcon name={video.icon} size={size} color={color} />;
  return <Play size={size} color={color} />;
}
