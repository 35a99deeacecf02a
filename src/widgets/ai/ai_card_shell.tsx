import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/utils/json_read';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor, withAlpha, WHITE, BLACK } from '@/theme/colors';
import { isDarkTheme } from '@/theme/app_theme';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

/** What every entity card of an assistant answer is drawn from. */
export interface CardProps {
  payload: JsonObject;
  theme: AppTheme;
  languageCode: string;
}

/** The frame of every assistant card: one tap target when it has an action. */
export function CardShell({
  theme,
  onPress,
  label,
  children,
  testID,
}: {
  theme: AppTheme;
  onPress?: (() => void) | null;
  /** Kept for callers; a card's button is named by its own texts. */
  label?: string;
  children: ReactNode;
  testID?: string;
}) {
  const dark = isDarkTheme(theme);
  const frame = [
    styles.shell,
    dark
      ? { backgroundColor: cssColor(withAlpha(WHITE, 0.04)), borderColor: cssColor(withAlpha(WHITE, 0.1)) }
      : {
          backgroundColor: cssColor(WHITE),
          borderColor: cssColor(theme.colors.border),
          boxShadow: `0px 2px 6px ${cssColor(withAlpha(BLACK, 0.04))}`,
        },
  ];
  if (!onPress) {
    return (
      <View style={frame} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [frame, pressed && { opacity: 0.7 }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A tinted circle with an icon: the leading visual of cards without a picture. */
export function IconCircle({ icon: Icon, color, size = 44, iconSize = 20 }: { icon: LucideIcon; color: number; size?: number; iconSize?: number }) {
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(withAlpha(color, 0.15)) },
      ]}
    >
      <Icon size={iconSize} color={cssColor(color)} />
    </View>
  );
}

/** A round picture with the icon circle while it loads and when it fails or is missing. */
export function CardAvatar({ url, icon, color }: { url: string | null; icon: LucideIcon; color: number }) {
  const fallback = <IconCircle icon={icon} color={color} />;
  if (!url) return fallback;
  return (
    <NetworkPicture
      url={url}
      style={styles.avatar}
      placeholder={<View style={[styles.avatar, { backgroundColor: cssColor(withAlpha(color, 0.15)) }]} />}
      fallback={fallback}
    />
  );
}

/** The small icon and label above a card's title. */
export function TypeLine({ icon: Icon, label, theme, after }: { icon?: LucideIcon; label: string; theme: AppTheme; after?: ReactNode }) {
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={styles.typeLine}>
      {Icon ? <Icon size={12} color={muted} /> : null}
      <Text style={[styles.typeLabel, { color: muted, marginLeft: Icon ? 4 : 0 }]} numberOfLines={1}>
        {label}
      </Text>
      {after}
    </View>
  );
}

export function Chevron({ theme }: { theme: AppTheme }) {
  return <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />;
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '600', lineHeight: 21 },
  third: { fontSize: 14, lineHeight: 19 },
  meta: { fontSize: 14, fontWeight: '600', lineHeight: 19 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8 },
});

const styles = StyleSheet.create({
  shell: { marginHorizontal: 12, marginVertical: 4, borderRadius: 14, borderWidth: 1, padding: 12, overflow: 'hidden' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  typeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  typeLabel: { fontSize: 12, fontWeight: '500', lineHeight: 16 },
});
