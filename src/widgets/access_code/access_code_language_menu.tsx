/*
 * Lets the user pick the interface language from a list in a modal. The component keeps only
 * whether the list is open; the chosen code goes out through a callback, and the pill and the tick
 * change once the parent passes the new code back. Opening comes from the pill, while a choice, a
 * press outside the list or a back action closes it.
 */
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Globe from 'lucide-react-native/icons/globe';
import { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLanguages } from '@/config/languages';
import { useL10n } from '@/l10n';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { cardSurface, shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { LanguageFlag } from '@/widgets/language_switcher/language_flag';

import { accessCodeMenuLanguage } from './access_code_language';
import { TOP_ROW_HEIGHT } from './login_sheet_layout';
import { currentState } from '@/platform/toggle_state';
import { BackCloses } from '@/widgets/sheets/back_closes';

export interface AccessCodeLanguageMenuProps {
  /** The language code of the user's settings. */
  languageCode: string;
  /**
   * Called for a press on any row, including the language already in use, so the handler must
   * accept an unchanged code.
   */
  onSelect: (code: string) => void;
}

/** The top-row language menu of the sign-in screen: a pill that opens the list of the three UI languages. */
export const AccessCodeLanguageMenu = memo(function AccessCodeLanguageMenu({
  languageCode,
  onSelect,
}: AccessCodeLanguageMenuProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // The pill and the tick both follow this resolved language, not the raw setting. For a code that
  // matches no language, both fall back to the first in the list, so they still agree.
  const current = accessCodeMenuLanguage(languageCode);
  // Colours the list's names and tick, which lie on a themed card; the pill keeps its fixed white
  // in every theme.
  const fg = cssColor(theme.colors.foreground);
  const close = () => setOpen(false);

  // The modal is laid out over the whole window, not under the pill, so the list's top is worked
  // out from the safe-area inset and the row height. The backdrop comes before the list, which
  // puts the list on top and lets its rows take their own presses. The back handler is mounted
  // only while the list is open, so a closed menu does not hold on to back actions.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${current.shortLabel} · ${l10n.accessCodeLanguage}: ${current.nativeName}`}
        aria-expanded={open}
        aria-haspopup="menu"
        testID="access_code_language_menu"
        style={styles.pill}
      >
        <Globe size={16} color={cssColor(WHITE)} />
        <Text style={styles.pillLabel}>{current.shortLabel}</Text>
        <ChevronDown size={16} color={cssColor(WHITE)} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={l10n.accessCodeLanguage}
      >
        {open ? <BackCloses onBack={close} /> : null}
        <PointerBackdrop style={StyleSheet.absoluteFill} onPress={close} />
        <View
          role="menu"
          aria-label={l10n.accessCodeLanguage}
          testID="access_code_language_list"
          style={[
            styles.menu,
            MENU_SHADOW,
            { top: insets.top + TOP_ROW_HEIGHT - 6, backgroundColor: cssColor(cardSurface(theme)) },
          ]}
        >
          {appLanguages.map((language) => {
            const selected = language.code === current.code;
            return (
              <Pressable
                key={language.code}
                onPress={() => {
                  // Closing comes first, so the list shuts even if the callback throws.
                  close();
                  onSelect(language.code);
                }}
                accessibilityRole="menuitem"
                {...currentState(selected)}
                testID={`access_code_language_${language.code}`}
                style={styles.row}
              >
                <LanguageFlag code={language.code} size={18} />
                <Text style={[styles.name, { color: fg, fontWeight: selected ? '700' : '400' }]}>
                  {language.nativeName}
                </Text>
                {selected ? <Check size={16} color={fg} /> : null}
              </Pressable>
            );
          })}
        </View>
      </Modal>
    </>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has loaded.
 */
const MENU_SHADOW = shadowStyle([
  { color: 0x33000000, blurRadius: 18, spreadRadius: 0, offsetX: 0, offsetY: 6 },
]);

/**
 * The list is 200 wide and its rows pad 14 on each side, leaving 172 for flag, name and tick. The
 * name takes the spare width, which holds the tick at the right edge.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: cssColor(withAlpha(WHITE, 0.35)),
    backgroundColor: cssColor(withAlpha(WHITE, 0.14)),
  },
  pillLabel: { color: '#fff', fontSize: 14, fontWeight: '600' },
  menu: { position: 'absolute', right: 16, width: 200, borderRadius: 14, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  name: { flex: 1, fontSize: 15 },
});
