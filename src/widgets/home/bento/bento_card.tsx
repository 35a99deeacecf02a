import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { createElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { LucideIcon } from 'lucide-react-native';

import { cssColor, withAlpha } from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';

import { tapped, useHome } from '../home_kit';

export interface BentoCardProps {
  title: string;
  tileId: string;
  children: ReactNode;
  onPress?: (() => void) | null;
  glyph?: LucideIcon | null;
  iconName?: string | null;
  customSvg?: string | null;
  padding?: number | { left: number; top: number; right: number; bottom: number };
  chevronHint?: boolean;
}

/** The sizes a self-fitting title tries: base, base − 0.5, … down to the minimum scale. */
export function adaptiveSizes(base: number, minScale: number): number[] {
  const min = base * minScale;
  const sizes: number[] = [];
  for (let size = base; size >= min - 0.01; size -= 0.5) sizes.push(size);
  return sizes;
}

/** A title that shrinks to fit its lines (down to the minimum scale), then ends in an ellipsis. */
export function BentoAdaptiveText({
  text,
  fontSize = 16,
  maxLines,
  minScale,
  color,
  fontWeight = '700',
}: {
  text: string;
  fontSize?: number;
  maxLines: number;
  minScale: number;
  color: string;
  fontWeight?: '600' | '700';
}) {
  return (
    <Text
      style={{
        fontSize,
        fontWeight,
        color,
        lineHeight: fontSize * 1.15,
        letterSpacing: 0.1,
        flexShrink: 1,
      }}
      numberOfLines={maxLines}
      adjustsFontSizeToFit
      minimumFontScale={minScale}
    >
      {text}
    </Text>
  );
}

/** The shell of every tile: icon badge, self-fitting title, content; a tap records the tile before its action. */
export function BentoCard({
  title,
  tileId,
  children,
  onPress,
  glyph,
  iconName,
  customSvg,
  padding = 14,
  chevronHint = false,
}: BentoCardProps) {
  const { theme, store } = useHome();
  const dark = theme.brightness === 'dark';
  const primary = cssColor(theme.colors.primary);
  const pad =
    typeof padding === 'number'
      ? { padding }
      : {
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        };
  let badge: ReactNode = null;
  if (customSvg) badge = <SvgXml xml={customSvg} width={15} height={15} color={primary} />;
  else if (iconName) badge = <LucideIconWidget name={iconName} size={15} color={primary} />;
  else if (glyph) badge = createElement(glyph, { size: 15, color: primary });
  const body = (
    <>
      <View style={styles.header}>
        {badge ? (
          <View
            style={[
              styles.badge,
              { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.14)) },
            ]}
          >
            {badge}
          </View>
        ) : null}
        <BentoAdaptiveText
          text={title}
          maxLines={2}
          minScale={0.7}
          color={cssColor(theme.colors.foreground)}
        />
      </View>
      <View style={styles.content}>{children}</View>
      {onPress && chevronHint ? (
        <View style={styles.chevron} pointerEvents="none">
          <ArrowUpRight size={16} color={cssColor(theme.colors.mutedForeground)} />
        </View>
      ) : null}
    </>
  );
  const frame = [
    styles.card,
    pad,
    {
      backgroundColor: cssColor(cardSurface(theme)),
      borderColor: cssColor(withAlpha(theme.colors.border, dark ? 0.55 : 0.8)),
    },
  ];
  if (!onPress)
    return (
      <View style={frame} testID={tileId}>
        {body}
      </View>
    );
  return (
    <Pressable
      style={frame}
      onPress={tapped(store, tileId, onPress)}
      accessibilityRole="button"
      testID={tileId}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 26, height: 26, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, marginTop: 10 },
  chevron: { position: 'absolute', right: 14, bottom: 14 },
});
