/*
 * Draws the floating glass bar from its props alone: an optional icon, then the logo or title,
 * then up to three action buttons. The theme and the brand tint go through `headerSurface`, which
 * yields the fill, border, shadow and the one foreground colour shared by title and icons. The
 * only state is in the title, which measures itself through layout events and then chooses between
 * its full and short form.
 */
import Bell from 'lucide-react-native/icons/bell';
import QrCode from 'lucide-react-native/icons/qr-code';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type Color, cssColor } from '@/theme/colors';
import { COUNT_BADGE_RED } from '@/theme/count_badge';
import { isDarkTheme } from '@/theme/app_theme';
import { shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

import { GlassBlur } from './glass_blur';
import { adaptiveTitle, badgeLabel, headerSurface } from './glass_header_logic';
import { HeaderLogoView } from './header_logo';
import { GlyphIcon } from '../icons/glyph_icon';

export interface GlassHeaderProps {
  title: string;
  /** Used when the full title does not fit on one line. */
  shortTitle?: string | null;
  /**
   * Null, undefined and an empty string alike mean no logo, and the title is drawn instead.
   */
  logoUrl?: string | null;
  /** With a logo: the title beside it (true) or the logo alone (false). */
  logoShowsTitle?: boolean;
  /**
   * The presence of a callback decides whether its button is drawn, here and for the two below;
   * there is no disabled state.
   */
  onAssistantTap?: (() => void) | null;
  onQrTap?: (() => void) | null;
  onNotificationsTap?: (() => void) | null;
  /**
   * Shown only as part of the bell, so it has no effect without `onNotificationsTap`.
   */
  badgeCount?: number;
  assistantIconName?: string;
  /**
   * Takes precedence over `assistantIconName`.
   */
  assistantIconSvg?: string | null;
  titleIconName?: string | null;
  titleIconSvg?: string | null;
  /** Brand tint of the bar. */
  tint?: Color | null;
  /** Labels for assistive technologies. */
  assistantLabel?: string;
  qrLabel?: string;
  notificationsLabel?: string;
}

/**
 * Shared by the visible title and its hidden measuring copy; with different styles the measured
 * width would not be the width drawn.
 */
export const TITLE_STYLE = { fontSize: 17, fontWeight: '600', letterSpacing: -0.4 } as const;

/** The bar of every top-level screen: 44 px high in a 60 px block, floating over the content. */
export function GlassHeader(props: GlassHeaderProps) {
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Without a tint the fill is translucent white and the bar casts a shadow; with one, the brand
  // colour fills it and `shadow` is null.
  const surface = headerSurface(props.tint ?? null, dark);
  const fg = cssColor(surface.foreground);
  const hasLogo = !!props.logoUrl;

  return (
    <View style={styles.block} testID="glass-header">
      <GlassBlur
        tint={surface.fill}
        borderRadius={30}
        sigma={12}
        style={[
          styles.bar,
          { borderColor: cssColor(surface.border) },
          surface.shadow ? shadowStyle([surface.shadow]) : null,
        ]}
      >
        <View style={styles.row}>
          <TitleIcon svg={props.titleIconSvg} name={props.titleIconName} color={fg} />
          <View style={styles.brand}>
            {hasLogo ? (
              <HeaderLogoView
                url={props.logoUrl!}
                showsTitle={props.logoShowsTitle ?? false}
                label={props.title}
                title={
                  <AdaptiveTitle title={props.title} shortTitle={props.shortTitle} color={fg} />
                }
              />
            ) : (
              <AdaptiveTitle title={props.title} shortTitle={props.shortTitle} color={fg} />
            )}
          </View>
          <View style={styles.actions}>
            {props.onAssistantTap ? (
              <HeaderButton
                onPress={props.onAssistantTap}
                label={props.assistantLabel}
                testID="glass-header-assistant"
              >
                {props.assistantIconSvg ? (
                  <SvgXml xml={props.assistantIconSvg} width={24} height={24} color={fg} />
                ) : (
                  <GlyphIcon name={props.assistantIconName ?? 'bot'} size={24} color={fg} />
                )}
              </HeaderButton>
            ) : null}
            {props.onQrTap ? (
              <HeaderButton onPress={props.onQrTap} label={props.qrLabel} testID="glass-header-qr">
                <QrCode size={24} color={fg} />
              </HeaderButton>
            ) : null}
            {props.onNotificationsTap ? (
              <HeaderButton
                onPress={props.onNotificationsTap}
                label={bellLabel(props.notificationsLabel, props.badgeCount ?? 0)}
                testID="glass-header-bell"
              >
                <Bell size={24} color={fg} />
                <Badge count={props.badgeCount ?? 0} />
              </HeaderButton>
            ) : null}
          </View>
        </View>
      </GlassBlur>
    </View>
  );
}

/**
 * An SVG wins over a name; with neither, nothing is rendered and the title starts without the
 * icon's 8 px margin.
 */
function TitleIcon({
  svg,
  name,
  color,
}: {
  svg?: string | null;
  name?: string | null;
  color: string;
}) {
  if (svg) {
    return (
      <View style={styles.titleIcon}>
        <SvgXml xml={svg} width={20} height={20} color={color} />
      </View>
    );
  }
  if (name) {
    return (
      <View style={styles.titleIcon}>
        <GlyphIcon name={name} size={20} color={color} />
      </View>
    );
  }
  return null;
}

/** The full title when it fits on one line, else the short title; one line either way. */
function AdaptiveTitle({
  title,
  shortTitle,
  color,
}: {
  title: string;
  shortTitle?: string | null;
  color: string;
}) {
  // Both widths arrive from layout events after the first render, so they start as null and the
  // full title is shown until they are known.
  const [available, setAvailable] = useState<number | null>(null);
  const [fullWidth, setFullWidth] = useState<number | null>(null);
  // A full title measured at 220 in a space of 200 gives the short title. The measurement comes
  // from the hidden copy, not from the text shown, so switching to the short title does not alter
  // it.
  const shown =
    shortTitle && available !== null && fullWidth !== null
      ? adaptiveTitle(title, shortTitle, fullWidth, available)
      : title;
  return (
    <View style={styles.titleBox} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[TITLE_STYLE, { color }]}
        accessibilityRole="header"
      >
        {shown}
      </Text>
      {shortTitle ? (
        // The full title laid out on one unconstrained line, out of sight, to measure it.
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text
            style={TITLE_STYLE}
            numberOfLines={1}
            onLayout={(e) => setFullWidth(e.nativeEvent.layout.width)}
            importantForAccessibility="no-hide-descendants"
          >
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 4 px padding around a 24 px icon makes a 32 px box, which is also the frame the badge is
 * positioned in.
 */
function HeaderButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label?: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

function Badge({ count }: { count: number }) {
  const label = badgeLabel(count);
  // A count of zero or below has no label, and no empty red dot may be left on the bell.
  if (label === null) return null;
  return (
    <View style={styles.badge} testID="glass-header-badge">
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

/**
 * The 60 px block is the 44 px bar plus 8 px above and below. `measure` is out of the flow, so it
 * takes no room, and wide enough not to cut the title. Its row direction lets the text keep its
 * natural width; in a column it would stretch to 10000 px and the full title would seem never to
 * fit.
 */
const styles = StyleSheet.create({
  block: { height: 60, paddingVertical: 8, paddingHorizontal: 9 },
  bar: { height: 44, borderWidth: 0.8, paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  titleIcon: { marginRight: 8 },
  brand: { flex: 1, minWidth: 0, justifyContent: 'center' },
  titleBox: { flexShrink: 1, minWidth: 0 },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { padding: 4 },
  badge: {
    position: 'absolute',
    // 2 px above and 4 px right of the bell's own box (which sits inside the 4 px padding).
    top: 4 - 2,
    right: 4 - 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: cssColor(COUNT_BADGE_RED),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 8, fontWeight: '700' },
});
/** The bell's name carries the badge's visible count. */
function bellLabel(label: string | undefined, count: number): string | undefined {
  // With the label Notifications and a count of 12 the name is "Notifications, 9+". Without a
  // badge the label stands alone, and without a label the result is undefined whatever the count.
  const badge = badgeLabel(count);
  return label === undefined || badge === null ? label : `${label}, ${badge}`;
}
