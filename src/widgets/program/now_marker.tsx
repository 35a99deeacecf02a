import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import { memo, type ReactNode, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { PulsingDot } from '@/widgets/controls/live_pulse';

import { type NowMark, nowMarkerPlacement } from './session_card_logic';
import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { useTimingTo } from '@/widgets/screen/use_timing_to';

const LABEL_BOX = 35;

/** A label shrunk to fit its box, never wrapped: its natural width is measured out of the box's bounds. */
function FitWidthLabel({ text, color }: { text: string; color: string }) {
  const [natural, setNatural] = useState<{ text: string; width: number } | null>(null);
  const width = natural !== null && natural.text === text ? natural.width : null;
  const scale = width !== null && width > LABEL_BOX ? LABEL_BOX / width : 1;
  return (
    <View style={styles.labelBox}>
      <View style={styles.labelMeasure} pointerEvents="none">
        <Text
          numberOfLines={1}
          onLayout={(e) => setNatural({ text, width: e.nativeEvent.layout.width })}
          style={[styles.label, { color, transform: [{ scale }], transformOrigin: 'left center' }]}
          testID="now-marker-label"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** "Now" over the running session, or "Next" above the next one: a pulsing dot, the label and a rule. */
export const ProgramNowMarker = memo(function ProgramNowMarker({ isNow }: { isNow: boolean }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const primary = theme.colors.primary;
  const label = (isNow ? l10n.programNow : l10n.programNext).toLocaleUpperCase(l10n.localeName);
  return (
    <View style={styles.markerRow} testID="now-marker" accessibilityLabel={label}>
      <PulsingDot size={8} color={primary} />
      <View style={styles.gap5} />
      <FitWidthLabel text={label} color={cssColor(legibleOn(primary, theme.colors.background))} />
      <View
        testID={isNow ? 'now-marker-rule-short' : 'now-marker-rule-fill'}
        style={[
          styles.rule,
          isNow ? styles.ruleShort : styles.ruleFill,
          { backgroundColor: cssColor(withAlpha(primary, 0.85)) },
        ]}
      />
    </View>
  );
});

/** The timeline's current-time line: a pulsing dot over a thin vertical line; taps pass through. */
export function ProgramNowLine() {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View style={styles.line} pointerEvents="none" testID="now-line">
      <PulsingDot size={8} color={primary} />
      <View style={[styles.lineBar, { backgroundColor: cssColor(withAlpha(primary, 0.65)) }]} />
    </View>
  );
}

export interface ProgramNowJumpButtonProps {
  /** The marker lies above the visible part of the list. */
  pointsUp: boolean;
  onTap: () => void;
  /** Hidden: fades out and slides down, and takes no taps even while it fades. */
  visible: boolean;
}

/** The floating "Now" pill that brings the marker back into view. */
export function ProgramNowJumpButton({ pointsUp, onTap, visible }: ProgramNowJumpButtonProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [height, setHeight] = useState(32);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [slide] = useState(() => new Animated.Value(visible ? 0 : 1));
  useTimingTo(opacity, visible ? 1 : 0, { duration: 180, useNativeDriver });
  useTimingTo(slide, visible ? 0 : 1, { duration: 220, easing: Easing.out(Easing.cubic), useNativeDriver });
  const fg = cssColor(theme.colors.primaryForeground);
  const Arrow = visible && pointsUp ? ArrowUp : ArrowDown;
  return (
    <Animated.View
      testID="now-jump-frame"
      pointerEvents={visible ? 'auto' : 'none'}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        opacity,
        transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [0, height * 1.4] }) }],
      }}
    >
      <Pressable
        onPress={visible ? onTap : undefined}
        disabled={!visible}
        accessibilityRole="button"
        accessibilityLabel={l10n.programNow}
        aria-disabled={!visible}
        testID="now-jump-button"
        android_ripple={{ color: cssColor(withAlpha(theme.colors.primaryForeground, 0.2)), borderless: false }}
        style={[
          styles.pill,
          {
            backgroundColor: cssColor(theme.colors.primary),
            boxShadow: `0px 4px 12px 0px ${cssColor(withAlpha(theme.colors.primary, 0.35))}`,
          },
        ]}
      >
        <Arrow size={14} color={fg} testID={visible && pointsUp ? 'now-jump-up' : 'now-jump-down'} />
        <Text style={[styles.pillText, { color: fg }]}>{l10n.programNow}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * A list row with its marker where it belongs: "Next" on its own line 8 px
 * above the card; "Now" laid over the card, taking no taps, across the top of
 * the time column, or centred at the left of a break row.
 */
export function SessionRowWithNowMarker({
  mark,
  isUtility,
  children,
}: {
  mark: NowMark;
  isUtility: boolean;
  children: ReactNode;
}) {
  const placement = nowMarkerPlacement(mark, isUtility);
  switch (placement.kind) {
    case 'none':
      return <>{children}</>;
    case 'above':
      return (
        <View>
          <View style={{ marginBottom: placement.gap }}>
            <ProgramNowMarker isNow={false} />
          </View>
          {children}
        </View>
      );
    case 'overTimeColumn':
      return (
        <View>
          {children}
          <View pointerEvents="none" style={[styles.overlay, { top: placement.top }]}>
            <ProgramNowMarker isNow />
          </View>
        </View>
      );
    case 'centredLeft':
      return (
        <View>
          {children}
          <View pointerEvents="none" style={[styles.overlay, styles.centredLeft]}>
            <ProgramNowMarker isNow />
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  markerRow: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  labelBox: { width: LABEL_BOX, height: 14, justifyContent: 'center', marginRight: 10 },
  labelMeasure: { position: 'absolute', left: 0, width: 200, alignItems: 'flex-start' },
  label: { fontSize: 10, fontWeight: '800', letterSpacing: 0.3 },
  rule: { height: 2, borderRadius: 1 },
  ruleShort: { width: 12 },
  ruleFill: { flex: 1 },
  line: { flex: 1, alignItems: 'center', width: 8 },
  lineBar: { flex: 1, width: 2, borderRadius: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingLeft: 11,
    paddingTop: 7,
    paddingRight: 13,
    paddingBottom: 7,
    overflow: 'hidden',
  },
  pillText: { fontSize: 12, fontWeight: '700' },
  overlay: { position: 'absolute', left: 0 },
  centredLeft: { top: 0, bottom: 0, justifyContent: 'center' },
});
