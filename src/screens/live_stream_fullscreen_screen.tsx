import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import Minimize2 from 'lucide-react-native/icons/minimize-2';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { LiveStreamChannel } from '@/models/live_stream_channel';
import { lockLandscape } from '@/platform/landscape_lock';
import { EmbeddedWebView } from '@/platform/web_view';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { LiveStreamService } from '@/services/live_stream_service';

import { useLivePlayerPolicy } from './live_stream/use_live_player_policy';

type Props = NativeStackScreenProps<RootStackParamList, 'LiveStreamFullscreen'>;

type Load = { status: 'loading' } | { status: 'ready'; channel: LiveStreamChannel } | { status: 'missing' };

/**
 * One hall's player on the whole screen, in landscape, on black
 * ("/live-stream/<channel>/fullscreen"); Back or the button leaves it.
 */
export function LiveStreamFullscreenScreen({ route, navigation }: Props) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const streamId = route.params.streamId;
  const eventId = useAtomValue(currentEventOnlyProvider)?.id ?? null;
  const [load, setLoad] = useState<Load>({ status: 'loading' });

  useEffect(() => lockLandscape(), []);
  useEffect(() => {
    if (eventId === null) return;
    let live = true;
    void LiveStreamService.fetchChannels(eventId).then((result) => {
      if (!live) return;
      const channel = result.channels.find((c) => c.id === streamId);
      setLoad(channel ? { status: 'ready', channel } : { status: 'missing' });
    });
    return () => {
      live = false;
    };
  }, [eventId, streamId]);

  const url = load.status === 'ready' ? load.channel.embedUrl : null;
  const { onNavigationRequest, onResourceError } = useLivePlayerPolicy(url, l10n.embedNavigationBlocked);
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('LiveStreamChannel', { streamId });
  }, [navigation, streamId]);

  return (
    <View style={styles.black} testID="live-fullscreen">
      {load.status === 'ready' ? (
        <EmbeddedWebView
          url={load.channel.embedUrl}
          onNavigationRequest={onNavigationRequest}
          onResourceError={onResourceError}
          backgroundColor="#000"
          style={styles.fill}
          title={l10n.livePlayer}
        />
      ) : load.status === 'loading' ? (
        <ActivityIndicator color="#fff" style={styles.fill} />
      ) : (
        <View style={[styles.fill, styles.center]}>
          <Text style={styles.message}>{l10n.liveLoadFailed}</Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.liveExitFullscreen}
        onPress={close}
        hitSlop={8}
        style={[styles.close, { top: insets.top + 12, left: insets.left + 16 }]}
        testID="live-fullscreen-close"
      >
        <Minimize2 size={22} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  message: { color: '#fff', fontSize: 15 },
  close: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
