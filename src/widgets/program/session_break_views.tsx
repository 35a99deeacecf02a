import Coffee from 'lucide-react-native/icons/coffee';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Session } from '@/models/session';
import { type Color, cssColor } from '@/theme/colors';
import { NavIcon } from '@/widgets/bottom_navigation/nav_icon';

import {
  type PartProps,
  TIME_COLUMN,
  TIME_GAP,
  utilityFill,
  utilityInk,
  XS,
} from './session_card_look';
import { NowContour } from './session_card_parts';
import { cardStyles } from './session_card_styles';

function UtilityIcon({ session, size, color }: { session: Session; size: number; color: Color }) {
  const css = cssColor(color);
  if (session.iconSvg || session.icon) {
    return (
      <NavIcon
        name={session.icon ?? ''}
        svg={session.iconSvg}
        size={size}
        color={css}
        testID="session-utility-icon"
      />
    );
  }
  return <Coffee size={size} color={css} testID="session-utility-coffee" />;
}

/** A break in the lists: a quiet row. */
export function UtilityRow({ session, look, isNow, theme }: PartProps) {
  const { muted, now } = utilityInk(theme);
  return (
    <View
      testID={`session-card-${session.id}`}
      style={[
        styles.utilityRow,
        {
          backgroundColor: cssColor(utilityFill(theme)),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
    >
      <UtilityIcon session={session} size={14} color={muted} />
      <Text
        numberOfLines={1}
        style={[theme.typography.small, styles.utilityTitle, { color: cssColor(muted) }]}
      >
        {look.title}
      </Text>
      <Text style={[styles.rangeSmall, { color: cssColor(isNow ? now : muted) }]}>
        {look.times.range}
      </Text>
      {isNow ? <NowContour radius={12} theme={theme} /> : null}
    </View>
  );
}

/** A break in the timeline grid: a quiet block. */
export function UtilityBlock({ session, look, isNow, theme }: PartProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { muted, now } = utilityInk(theme);
  return (
    <View
      testID={`session-card-${session.id}`}
      style={[
        styles.utilityBlock,
        {
          maxWidth: Math.max(0, screenWidth - 80),
          backgroundColor: cssColor(utilityFill(theme)),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[cardStyles.rangeText, { color: cssColor(isNow ? now : muted) }]}
      >
        {look.times.range}
      </Text>
      <View style={styles.utilityBlockTitle}>
        <UtilityIcon session={session} size={12} color={muted} />
        <Text numberOfLines={2} style={[styles.utilityBlockText, { color: cssColor(muted) }]}>
          {look.title}
        </Text>
      </View>
      {isNow ? <NowContour radius={8} theme={theme} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rangeSmall: { fontSize: XS },
  utilityRow: {
    marginLeft: TIME_COLUMN + TIME_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 12,
  },
  utilityTitle: { flex: 1, fontWeight: '500' },
  utilityBlock: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 8,
    paddingTop: 4,
    paddingRight: 6,
    paddingBottom: 4,
  },
  utilityBlockTitle: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 6 },
  utilityBlockText: { fontSize: XS, fontWeight: '500', flexShrink: 1 },
});
