import { useEffect, useState, type ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import type { EventIconValue } from '@/models/event_settings';
import { LucideIconService } from '@/widgets/icons/lucide_icon_service';

import { GlyphIcon } from './glyph_icon';
import { glyphName } from './lucide_icon_map';

export interface EventIconWidgetProps {
  value: EventIconValue | null;
  size: number;
  /** Drawn for no value, a value of neither kind, and a name without an icon. */
  fallback: (size: number, color: string) => ReactElement;
  color?: string;
}

/** An icon the organizer set: their own SVG, an icon of the set by name, or the fallback. */
export function EventIconWidget({
  value,
  size,
  fallback,
  color = '#FFFFFF',
}: EventIconWidgetProps) {
  if (value?.isCustomSvg)
    return <SvgXml xml={value.svg!} width={size} height={size} color={color} />;
  if (value?.isLucide) {
    const glyph = LucideIconService.instance.getLocalIcon(value.name!);
    if (glyph !== null) return <GlyphIcon name={glyphName(glyph)} size={size} color={color} />;
    return <CdnLucideIcon name={value.name!} size={size} color={color} fallback={fallback} />;
  }
  return fallback(size, color);
}

/** Loads the name's SVG once per view. */
function CdnLucideIcon({
  name,
  size,
  color,
  fallback,
}: {
  name: string;
  size: number;
  color: string;
  fallback: EventIconWidgetProps['fallback'];
}) {
  const [initialName] = useState(name);
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    LucideIconService.instance.getSvg(initialName).then(
      (text) => shown && setSvg(text),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [initialName]);
  if (svg === null) return fallback(size, color);
  return <SvgXml xml={svg} width={size} height={size} color={color} />;
}
