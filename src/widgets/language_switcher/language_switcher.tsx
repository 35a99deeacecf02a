import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';

import type { AppLanguageInfo } from '@/config/languages';
import { type AppTheme } from '@/theme/app_theme';
import { cssColor, TRANSPARENT, WHITE } from '@/theme/colors';
import { cardSurface, shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

import {
  choose,
  dropdownCurrent,
  LanguageSwitcherVariant,
  offeredLanguages,
  switcherForm,
} from './language_switcher_logic';
import { PointerBackdrop } from '../sheets/pointer_backdrop';
import { LanguageFlag } from './language_flag';
import { currentState, pressedState } from '@/platform/toggle_state';
import { BackCloses } from '@/widgets/sheets/back_closes';
import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { useTimingTo } from '@/widgets/screen/use_timing_to';

export { LanguageSwitcherVariant } from './language_switcher_logic';

export interface LanguageSwitcherProps {
  variant: LanguageSwitcherVariant;
  /** The UI language of the user's settings. */
  currentLanguage: string;
  /** The event's language codes; the UI languages among them are offered. */
  eventLanguages?: readonly string[];
  /** Called with a newly chosen code (not for the one in use); the host stores it. */
  onChange: (code: string) => void;
}

/**
 * The one control for choosing the UI language among the event's languages:
 * nothing for one, a toggle or two buttons for two, a drop-down list for three.
 * It keeps no state: the highlight follows `currentLanguage`.
 */
export function LanguageSwitcher({
  variant,
  currentLanguage,
  eventLanguages,
  onChange,
}: LanguageSwitcherProps) {
  const offered = offeredLanguages(eventLanguages);
  const select = (code: string) => choose(currentLanguage, code, onChange);
  switch (switcherForm(offered.length, variant)) {
    case 'none':
      return <View style={styles.none} testID="language-switcher-none" />;
    case 'pill':
      return <LanguagePill languages={offered} current={currentLanguage} onSelect={select} />;
    case 'buttons':
      return <LanguageButtonsRow languages={offered} current={currentLanguage} onSelect={select} />;
    case 'dropdown':
      return (
        <LanguageDropdown
          languages={offered}
          current={currentLanguage}
          onSelect={select}
          fillWidth={variant === LanguageSwitcherVariant.buttons}
        />
      );
  }
}

interface FormProps {
  languages: readonly AppLanguageInfo[];
  current: string;
  onSelect: (code: string) => void;
}

function LanguagePill({ languages, current, onSelect }: FormProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.pill, { borderColor: cssColor(theme.colors.border) }]}
      testID="language-switcher-pill"
      accessibilityRole="tablist"
    >
      {languages.map((language) => (
        <PillSegment
          key={language.code}
          language={language}
          selected={language.code === current}
          theme={theme}
          onPress={() => onSelect(language.code)}
        />
      ))}
    </View>
  );
}

// Animated over the app's clamped Text, so that this text keeps the app's text-scale range too.
const AnimatedText = Animated.createAnimatedComponent(Text);

function PillSegment({
  language,
  selected,
  theme,
  onPress,
}: {
  language: AppLanguageInfo;
  selected: boolean;
  theme: AppTheme;
  onPress: () => void;
}) {
  // Changes animate; the first frame already shows the right colours.
  const [value] = useState(() => new Animated.Value(selected ? 1 : 0));
  useTimingTo(value, selected ? 1 : 0, { duration: 200, useNativeDriver });
  const backgroundColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [cssColor(TRANSPARENT), cssColor(theme.colors.primary)],
  });
  const color = value.interpolate({
    inputRange: [0, 1],
    outputRange: [cssColor(theme.colors.mutedForeground), cssColor(WHITE)],
  });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={language.nativeName}
      testID={`language-option-${language.code}`}
    >
      <Animated.View style={[styles.segment, { backgroundColor }]}>
        <AnimatedText style={[styles.segmentText, { color }]}>{language.shortLabel}</AnimatedText>
      </Animated.View>
    </Pressable>
  );
}

function LanguageButtonsRow({ languages, current, onSelect }: FormProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.buttonsRow} testID="language-switcher-buttons">
      {languages.map((language) => (
        <LanguageButton
          key={language.code}
          language={language}
          selected={language.code === current}
          theme={theme}
          onPress={() => onSelect(language.code)}
        />
      ))}
    </View>
  );
}

function LanguageButton({
  language,
  selected,
  theme,
  onPress,
}: {
  language: AppLanguageInfo;
  selected: boolean;
  theme: AppTheme;
  onPress: () => void;
}) {
  const c = theme.colors;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...pressedState(selected)}
      testID={`language-option-${language.code}`}
      style={[
        styles.button,
        selected
          ? { backgroundColor: cssColor(c.primary), borderColor: cssColor(c.primary) }
          : { backgroundColor: cssColor(c.secondary), borderColor: cssColor(c.border) },
      ]}
    >
      <LanguageFlag code={language.code} size={20} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.buttonName,
          selected
            ? { fontWeight: '600', color: cssColor(c.primaryForeground) }
            : { fontWeight: '400', color: cssColor(c.foreground) },
        ]}
      >
        {language.nativeName}
      </Text>
    </Pressable>
  );
}

function LanguageDropdown({
  languages,
  current,
  onSelect,
  fillWidth,
}: FormProps & { fillWidth: boolean }) {
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const opener = useRef<ViewInstance>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number } | null>(null);
  const shown = dropdownCurrent(current, languages);
  const fg = cssColor(theme.colors.foreground);

  // Where the opener sits on screen, learnt when it is laid out, so the menu opens at once below it.
  const [position, setPosition] = useState({ x: 0, y: 0, width: 0 });
  const measure = () =>
    opener.current?.measureInWindow((x, y, width, height) => {
      const next = { x, y: y + height + 4, width };
      setPosition(next);
      setAnchor((open) => (open === null ? null : next));
    });
  const open = () => {
    setAnchor(position);
    measure();
  };
  const close = () => setAnchor(null);
  const menuWidth = 200;
  const left =
    anchor === null
      ? 0
      : Math.max(8, Math.min(anchor.x + anchor.width - menuWidth, screenWidth - menuWidth - 8));

  return (
    <>
      <Pressable
        ref={opener}
        onLayout={measure}
        onPress={open}
        accessibilityRole="button"
        aria-expanded={anchor !== null}
        testID="language-switcher-dropdown"
        style={[
          styles.opener,
          fillWidth ? styles.openerFill : null,
          { borderColor: cssColor(theme.colors.border) },
        ]}
      >
        {shown ? (
          <View style={styles.openerLabel}>
            <LanguageFlag code={shown.code} size={16} />
            <Text style={[styles.openerName, { color: fg }]} numberOfLines={1}>
              {shown.nativeName}
            </Text>
          </View>
        ) : null}
        <ChevronDown size={16} color={fg} />
      </Pressable>
      <Modal visible={anchor !== null} transparent animationType="fade" onRequestClose={close}>
        {anchor !== null ? <BackCloses onBack={close} /> : null}
        <PointerBackdrop
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="language-menu-backdrop"
        />
        <View
          style={[
            styles.menu,
            {
              top: anchor?.y ?? 0,
              left,
              width: menuWidth,
              backgroundColor: cssColor(cardSurface(theme)),
            },
            MENU_SHADOW,
          ]}
          testID="language-menu"
        >
          {languages.map((language) => {
            const selected = language.code === current;
            return (
              <Pressable
                key={language.code}
                onPress={() => {
                  close();
                  onSelect(language.code);
                }}
                accessibilityRole="menuitem"
                {...currentState(selected)}
                testID={`language-option-${language.code}`}
                style={styles.menuRow}
              >
                <LanguageFlag code={language.code} size={18} />
                <Text
                  style={[styles.menuName, { color: fg, fontWeight: selected ? '600' : '400' }]}
                  numberOfLines={1}
                >
                  {language.nativeName}
                </Text>
                {selected ? (
                  <Check
                    size={16}
                    color={cssColor(theme.colors.primary)}
                    testID="language-current-check"
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
}

const MENU_SHADOW = shadowStyle([
  { color: 0x29000000, blurRadius: 16, spreadRadius: 0, offsetX: 0, offsetY: 6 },
]);

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    padding: 3,
  },
  segment: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
  segmentText: { fontSize: 13, fontWeight: '600' },
  buttonsRow: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    minWidth: 0,
  },
  buttonName: { fontSize: 15, flexShrink: 1 },
  opener: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  openerFill: { alignSelf: 'stretch', justifyContent: 'space-between' },
  openerLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  openerName: { fontSize: 15, fontWeight: '600' },
  menu: { position: 'absolute', borderRadius: 12, paddingVertical: 6 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  menuName: { flex: 1, fontSize: 15 },
});
