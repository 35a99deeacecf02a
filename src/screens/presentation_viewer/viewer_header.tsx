import Download from 'lucide-react-native/icons/download';
import X from 'lucide-react-native/icons/x';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';

import { viewerGlass } from './viewer_glass';

/** The viewer's top bar: close, the title, download (when the deck allows it) and the page counter. */
export function ViewerHeader({
  title,
  onClose,
  downloadable,
  downloading,
  onDownload,
  loaded,
  currentPage,
  pageCount,
  onHeight,
}: {
  title: string;
  onClose: () => void;
  downloadable: boolean;
  downloading: boolean;
  onDownload: () => void;
  loaded: boolean;
  currentPage: number;
  pageCount: number;
  onHeight: (height: number) => void;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { glass, edge, control, ink } = viewerGlass(useAppTheme());
  return (
    <View
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      style={[
        styles.header,
        {
          paddingTop: insets.top + 8,
          backgroundColor: cssColor(glass),
          borderBottomColor: cssColor(edge),
        },
      ]}
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n.sessionDetailClose}
        style={[styles.control, { backgroundColor: control }]}
        hitSlop={touchSlop(36)}
        testID="presentation-close"
      >
        <X size={20} color={ink} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.title, { color: ink }]} accessibilityRole="header">
        {title}
      </Text>
      {downloadable ? (
        <Pressable
          onPress={onDownload}
          accessibilityRole="button"
          accessibilityLabel={l10n.presentationDownload}
          style={[styles.control, { backgroundColor: control }]}
          hitSlop={touchSlop(36)}
          testID="presentation-download"
        >
          {downloading ? (
            <ActivityIndicator size="small" color={ink} />
          ) : (
            <Download size={20} color={ink} />
          )}
        </Pressable>
      ) : null}
      {loaded ? (
        <View style={[styles.counter, { backgroundColor: control }]}>
          <Text
            style={[styles.counterText, { color: ink }]}
            testID="presentation-counter"
          >{`${currentPage}/${pageCount}`}</Text>
        </View>
      ) : (
        <View style={styles.counterSpace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomWidth: 0.5,
  },
  control: {
    width: 36,
    height: 36,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '600', letterSpacing: -0.3, textAlign: 'center' },
  counter: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  counterText: { fontSize: 12, fontWeight: '600', opacity: 0.8 },
  counterSpace: { width: 48 },
});
