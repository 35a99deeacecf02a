import { useAtomValue } from 'jotai';
import { cloneElement, type ReactElement, useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useMountedRef } from '../screen/use_mounted_ref';

export interface TrackedRefreshIndicatorProps {
  /** The analytics name of the screen ("program"). */
  screenName: string;
  /** Resolves when the refresh is done; the indicator spins until then. */
  onRefresh: () => Promise<unknown> | void;
  /** The scrollable content: a scroll view, list or scrollable empty state taking `refreshControl`. */
  children: ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;
  /** How far below the top edge the indicator shows, so it comes out under the header. */
  edgeOffset?: number;
}

/** Pull-to-refresh that records each pull as "pull_to_refresh" with the screen's name. */
export function TrackedRefreshIndicator({
  screenName,
  onRefresh,
  children,
  edgeOffset = 0,
}: TrackedRefreshIndicatorProps) {
  const analytics = useAtomValue(analyticsClientAtom);
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Analytics never stands in the way of the refresh.
      analytics.track('pull_to_refresh', { screen_name: screenName }).catch(() => undefined);
    } catch {
      // As above.
    }
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [analytics, mounted, onRefresh, screenName]);

  const control = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      progressViewOffset={edgeOffset}
      tintColor={cssColor(theme.colors.primary)}
      colors={[cssColor(theme.colors.primary)]}
    />
  );
  return cloneElement(children, { refreshControl: control });
}
