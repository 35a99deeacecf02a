import { useAtomValue, useStore } from 'jotai';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gesture_handler';

import { useL10n } from '@/l10n';
import type { Presentation } from '@/models/presentation';
import { parseSummaryLanguages } from '@/models/session';
import { pressedState } from '@/platform/toggle_state';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import {
  summaryLanguageNotifierProvider,
  summaryLanguageProvider,
} from '@/providers/summary_language_provider';
import { cssColor, relativeLuminance, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';

import { chooseSummaryLanguage, PanelDrag, resolveMeta } from './summary_panel_logic';
import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { useOpeningRun } from '@/widgets/screen/use_entrance';

/** The summary in one language, the language choice remembered for every deck. */
export function SummaryPanel({
  presentation,
  onClose,
}: {
  presentation: Presentation;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const store = useStore();
  const uiLanguage = useAtomValue(settingsProvider).languageCode;
  const remembered = useAtomValue(summaryLanguageProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const metas = useMemo(() => parseSummaryLanguages(event?.settings.raw), [event?.settings.raw]);
  const [picked, setPicked] = useState<string | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [fraction, setFraction] = useState(0.5);
  // Slides up from below on opening and down again before it closes.
  const [slide] = useState(() => new Animated.Value(1));
  // The close takes the value over from the slide up.
  const release = useOpeningRun(slide, 0, { duration: 300, easing: Easing.out(Easing.cubic) });
  const dismiss = useCallback(() => {
    release();
    Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(() => onClose());
  }, [release, slide, onClose]);
  const [panel] = useState(() => new PanelDrag(0.5));
  // Gesture Handler recognises the drag of the header on the UI thread, once it has moved 4 points
  // up or down; its speed comes in points per second.
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .withTestId('summary-drag')
        .activeOffsetY([-4, 4])
        .onStart(() => panel.begin())
        .onUpdate((event) => setFraction(panel.move(event.translationY, height)))
        .onEnd((event) => {
          const next = panel.release(event.translationY, event.velocityY, height);
          if (next === null) dismiss();
          else setFraction(next);
        }),
    [panel, height, dismiss],
  );
  const offered = presentation.summaryLanguages;
  const lang = chooseSummaryLanguage({ offered, picked, remembered, uiLanguage });
  const text = presentation.summary[lang] ?? '';
  const dark = relativeLuminance(theme.colors.background) < 0.5;
  const fg = cssColor(theme.colors.foreground);
  const meta = resolveMeta(lang, metas);

  const select = (code: string) => {
    setPicked(code);
    setListOpen(false);
    void store.get(summaryLanguageNotifierProvider).setLanguage(code);
  };

  return (
    <Animated.View
      style={[
        styles.panel,
        { height: height * fraction, backgroundColor: cssColor(theme.colors.background) },
        {
          transform: [
            {
              translateY: slide.interpolate({
                inputRange: [0, 1],
                outputRange: [0, height * fraction],
              }),
            },
          ],
        },
      ]}
      testID="presentation-summary-panel"
    >
      <GestureDetector gesture={drag}>
        <View>
          <View style={styles.handle} />
          <View style={styles.panelHeader}>
            <Pressable
              onPress={dismiss}
              accessibilityRole="button"
              accessibilityLabel={l10n.sessionDetailClose}
              hitSlop={touchSlop(22)}
              testID="summary-close"
            >
              <ChevronDown size={22} color={fg} />
            </Pressable>
            <Text style={[styles.panelTitle, { color: fg }]}>{l10n.presentationSummary}</Text>
            <View style={styles.flex} />
            {offered.length > 1 ? (
              <Pressable
                onPress={() => setListOpen((open) => !open)}
                accessibilityRole="button"
                accessibilityLabel={`${l10n.presentationSummaryLanguage}: ${meta.label}`}
                style={[
                  styles.langSelector,
                  {
                    backgroundColor: cssColor(theme.colors.secondary),
                    borderColor: cssColor(theme.colors.border),
                  },
                ]}
                testID="summary-language"
              >
                <Text>{meta.flag}</Text>
                <Text style={[styles.langCode, { color: fg }]}>{lang.toUpperCase()}</Text>
                {listOpen ? (
                  <ChevronUp size={16} color={fg} />
                ) : (
                  <ChevronDown size={16} color={fg} />
                )}
              </Pressable>
            ) : null}
          </View>
        </View>
      </GestureDetector>
      <View
        style={[
          styles.panelBody,
          {
            backgroundColor: dark ? '#1A1A1A' : '#FFFFFF',
            borderTopColor: cssColor(theme.colors.border),
          },
        ]}
      >
        {text !== '' ? (
          <ScrollView bounces={false} contentContainerStyle={styles.panelScroll}>
            <Text style={[styles.summaryBody, { color: fg }]} testID="summary-text">
              {text}
            </Text>
          </ScrollView>
        ) : (
          <Text style={[styles.noSummary, { color: cssColor(theme.colors.mutedForeground) }]}>
            {l10n.presentationNoSummary}
          </Text>
        )}
        {listOpen ? (
          <View
            style={[
              styles.langList,
              {
                backgroundColor: cssColor(theme.colors.background),
                borderColor: cssColor(theme.colors.border),
              },
            ]}
          >
            {offered.map((code) => {
              const option = resolveMeta(code, metas);
              const selected = code === lang;
              return (
                <Pressable
                  key={code}
                  onPress={() => select(code)}
                  accessibilityRole="button"
                  {...pressedState(selected)}
                  style={[
                    styles.langRow,
                    selected
                      ? { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.08)) }
                      : null,
                  ]}
                  testID={`summary-language-${code}`}
                >
                  <Text>{option.flag}</Text>
                  <Text
                    style={{
                      color: cssColor(selected ? theme.colors.primary : theme.colors.foreground),
                      fontWeight: selected ? '600' : '400',
                    }}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#9CA3AF',
    marginTop: 8,
  },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  panelTitle: { fontSize: 17, fontWeight: '700' },
  langSelector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  langCode: { fontWeight: '600' },
  panelBody: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth },
  panelScroll: { padding: 16 },
  summaryBody: { fontSize: 15, lineHeight: 24 },
  noSummary: { textAlign: 'center', marginTop: 24 },
  langList: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 4,
    minWidth: 140,
  },
  langRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
