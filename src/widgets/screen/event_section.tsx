import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import type { FeatureKey } from '@/features/catalog';
import { FeatureGate } from '@/features/feature_gate';
import type { Event } from '@/models/event';
import { settingsProvider } from '@/providers/settings_provider';
import type { AsyncView } from '@/providers/use_async_value';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { useNavigationTitle, useResolvedSectionTitle } from '../bottom_navigation';
import { CurrentEventFrame } from '../states/current_event_frame';
import { FriendlyErrorState } from '../states/friendly_error_state';
import { useSectionContentTop } from './section_scaffold';

/** A top-level section of the current event behind its feature gate; the navigation key is the feature's. */
export function EventSectionScreen({
  feature,
  contextLabel,
  children,
}: {
  feature: FeatureKey & string;
  /** The context label of the current event's error view. */
  contextLabel: string;
  children: (event: Event) => ReactNode;
}) {
  return (
    <FeatureGate feature={feature} currentRoute={feature}>
      <CurrentEventFrame navKey={feature} contextLabel={contextLabel}>
        {children}
      </CurrentEventFrame>
    </FeatureGate>
  );
}

/** What a section's content reads first: the navigator, the content top, the UI language and the resolved title. */
export function useEventSectionHead(key: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const top = useSectionContentTop();
  const { languageCode } = useAtomValue(settingsProvider);
  const title = useResolvedSectionTitle(key, useNavigationTitle(key));
  return { navigation, top, languageCode, title };
}

/** A section's body while its list is not there: the friendly error view below `top`, else a centred spinner. */
export function SectionListPending({
  view,
  top,
  contextLabel,
  onRetry,
}: {
  /** The list's state; only its failure is read. */
  view: AsyncView<unknown>;
  top: number;
  contextLabel: string;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  if (view.status === 'error') {
    return (
      <View style={{ paddingTop: top + 24, paddingHorizontal: 16 }}>
        <FriendlyErrorState error={view.error} contextLabel={contextLabel} onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.center}>
      <ActivityIndicator color={cssColor(theme.colors.primary)} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
