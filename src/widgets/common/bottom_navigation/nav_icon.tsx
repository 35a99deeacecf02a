import { SvgXml } from 'react-native-svg';

import { GlyphIcon } from '@/widgets/common/icons/glyph_icon';
import { lucideKeyOfKebab } from '@/widgets/common/icons/lucide_icon_map';

/**
 * A navigation icon: the organizer's custom SVG tinted with the colour, else
 * the icon by name (organizers write "user-circle" as well as "userCircle").
 */
export function NavIcon({
  name,
  svg,
  size,
  color,
  testID,
}: {
  name: string;
  svg?: string | null;
  size: number;
  color: string;
  testID?: string;
}) {
  if (svg) return <SvgXml xml={svg} width={size} height={size} color={color} testID={testID} />;
  return <GlyphIcon name={lucideKeyOfKebab(name)} size={size} color={color} testID={testID} />;
}
