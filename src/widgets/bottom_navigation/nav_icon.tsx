import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';

/**
 * A navigation icon: the organizer's custom SVG tinted with the colour, else
 * the icon by name (organizers write "user-circle" as well as "userCircle"),
 * from the icon set or, for a name it lacks, as an SVG from the icon service;
 * drawn again only when one of its values changes, not with each new badge.
 */
export const NavIcon = memo(function NavIcon({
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
  return <LucideIconWidget name={name} size={size} color={color} testID={testID} />;
});
