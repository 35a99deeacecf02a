import MessageCircle from 'lucide-react-native/icons/message-circle';
import Search from 'lucide-react-native/icons/search';
import SquarePen from 'lucide-react-native/icons/square-pen';
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNetworkingMessages } from '@/l10n/networking';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { GlassFilterDropdown } from '@/widgets/glass/glass_filter_dropdown';
import { GlassFilterColors, GlassFilterTray } from '@/widgets/glass/glass_filter_tray';

import type { MessageFilterType } from './messages_list_logic';

/**
 * The glass tray over the conversations: search (a field once opened), the
 * kind filter when there are groups, and "write".
 */
export function MessagesFilterTray({
  topInset,
  attachedToTabs,
  search,
  onSearch,
  searchOpen,
  onSearchOpen,
  filter,
  onFilter,
  hasGroups,
  onNewChat,
}: {
  topInset: number;
  attachedToTabs: boolean;
  search: string;
  onSearch: (text: string) => void;
  searchOpen: boolean;
  onSearchOpen: (open: boolean) => void;
  filter: MessageFilterType;
  onFilter: (filter: MessageFilterType) => void;
  hasGroups: boolean;
  onNewChat: () => void;
}) {
  const words = useNetworkingMessages();
  const theme = useAppTheme();
  const fg = cssColor(GlassFilterColors.of(theme));
  const muted = cssColor(GlassFilterColors.mutedOf(theme));
  const accentText = cssColor(legibleAccent(theme).text);
  return (
    <View
      style={[styles.tray, { top: attachedToTabs ? topInset - 52 : topInset }]}
      pointerEvents="box-none"
    >
      <GlassFilterTray behindTabs={attachedToTabs} height={attachedToTabs ? 40 : 44}>
        {searchOpen ? (
          <View style={styles.trayRow}>
            <Search size={16} color={muted} />
            <TextInput
              value={search}
              onChangeText={onSearch}
              autoFocus
              placeholder={words.searchMessages}
              placeholderTextColor={muted}
              accessibilityLabel={words.searchMessages}
              style={[styles.searchInput, { color: fg }]}
              testID="messages-search-input"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={words.closeSearch}
              onPress={() => {
                onSearchOpen(false);
                onSearch('');
              }}
              hitSlop={touchSlop(18)}
              testID="messages-search-close"
            >
              <X size={18} color={fg} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.trayRow}>
            <Pressable
              accessibilityRole="button"
              onPress={() => onSearchOpen(true)}
              style={[styles.trayPart, { flex: 2 }]}
              testID="messages-search"
            >
              <Search size={16} color={fg} />
              <Text numberOfLines={1} style={[styles.trayLabel, { color: fg }]}>
                {words.search}
              </Text>
            </Pressable>
            {hasGroups ? (
              <>
                <GlassFilterTray.divider />
                <View style={[styles.trayPart, { flex: 2 }]} testID="messages-filter">
                  <GlassFilterDropdown
                    icon={MessageCircle}
                    title={words.messageType}
                    value={filter === 'all' ? null : filter}
                    options={['personal', 'groups'] as const}
                    labelOf={(option) =>
                      option === 'personal' ? words.filterPersonal : words.filterGroups
                    }
                    onChanged={(option) => onFilter(option ?? 'all')}
                    allLabel={words.filterAll}
                    showReset
                  />
                </View>
              </>
            ) : null}
            <GlassFilterTray.divider />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={words.write}
              onPress={onNewChat}
              style={[styles.trayPart, { flex: hasGroups ? 1 : 2 }]}
              testID="messages-write"
            >
              <SquarePen size={16} color={accentText} />
              {!hasGroups ? (
                <Text numberOfLines={1} style={[styles.trayLabel, { color: accentText }]}>
                  {words.write}
                </Text>
              ) : null}
            </Pressable>
          </View>
        )}
      </GlassFilterTray>
    </View>
  );
}

const styles = StyleSheet.create({
  tray: { position: 'absolute', left: 0, right: 0 },
  trayRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  trayPart: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 36,
  },
  trayLabel: { fontWeight: '600', fontSize: 14, flexShrink: 1 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 6 },
});
