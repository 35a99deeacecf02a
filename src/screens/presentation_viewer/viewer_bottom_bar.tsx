import FileText from 'lucide-react-native/icons/file-text';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { pressedState } from '@/platform/toggle_state';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';

import { viewerGlass } from './viewer_glass';

/** The viewer's bottom bar: a chip per page (hidden while the summary shows) and the summary button. */
export function ViewerBottomBar({
  pageCount,
  currentPage,
  showSummary,
  hasSummary,
  onPage,
  onToggleSummary,
  onHeight,
}: {
  pageCount: number;
  currentPage: number;
  showSummary: boolean;
  hasSummary: boolean;
  onPage: (page: number) => void;
  onToggleSummary: () => void;
  onHeight: (height: number) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { dark, glass, edge, control } = viewerGlass(theme);
  return (
    <View
      onLayout={(e) => onHeight(e.nativeEvent.layout.height + 8)}
      style={[
        styles.bottomBar,
        {
          bottom: insets.bottom > 0 ? insets.bottom : 12,
          backgroundColor: cssColor(glass),
          borderColor: cssColor(edge),
        },
      ]}
    >
      {!showSummary ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {Array.from({ length: pageCount }, (_, index) => {
            const page = index + 1;
            const current = page === currentPage;
            return (
              <Pressable
                key={page}
                onPress={() => onPage(page)}
                accessibilityRole="button"
                accessibilityLabel={`${l10n.presentationPage} ${page}`}
                {...pressedState(current)}
                style={[
                  styles.chip,
                  { backgroundColor: current ? cssColor(legibleAccent(theme).fill) : control },
                ]}
                testID={`presentation-chip-${page}`}
              >
                <Text
                  style={{
                    color: current
                      ? '#FFFFFF'
                      : cssColor(dark ? withAlpha(WHITE, 0.75) : withAlpha(BLACK, 0.65)),
                    fontWeight: current ? '700' : '500',
                    fontSize: 13,
                  }}
                >
                  {page}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {hasSummary ? (
        <Pressable
          onPress={onToggleSummary}
          accessibilityRole="button"
          testID="presentation-summary-button"
          style={styles.summaryButton}
        >
          {showSummary ? (
            <View
              style={[
                styles.summaryInner,
                {
                  backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.15)),
                  borderColor: cssColor(theme.colors.primary),
                  borderWidth: 1.5,
                },
              ]}
            >
              <FileText size={18} color={cssColor(theme.colors.primary)} />
              <Text style={[styles.summaryText, { color: cssColor(theme.colors.primary) }]}>
                {l10n.presentationSummary}
              </Text>
            </View>
          ) : (
            <LinearGradient
              colors={['#3B82F6', '#A855F7', '#EC4899']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.summaryInner}
            >
              <FileText size={18} color="#FFFFFF" />
              <Text style={[styles.summaryText, { color: '#FFFFFF' }]}>
                {l10n.presentationSummary}
              </Text>
            </LinearGradient>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 22,
    borderWidth: 0.5,
    padding: 12,
    gap: 12,
  },
  chips: { gap: 8 },
  chip: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  summaryButton: { borderRadius: 14, overflow: 'hidden' },
  summaryInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
  },
  summaryText: { fontSize: 14, fontWeight: '600' },
});
