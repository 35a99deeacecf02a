import { useStore } from 'jotai';
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import ImageOff from 'lucide-react-native/icons/image-off';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from '@/platform/gesture_handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { useChatViewMessages } from '@/l10n/chat_views';
import { useEscapeKey } from '@/platform/escape_key';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AttachmentSaveResult, saveAttachmentToDevice } from '@/utils/attachment_saver';
import { log } from '@/platform/logger';
import { buildRenderUrl } from '@/utils/storage_url';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { showToast } from '@/widgets/states/toast';
import { BackCloses } from '@/widgets/sheets/back_closes';

import type { BubblePalette } from './chat_palette';
import { imageBubbleSize, isSafeUrl, lastUrlPiece } from './message_view_logic';

/**
 * A file attachment of a chat: the in-app browser titled with the file's
 * name (or the address's last piece), which downloads it under that name;
 * unsafe addresses stay shut.
 */
export function openFileUrl(url: string, name: string): void {
  if (!isSafeUrl(url)) {
    log(`Blocked unsafe URL: ${url}`);
    return;
  }
  void showInAppBrowser(url, 'chat_attachment', {
    title: name !== '' ? name : lastUrlPiece(url),
    downloadUrl: url,
    downloadFileName: name,
  }).catch(() => undefined);
}

/** A photo of a chat in its box; a tap shows it full screen. */
export function ChatImage({
  source,
  width,
  height,
  testID,
}: {
  source: string;
  width?: number;
  height?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const words = useChatViewMessages();
  const [open, setOpen] = useState(false);
  const box = imageBubbleSize(width, height);
  const muted = cssColor(theme.colors.muted);
  const mark = cssColor(theme.colors.mutedForeground);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={words.photo}
        onPress={() => setOpen(true)}
        style={[styles.imageBox, { width: box.width, height: box.height, backgroundColor: muted }]}
        testID={testID}
      >
        <NetworkPicture
          url={buildRenderUrl(source, box.width, box.height)}
          style={{ width: box.width, height: box.height }}
          contentFit="cover"
          placeholder={
            <View style={styles.fill}>
              <ActivityIndicator color={mark} />
            </View>
          }
          fallback={
            <View style={styles.fill}>
              <ImageOff size={32} color={mark} />
            </View>
          }
        />
      </Pressable>
      {open ? <FullscreenImageViewer url={source} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** A document of a chat: its name under a file icon; a tap opens it. */
export function ChatFile({
  source,
  name,
  palette,
  testID,
}: {
  source: string;
  name: string;
  palette: BubblePalette;
  testID?: string;
}) {
  const words = useChatViewMessages();
  const color = cssColor(palette.text);
  const label = name === '' ? lastUrlPiece(source) || words.file : name;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${words.openFile}: ${label}`}
      onPress={() => openFileUrl(source, name)}
      style={[styles.file, { backgroundColor: cssColor(palette.bubble) }]}
      testID={testID}
    >
      <FileText size={20} color={color} />
      <Text numberOfLines={2} style={[styles.fileName, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;

/** The photo fitted to the screen; pinching zooms it between half and four times, dragging moves it. */
function ZoomableImage({ url, label }: { url: string; label: string }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.set(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, savedScale.get() * e.scale)));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
    });
  const pan = Gesture.Pan()
    .onUpdate((e) => {
      x.set(savedX.get() + e.translationX);
      y.set(savedY.get() + e.translationY);
    })
    .onEnd(() => {
      savedX.set(x.get());
      savedY.set(y.get());
    });
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const white = cssColor(WHITE);
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[StyleSheet.absoluteFill, style]}>
        <NetworkPicture
          url={url}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          accessibilityLabel={label}
          placeholder={
            <View style={styles.fill}>
              <ActivityIndicator color={white} />
            </View>
          }
          fallback={
            <View style={styles.fill}>
              <ImageOff size={48} color={cssColor(withAlpha(WHITE, 0.54))} />
            </View>
          }
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** A photo over the whole screen, on black, with its download and close buttons. */
export function FullscreenImageViewer({ url, onClose }: { url: string; onClose: () => void }) {
  const store = useStore();
  const words = useChatViewMessages();
  const insets = useSafeAreaInsets();
  const [downloading, setDownloading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEscapeKey(onClose);

  const download = async () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      void store
        .get(analyticsClientAtom)
        .track('attachment_downloaded', { attachment_type: 'image' })
        .catch(() => undefined);
    } catch {
      // Analytics never stops a download.
    }
    const result = await saveAttachmentToDevice(null, url, AppCacheManagers.images);
    running.current = false;
    if (!mounted.current) return;
    setDownloading(false);
    if (result === AttachmentSaveResult.saved) showToast(words.fileSaved);
    else if (result === AttachmentSaveResult.failed) showToast(words.fileSaveFailed);
  };

  const top = insets.top + 12;
  const white = cssColor(WHITE);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <BackCloses onBack={onClose} />
      <GestureHandlerRootView style={styles.viewer}>
        <View
          style={[styles.viewer, { backgroundColor: cssColor(BLACK) }]}
          role="dialog"
          aria-modal
          aria-label={words.photo}
          testID="chat-image-viewer"
        >
          <ZoomableImage url={url} label={words.photo} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={words.download}
            aria-busy={downloading}
            onPress={() => void download()}
            style={[styles.round, { top, left: 16 }]}
            testID="chat-image-download"
          >
            {downloading ? (
              <ActivityIndicator size="small" color={white} />
            ) : (
              <Download size={22} color={white} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={words.close}
            onPress={onClose}
            style={[styles.round, { top, right: 16 }]}
            testID="chat-image-close"
          >
            <X size={22} color={white} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  imageBox: { borderRadius: 16, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: 260,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  fileName: { flexShrink: 1, fontSize: 15, textDecorationLine: 'underline' },
  viewer: { flex: 1 },
  round: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
