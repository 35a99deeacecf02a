import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/services/navigation/routes';
import { FeatureGate } from '@/features/feature_gate';

import { LiveStreamContent } from './live_stream/live_stream_content';

type Props = NativeStackScreenProps<RootStackParamList, 'LiveStream' | 'LiveStreamChannel'>;

/** The halls' live broadcasts ("/live-stream", "/live-stream/<channel>"). */
export function LiveStreamScreen({ route, navigation }: Props) {
  const initial = (route.params as { streamId?: string } | undefined)?.streamId ?? null;
  return (
    <FeatureGate feature="liveStream" currentRoute="live-stream">
      <LiveStreamContent initialStreamId={initial} navigation={navigation} />
    </FeatureGate>
  );
}
