import { useAtomValue, useStore } from 'jotai';
import Bookmark from 'lucide-react-native/icons/bookmark';
import SearchX from 'lucide-react-native/icons/search-x';
import Search from 'lucide-react-native/icons/search';
import Store from 'lucide-react-native/icons/store';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useContentMessages } from '@/l10n/content';
import type { ExhibitionCatalog, Exhibitor, ExhibitorCategory } from '@/models/exhibitor';
import type { Event } from '@/models/event';
import { exhibitorFavoriteIdsProvider, exhibitorFavoritesProvider, exhibitorsProvider } from '@/providers/exhibitors_provider';
import { exhibitionMediaWarmupProvider } from '@/providers/media_warmup_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { ExhibitorsService } from '@/services/exhibitors_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { touchSlop } from '@/theme/touch_target';
import { GlassFilterDropdown } from '@/widgets/glass/glass_filter_dropdown';
import { GlassFilterColors, GlassFilterTrayDivider } from '@/widgets/glass/glass_filter_tray';
import { GlassTabs } from '@/widgets/glass/glass_tabs';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { EventSectionScreen, SectionListPending, useEventSectionHead } from '@/widgets/screen/event_section';
import { SectionScaffold } from '@/widgets/screen/section_scaffold';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { filterExhibitors } from '@/widgets/exhibition/exhibition_filter';
import { ExhibitorListCard } from '@/widgets/exhibition/exhibitor_list_card';

const TABS = ['all', 'saved'] as const;
type ExhibitionTab = (typeof TABS)[number];
const SEARCH_PAUSE_MS = 800;
const TAB_BAR = 52;
const FILTER_ROW = 40;

/** The exhibition ("/exhibition"): every exhibitor or the saved ones, by category and search. */
export function ExhibitionScreen() {
  return (
    <EventSectionScreen feature="exhibition" contextLabel="ExhibitionScreen.event">
      {(event) => <ExhibitionContent event={event} />}
    </EventSectionScreen>
  );
}

function ExhibitionContent({ event }: { event: Event }) {
  const t = useContentMessages();
  const store = useStore();
  const insets = useLayoutInsets();
  const { navigation, top: headerTop, languageCode, title } = useEventSectionHead('exhibition');
  const catalog = useAsyncValue(exhibitorsProvider(event.id));
  useAsyncValue(exhibitionMediaWarmupProvider(event.id));
  const favorites = useAtomValue(exhibitorFavoritesProvider);
  const saved = useAtomValue(exhibitorFavoriteIdsProvider);
  const [tab, setTab] = useState<ExhibitionTab>('all');
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const [category, setCategory] = useState<string | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    },
    [],
  );

  const onQuery = (text: string) => {
    setQuery(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    if (text.trim() === '') return;
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      if (!shown.current) return;
      void store.get(analyticsClientAtom).track('search_performed', { search_context: 'exhibition' }).catch(() => undefined);
    }, SEARCH_PAUSE_MS);
  };
  const closeSearch = () => {
    setSearching(false);
    setQuery('');
  };

  const refresh = useCallback(async () => {
    try {
      await ExhibitorsService.get(event.id, { forceRefresh: true });
      exhibitorsProvider.invalidate(store, event.id);
      await store.get(exhibitorsProvider(event.id));
      await favorites._load();
    } catch {
      // The list on screen stays.
    }
  }, [event.id, favorites, store]);

  const open = useCallback(
    (exhibitor: Exhibitor) => navigation.push('ExhibitorDetail', { exhibitorId: exhibitor.id }),
    [navigation],
  );
  const toggle = useCallback((exhibitor: Exhibitor) => void favorites.toggle(exhibitor.id, { source: 'list' }), [favorites]);

  const value: ExhibitionCatalog | null = catalog.status === 'data' ? catalog.value : null;
  const hasRow = value !== null && !value.isEmpty;
  const contentTop = headerTop + TAB_BAR + (hasRow ? FILTER_ROW : 0);
  const visible = useMemo(
    () => (value === null ? [] : filterExhibitors(value.exhibitors, { savedOnly: tab === 'saved', saved, category, query, languageCode })),
    [value, tab, saved, category, query, languageCode],
  );

  let body;
  if (value !== null) {
    const filtered = query.trim() !== '' || category !== null;
    const empty = value.isEmpty ? (
      <SectionEmptyState icon={Store} title={t.exhibitionEmptyTitle} subtitle={t.exhibitionEmptyText} topPadding={24} />
    ) : filtered ? (
      <SectionEmptyState icon={SearchX} title={t.exhibitionNoMatchTitle} subtitle={t.exhibitionNoMatchText} topPadding={24} />
    ) : (
      <SectionEmptyState icon={Bookmark} title={t.exhibitionNothingSavedTitle} subtitle={t.exhibitionNothingSavedText} topPadding={24} />
    );
    body = (
      <TrackedRefreshIndicator screenName="exhibition" onRefresh={refresh} edgeOffset={contentTop}>
        <FlatList
          data={visible}
          keyExtractor={(item) => item.id}
          contentContainerStyle={{ paddingTop: contentTop + 12, paddingHorizontal: 16, paddingBottom: insets.bottomNavClearance, flexGrow: 1 }}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ExhibitorListCard
              exhibitor={item}
              categories={value.categoriesOf(item)}
              saved={saved.has(item.id)}
              languageCode={languageCode}
              onPress={open}
              onToggleSave={toggle}
            />
          )}
          testID="exhibition-list"
        />
      </TrackedRefreshIndicator>
    );
  } else {
    body = (
      <SectionListPending
        view={catalog}
        top={contentTop}
        contextLabel="ExhibitionScreen.catalog"
        onRetry={() => exhibitorsProvider.invalidate(store, event.id)}
      />
    );
  }

  const filterRow = hasRow ? (
    <FilterRow
      catalog={value}
      languageCode={languageCode}
      searching={searching}
      query={query}
      category={category}
      onSearch={() => setSearching(true)}
      onQuery={onQuery}
      onClose={closeSearch}
      onCategory={setCategory}
    />
  ) : null;

  return (
    <SectionScaffold title={title} navKey="exhibition" testID="exhibition-screen">
      {body}
      <View style={[styles.tabs, { top: headerTop }]} pointerEvents="box-none">
        <GlassTabs
          selectedIndex={TABS.indexOf(tab)}
          onChanged={(index) => setTab(TABS[index]!)}
          items={[
            { icon: Store, label: t.exhibitionAll },
            { icon: Bookmark, label: t.exhibitionSaved },
          ]}
          filterRow={filterRow}
        />
      </View>
    </SectionScaffold>
  );
}

function FilterRow({
  catalog,
  languageCode,
  searching,
  query,
  category,
  onSearch,
  onQuery,
  onClose,
  onCategory,
}: {
  catalog: ExhibitionCatalog;
  languageCode: string;
  searching: boolean;
  query: string;
  category: string | null;
  onSearch: () => void;
  onQuery: (text: string) => void;
  onClose: () => void;
  onCategory: (id: string | null) => void;
}) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const fg = cssColor(GlassFilterColors.of(theme));
  const used = catalog.usedCategories;
  if (searching) {
    return (
      <View style={styles.row}>
        <Search size={16} color={fg} />
        <TextInput
          autoFocus
          value={query}
          onChangeText={onQuery}
          placeholder={t.exhibitionSearchHint}
          placeholderTextColor={cssColor(GlassFilterColors.mutedOf(theme))}
          accessibilityLabel={t.exhibitionSearchHint}
          style={[styles.input, { color: fg }]}
          returnKeyType="search"
          testID="exhibition-search-input"
        />
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t.exhibitionSearchClose} hitSlop={touchSlop(18)} testID="exhibition-search-close">
          <X size={18} color={fg} />
        </Pressable>
      </View>
    );
  }
  const chosen = used.find((c) => c.id === category) ?? null;
  return (
    <View style={styles.row}>
      <Pressable onPress={onSearch} accessibilityRole="button" style={styles.searchButton} testID="exhibition-search">
        <Search size={16} color={fg} />
        <Text style={[styles.searchLabel, { color: fg }]}>{t.exhibitionSearch}</Text>
      </Pressable>
      {used.length >= 2 ? (
        <>
          <GlassFilterTrayDivider />
          <View style={styles.dropdown}>
            <GlassFilterDropdown<ExhibitorCategory>
              title={t.exhibitionCategory}
              value={chosen}
              options={used}
              labelOf={(c) => c.localizedName(languageCode) ?? ''}
              onChanged={(c) => onCategory(c?.id ?? null)}
              allLabel={t.exhibitionAllCategories}
              equals={(a, b) => a.id === b.id}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  tabs: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 7, zIndex: 2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, height: 40 },
  searchButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 40 },
  searchLabel: { fontSize: 14, fontWeight: '600' },
  dropdown: { flex: 1 },
  input: { flex: 1, fontSize: 14, paddingVertical: 6 },
  gap: { height: 12 },
});
