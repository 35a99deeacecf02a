import Bot from 'lucide-react-native/icons/bot';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { ConnectionBanner } from '@/widgets/states/connection_banner';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';

import { AiChat } from './ai_assistant/ai_chat';

type Props = NativeStackScreenProps<RootStackParamList, 'AiAssistant' | 'Support'>;

/** The assistant chat ("/ai-assistant"); "/support" opens it with the organizers. */
export function AiAssistantScreen({ route }: Props) {
  return (
    <FeatureGate feature="aiAssistant" currentRoute="ai-assistant">
      <AiAssistantContent startInOrganizerMode={route.name === 'Support'} />
    </FeatureGate>
  );
}

function AiAssistantContent({ startInOrganizerMode }: { startInOrganizerMode: boolean }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const store = useStore();
  const title = useNavigationTitle('ai-assistant');
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const top = insets.glassHeaderTopInset + 60;
  const ready = event !== null && registration !== null;
  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="ai-assistant-screen"
    >
      <ScreenMain>
        {ready ? (
          <AiChat
            key={event.id}
            event={event}
            registrationId={registration.id}
            store={store}
            startInOrganizerMode={startInOrganizerMode}
          />
        ) : (
          <SectionEmptyState icon={Bot} title={l10n.aiNoEvent} topPadding={top + 24} />
        )}
        <ConnectionBanner top={top} />
      </ScreenMain>
      <HeaderGradientOverlay height={top + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantTitleIcon />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="ai-assistant" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
});
