import type { LucideIcon } from 'lucide-react-native';
import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { GlyphIcon } from '../icons/glyph_icon';

export interface SectionEmptyStateProps {
  /** The section's icon: an icon component, or an icon-map name. */
  icon: LucideIcon | string;
  title: string;
  subtitle?: string | null;
  /** A button or link under the text. */
  action?: ReactNode;
  topPadding?: number;
  /** Fill the available height and stay scrollable, so pull-to-refresh works on an empty list. */
  fillAndScroll?: boolean;
  /** Set by `TrackedRefreshIndicator` around a scrollable empty state. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** What a section shows when it has nothing to list. */
export function SectionEmptyState({
  icon,
  title,
  subtitle,
  action,
  topPadding = 0,
  fillAndScroll = false,
  refreshControl,
}: SectionEmptyStateProps) {
  const theme = useAppTheme();
  const mutedFg = cssColor(theme.colors.mutedForeground);
  const Icon = typeof icon === 'string' ? null : icon;
  const column = (
    <View style={[styles.column, { paddingTop: topPadding }]} testID="section-empty-state">
      <View style={[styles.circle, { backgroundColor: cssColor(theme.colors.secondary) }]}>
        {Icon ? (
          <Icon size={36} color={mutedFg} />
        ) : (
          <GlyphIcon name={icon as string} size={36} color={mutedFg} />
        )}
      </View>
      <Text
        style={[styles.title, theme.typography.large, { color: cssColor(theme.colors.foreground) }]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          style={[styles.subtitle, theme.typography.small, { color: mutedFg }]}
          testID="section-empty-state-subtitle"
        >
          {subtitle}
        </Text>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
  if (!fillAndScroll) return column;
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={refreshControl}
      testID="section-empty-state-scroll"
    >
      {column}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 32, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  action: { marginTop: 20 },
  fill: { flexGrow: 1, justifyContent: 'center' },
});
