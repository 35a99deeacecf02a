/*
 * Draws the controls above a participant list: back, a search field and up to two dropdown
 * filters. All of them are controlled: the query and both choices come in as props and each edit
 * goes out through a callback, so the screen shows a change only once the parent passes the new
 * value back. GlassFilterDropdown hands its state to a render function, and FilterChipButton draws
 * the chip from it.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Building from 'lucide-react-native/icons/building';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Search from 'lucide-react-native/icons/search';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { legibleOn } from '@/theme/contrast';
import { GlassFilterDropdown, type GlassFilterChip } from '@/widgets/glass/glass_filter_dropdown';
import { pressedState } from '@/platform/toggle_state';

/**
 * The caller supplies the wording; nothing is looked up here. The back and clear texts are spoken
 * labels only, as those buttons show just an icon, while the search text is both placeholder and
 * label.
 */
export interface NewChatHeaderTexts {
  readonly title: string;
  readonly back: string;
  readonly search: string;
  readonly clearSearch: string;
  readonly group: string;
  readonly company: string;
  readonly clearFilters: string;
}

/**
 * The top of the new-chat screen: a flat bar with Back and the title, the
 * participant search, and the group and company filters over the loaded
 * participants with a button that drops both.
 */
export function NewChatHeader({
  texts,
  onBack,
  query,
  onQueryChanged,
  onClearQuery,
  groups,
  companies,
  group,
  company,
  onGroup,
  onCompany,
}: {
  texts: NewChatHeaderTexts;
  onBack: () => void;
  /**
   * The clear button shows for any non-empty query, so a single space is enough to bring it up.
   */
  query: string;
  onQueryChanged: (text: string) => void;
  onClearQuery: () => void;
  /**
   * Each entry is its own label and is shown as it stands. An empty list drops its dropdown, and
   * with both lists empty the filter row goes too.
   */
  groups: readonly string[];
  companies: readonly string[];
  /**
   * Null means that this filter is off; one non-null choice is enough to bring up the button that
   * clears both.
   */
  group: string | null;
  company: string | null;
  /**
   * Must accept null, which the clear button sends even when this filter is already off.
   */
  onGroup: (group: string | null) => void;
  onCompany: (company: string | null) => void;
}) {
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  // Kept as the theme's own value, not a CSS string, because withAlpha and legibleOn work on it
  // before cssColor converts the result.
  const destructive = theme.colors.destructive;
  // The X in the search field has no padding, so touchSlop is given its size of 18 to widen the
  // touch area. The back button needs no such help, as its box is already 44 by 44.
  return (
    <View>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          onPress={onBack}
          style={styles.iconButton}
          testID="new-chat-back"
        >
          <ArrowLeft size={22} color={fg} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: fg }]}>
          {texts.title}
        </Text>
      </View>
      <View style={[styles.search, { backgroundColor: cssColor(theme.colors.secondary) }]}>
        <Search size={18} color={muted} />
        <TextInput
          value={query}
          onChangeText={onQueryChanged}
          placeholder={texts.search}
          placeholderTextColor={muted}
          accessibilityLabel={texts.search}
          autoCorrect={false}
          style={[styles.searchInput, { color: fg }]}
          testID="new-chat-search"
        />
        {query !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.clearSearch}
            onPress={onClearQuery}
            hitSlop={touchSlop(18)}
            testID="new-chat-clear-search"
          >
            <X size={18} color={muted} />
          </Pressable>
        ) : null}
      </View>
      {groups.length > 0 || companies.length > 0 ? (
        <View style={styles.filters}>
          {groups.length > 0 ? (
            <GlassFilterDropdown
              title={texts.group}
              value={group}
              options={groups}
              labelOf={(g) => g}
              onChanged={onGroup}
              showReset
              renderChip={(c) => (
                <FilterChipButton icon={Users} {...c} testID="new-chat-group-chip" />
              )}
            />
          ) : null}
          {companies.length > 0 ? (
            <GlassFilterDropdown
              title={texts.company}
              value={company}
              options={companies}
              labelOf={(c) => c}
              onChanged={onCompany}
              showReset
              renderChip={(c) => (
                <FilterChipButton icon={Building} {...c} testID="new-chat-company-chip" />
              )}
            />
          ) : null}
          {group !== null || company !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.clearFilters}
              onPress={() => {
                // Both handlers run in one press, so each should change only its own filter. A
                // handler that wrote both choices from values captured at render time would let
                // the second call bring back the group the first one had just dropped.
                onGroup(null);
                onCompany(null);
              }}
              style={[styles.clear, { backgroundColor: cssColor(withAlpha(destructive, 0.1)) }]}
              testID="new-chat-clear-filters"
            >
              <X size={14} color={cssColor(legibleOn(destructive, theme.colors.background))} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A filter chip: icon, the choice or the filter's name, and a chevron; tinted while a choice is made. */
function FilterChipButton({
  icon: Icon,
  text,
  label,
  selected,
  open,
  testID,
}: GlassFilterChip & { icon: LucideIcon; testID: string }) {
  const theme = useAppTheme();
  // Stays unconverted for the same reason as the destructive colour above: the contrast and alpha
  // helpers take it first. From it come the selected chip's text colour, its 0.12 fill and its 0.3
  // border.
  const primary = theme.colors.primary;
  // The muted tone misses AA on the secondary fill: unselected chips use the foreground.
  const color = cssColor(
    selected ? legibleOn(primary, theme.colors.background) : theme.colors.foreground,
  );
  // The visible text is cut to one line, so the full wording for screen readers comes from the
  // separate label. The selected look is also passed on as a pressed state, because tint and
  // weight alone would not reach a screen reader. Pressing calls the dropdown's own open function;
  // the chip does not track whether the menu is showing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      aria-haspopup="menu"
      onPress={open}
      style={[
        styles.chip,
        selected
          ? {
              backgroundColor: cssColor(withAlpha(primary, 0.12)),
              borderColor: cssColor(withAlpha(primary, 0.3)),
              borderWidth: 1,
            }
          : { backgroundColor: cssColor(theme.colors.secondary) },
      ]}
      testID={testID}
    >
      <Icon size={13} color={color} />
      <Text
        numberOfLines={1}
        style={[styles.chipText, { color, fontWeight: selected ? '600' : '500' }]}
      >
        {text}
      </Text>
      <ChevronDown size={11} color={color} />
    </Pressable>
  );
}

/**
 * Chip text stops at 100 wide, so a long company name is shortened instead of pushing the other
 * chip and the clear button out of the row. The clear button comes to 26 square: an icon of 14
 * plus a padding of 6 on each side.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    height: 44,
  },
  searchInput: { flex: 1, fontSize: 15 },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 32,
  },
  chipText: { fontSize: 12, maxWidth: 100 },
  clear: { padding: 6, borderRadius: 8 },
});
