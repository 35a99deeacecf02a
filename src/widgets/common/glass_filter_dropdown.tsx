import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { type ReactNode, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';

import { GlassFilterColors } from './glass_filter_tray';
import { BackCloses } from './back_closes';
import { PointerBackdrop } from './pointer_backdrop';
import { currentState } from '@/platform/toggle_state';

export interface GlassFilterDropdownProps<T> {
  icon?: LucideIcon | null;
  /** Title of the sheet; the chip's text when nothing is selected and there is no all-label. */
  title: string;
  /** None means all options. */
  value: T | null;
  options: readonly T[];
  labelOf: (option: T) => string;
  /** The chosen option, or none for the all row and for reset. */
  onChanged: (option: T | null) => void;
  showReset?: boolean;
  /** Label of a first row that selects none. */
  allLabel?: string | null;
  /** How options compare; `optionEquals` unless given. */
  equals?: (a: T, b: T) => boolean;
  /** A chip of the caller's own in place of the glass chip; it opens the sheet with `open`. */
  renderChip?: (chip: GlassFilterChip) => ReactNode;
  /** Tighter padding and type, for a row of chips that does not fit the width otherwise. */
  dense?: boolean;
}

export interface GlassFilterChip {
  /** The selected option's label, else the all-label, else the title. */
  readonly text: string;
  /** The chip's accessible name. */
  readonly label: string;
  readonly selected: boolean;
  readonly open: () => void;
}

/**
 * Options compare by value: the same primitive, an `equals` method of their
 * own, or plain objects and lists with equal contents, so an option rebuilt
 * from fresh data still shows as selected.
 */
export function optionEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const own = (a as { equals?: unknown }).equals;
  if (typeof own === 'function') return (own as (other: unknown) => boolean).call(a, b) === true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((x, i) => optionEquals(x, b[i]))
    );
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      optionEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** The chip's text: the selected option, else the all-label, else the title. */
export function glassFilterChipText<T>(
  value: T | null,
  labelOf: (option: T) => string,
  allLabel: string | null | undefined,
  title: string,
): string {
  if (value !== null) return labelOf(value);
  return allLabel ?? title;
}

/** A compact filter chip that opens a bottom sheet of choices; the caller holds the selection. */
export function GlassFilterDropdown<T>({
  icon: Icon,
  title,
  value,
  options,
  labelOf,
  onChanged,
  showReset = false,
  allLabel = null,
  equals = optionEquals,
  renderChip,
  dense = false,
}: GlassFilterDropdownProps<T>) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const fg = cssColor(GlassFilterColors.of(theme));
  const primary = cssColor(legibleOn(theme.colors.primary, theme.colors.background));
  const foreground = cssColor(theme.colors.foreground);

  const chipText = glassFilterChipText(value, labelOf, allLabel, title);
  const choose = (option: T | null) => {
    setOpen(false);
    onChanged(option);
  };
  const row = (key: string, label: string, selected: boolean, option: T | null) => (
    <Pressable
      key={key}
      accessibilityRole="menuitem"
      {...currentState(selected)}
      testID={`glass-filter-option-${key}`}
      onPress={() => choose(option)}
      style={styles.option}
    >
      <Text
        style={[
          theme.typography.p,
          styles.optionLabel,
          { fontWeight: selected ? '600' : '400', color: selected ? primary : foreground },
        ]}
      >
        {label}
      </Text>
      {selected ? <Check size={20} color={primary} /> : null}
    </Pressable>
  );

  const chipLabel = chipText === title ? title : `${title}: ${chipText}`;
  return (
    <>
      {renderChip ? (
        renderChip({
          text: chipText,
          label: chipLabel,
          selected: value !== null,
          open: () => setOpen(true),
        })
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chipLabel}
          aria-haspopup="menu"
          testID="glass-filter-chip"
          onPress={() => setOpen(true)}
          style={[styles.chip, dense && styles.chipDense]}
        >
          {Icon ? <Icon size={14} color={fg} style={styles.chipIcon} /> : null}
          <Text
            numberOfLines={1}
            style={[styles.chipText, dense && styles.chipTextDense, { color: fg }]}
          >
            {chipText}
          </Text>
          <ChevronDown
            size={12}
            color={cssColor(GlassFilterColors.mutedOf(theme))}
            style={styles.chevron}
          />
        </Pressable>
      )}
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        aria-label={title}
      >
        {open ? <BackCloses onBack={() => setOpen(false)} /> : null}
        <PointerBackdrop
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          testID="glass-filter-backdrop"
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: cssColor(theme.colors.background), paddingBottom: insets.bottom },
          ]}
          testID="glass-filter-sheet"
        >
          <View style={styles.header}>
            <Text style={[theme.typography.large, styles.title, { color: foreground }]}>
              {title}
            </Text>
            {showReset && allLabel === null && value !== null ? (
              <Pressable
                accessibilityRole="button"
                testID="glass-filter-reset"
                onPress={() => choose(null)}
              >
                <Text style={[theme.typography.small, { color: primary }]}>{l10n.commonReset}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
          <ScrollView
            role="menu"
            aria-label={title}
            style={{ maxHeight: screenHeight * 0.4 }}
            testID="glass-filter-list"
          >
            {allLabel !== null ? row('all', allLabel, value === null, null) : null}
            {options.map((option, index) =>
              row(String(index), labelOf(option), value !== null && equals(option, value), option),
            )}
          </ScrollView>
          <View style={styles.end} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    flexGrow: 1,
  },
  chipDense: { paddingHorizontal: 3 },
  chipIcon: { marginRight: 4 },
  chipText: { fontSize: 12, fontWeight: '600', flexShrink: 0 },
  chipTextDense: { fontSize: 11 },
  chevron: { marginLeft: 2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  title: { fontWeight: '700', flexShrink: 1 },
  divider: { height: 1 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  optionLabel: { flexShrink: 1 },
  end: { height: 8 },
});
