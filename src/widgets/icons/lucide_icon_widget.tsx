import Circle from 'lucide-react-native/icons/circle';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { LucideIconService } from '@/widgets/icons/lucide_icon_service';

import { GlyphIcon } from './glyph_icon';
import { glyphName } from './lucide_icon_map';

export interface LucideIconWidgetProps {
  name: string;
  size: number;
  color: string;
  testID?: string;
}

/** The SVG text of a name the icon set lacks: known at once when in memory, else loaded; keyed by name. */
function useIconSvg(name: string, needed: boolean): { svg: string | null; loading: boolean } {
  const service = LucideIconService.instance;
  const [loaded, setLoaded] = useState<{ name: string; svg: string | null } | null>(null);
  const peeked = needed ? service.peekCachedSvg(name) : null;
  useEffect(() => {
    if (!needed || peeked !== null) return;
    let shown = true;
    service.getSvg(name).then(
      (svg) => shown && setLoaded({ name, svg }),
      () => shown && setLoaded({ name, svg: null }),
    );
    return () => {
      shown = false;
    };
  }, [name, needed, peeked, service]);
  if (!needed) return { svg: null, loading: false };
  if (peeked !== null) return { svg: peeked, loading: false };
  // A result for an earlier name is never drawn for this one.
  if (loaded?.name !== name) return { svg: null, loading: true };
  return { svg: loaded.svg, loading: false };
}

/**
 * An icon by the name an organizer or a view gives: the icon set's glyph, else
 * the SVG from the icon service, drawn in the colour; a small ring while it
 * loads and a circle when there is none. Its props are plain values, so a
 * bar or header drawn again for a new badge does not draw its icons again.
 */
export const LucideIconWidget = memo(function LucideIconWidget({
  name,
  size,
  color,
  testID,
}: LucideIconWidgetProps) {
  const glyph = LucideIconService.instance.getLocalIcon(name);
  const { svg, loading } = useIconSvg(name, glyph === null);
  if (glyph !== null)
    return <GlyphIcon name={glyphName(glyph)} size={size} color={color} testID={testID} />;
  if (loading) {
    return (
      <View
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
        testID={testID}
      >
        <ActivityIndicator size={size * 0.6} color={color} style={{ opacity: 0.5 }} />
      </View>
    );
  }
  if (svg === null) return <Circle size={size} color={color} testID={testID} />;
  return <SvgXml xml={svg} width={size} height={size} color={color} testID={testID} />;
});
