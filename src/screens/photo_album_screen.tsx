import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import Images from 'lucide-react-native/icons/images';
import ScanFace from 'lucide-react-native/icons/scan-face';
import UserRoundCheck from 'lucide-react-native/icons/user-round-check';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import { type ContentMessages, useContentMessages } from '@/l10n/content';
import type { Event } from '@/models/event';
import type { PhotoAlbum } from '@/models/photo_album';
import {
  photoAlbumProvider,
  type PhotoAlbumState,
  photoAlbumStateProvider,
} from '@/providers/photo_album_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { PhotoAlbumService } from '@/services/photo_album_service';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useNavigationTitle, useResolvedSectionTitle } from '@/widgets/bottom_navigation';
import { CurrentEventFrame } from '@/widgets/states/current_event_frame';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { GlassFilterDropdown } from '@/widgets/glass/glass_filter_dropdown';
import { GlassFilterColors, GlassFilterTray, GlassFilterTrayDivider } from '@/widgets/glass/glass_filter_tray';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { SectionScaffold, useSectionContentTop } from '@/widgets/screen/section_scaffold';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { type AlbumRow, albumRows, GRID_COLUMNS, sectionTitle } from '@/widgets/photo_album/album_rows';
import { FindMeSheetHost, showFindMeSheet } from '@/widgets/photo_album/find_me_sheet';
import { openPhotoViewer } from '@/widgets/photo_album/photo_viewer_open';
import { AlbumCardsStrip, FindMeCard, PhotoTile } from '@/widgets/photo_album/photo_tiles';
import { pressedState } from '@/platform/toggle_state';

const TILE_GAP = 2;
const TRAY = 52;
const PAGE_AHEAD_PX = 1200;

/** Whether the filter tray shows: face search is on, or the event has several albums. */
export function filterTrayVisible(state: PhotoAlbumState): boolean {
  return state.faceSearch.available || state.albums.length >= 2;
}

/** The event's photo album ("/photo-album"): the grid by album, the user's own photos, and the find-me search. */
export function PhotoAlbumScreen() {
  return (
    <FeatureGate feature="photoAlbum" currentRoute="photo-album">
      <CurrentEventFrame navKey="photo-album" contextLabel="PhotoAlbumScreen.event">
        {(event) => <PhotoAlbumContent event={event} />}
      </CurrentEventFrame>
    </FeatureGate>
  );
}

function PhotoAlbumContent({ event }: { event: Event }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const store = useStore();
  const headerTop = useSectionContentTop();
  const title = useResolvedSectionTitle('photoAlbum', useNavigationTitle('photo-album'));
  const notifier = useAtomValue(photoAlbumProvider(event.id));
  const album = useAtomValue(photoAlbumStateProvider(event.id));
  const reloadFailed = useSyncExternalStore(notifier.reloadFailure.subscribe, notifier.reloadFailure.getSnapshot) !== null;
  const l10n = useL10n();
  useEffect(() => {
    void PhotoAlbumService.revalidateNow(event.id, { onlyIfStale: true });
  }, [event.id]);

  const state = album.status === 'data' ? album.value : null;
  const tray = state !== null && filterTrayVisible(state);
  const contentTop = headerTop + (tray ? TRAY : 0);

  let body;
  if (state !== null) {
    body = (
      <TrackedRefreshIndicator screenName="photo-album" onRefresh={() => notifier.refresh()} edgeOffset={contentTop}>
        <Feed event={event} state={state} contentTop={contentTop} onLoadMore={() => void notifier.loadMore()} />
      </TrackedRefreshIndicator>
    );
    if (reloadFailed) {
      // The album stays as it was, with the failed refresh and its Retry over it.
      body = (
        <View style={styles.flex}>
          {body}
          <View style={[styles.bannerSlot, { top: contentTop }]}>
            <LoadFailedBanner text={l10n.commonLoadingError} onRetry={() => void notifier.refresh()} testID="photo-album-load-failed" />
          </View>
        </View>
      );
    }
  } else if (album.status === 'error') {
    body = (
      <View style={{ paddingTop: headerTop + 24, paddingHorizontal: 16 }}>
        <FriendlyErrorState
          error={album.error}
          contextLabel="PhotoAlbumScreen.feed"
          onRetry={() => photoAlbumProvider.invalidate(store, event.id)}
        />
      </View>
    );
  } else {
    body = (
      <View style={[styles.center, { paddingTop: headerTop }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  return (
    <SectionScaffold title={title || t.albumTitleFallback} navKey="photo-album" testID="photo-album-screen">
      {body}
      {tray ? (
        <View style={[styles.tray, { top: headerTop }]} pointerEvents="box-none">
          <FilterTray eventId={event.id} state={state} />
        </View>
      ) : null}
      <FindMeSheetHost />
    </SectionScaffold>
  );
}

function Feed({
  event,
  state,
  contentTop,
  onLoadMore,
}: {
  event: Event;
  state: PhotoAlbumState;
  contentTop: number;
  onLoadMore: () => void;
}) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const { width } = useWindowDimensions();
  const { languageCode } = useAtomValue(settingsProvider);
  const rows = useMemo(() => albumRows(state), [state]);
  const tile = Math.floor((width - TILE_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  const visible = state.visiblePhotos;

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const max = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentOffset.y >= max - PAGE_AHEAD_PX) onLoadMore();
    },
    [onLoadMore],
  );
  const selectAlbum = useCallback(
    (album: PhotoAlbum) => {
      const notifier = store.get(photoAlbumProvider(event.id));
      const filters = state.filters.albumId === album.id ? state.filters.copyWith({ clearAlbum: true }) : state.filters.copyWith({ albumId: album.id });
      void notifier.applyFilters(filters, { source: 'card' });
    },
    [event.id, state.filters, store],
  );

  const renderItem = ({ item }: { item: AlbumRow }) => {
    switch (item.kind) {
      case 'findMe':
        return <FindMeCard settings={event.settings} languageCode={languageCode} onPress={() => showFindMeSheet(event.id)} />;
      case 'albums':
        return <AlbumCardsStrip albums={state.albums} selectedId={state.filters.albumId} languageCode={languageCode} onSelect={selectAlbum} />;
      case 'indexing':
        return <IndexingNotice text={t.albumIndexing} />;
      case 'empty':
        return (
          <SectionEmptyState
            icon={item.onlyMine ? ScanFace : Images}
            title={item.onlyMine ? t.albumEmptyMineTitle : t.albumEmptyTitle}
            subtitle={item.onlyMine ? t.albumEmptyMineText : t.albumEmptyText}
            topPadding={24}
          />
        );
      case 'header':
        return <AlbumHeader title={sectionTitle(state.albums, item.albumId, languageCode, t.albumTitleFallback)} first={item.first} />;
      case 'loadingMore':
        return (
          <View style={styles.more}>
            <ActivityIndicator color={cssColor(theme.colors.primary)} />
          </View>
        );
      case 'photos':
        return (
          <View style={[styles.gridRow, { marginTop: item.gapAbove ? 12 : 0 }]}>
            {item.photos.map((photo, offset) => {
              const index = item.start + offset;
              return (
                <PhotoTile
                  key={photo.id}
                  photo={photo}
                  mine={state.faceSearch.available && state.mine.photoIds.has(photo.id)}
                  label={`${t.albumPhotoOf} ${index + 1}`}
                  size={tile}
                  onPress={() => openPhotoViewer(event.id, state.mine.faceIds, index, visible, { followsAlbum: true })}
                />
              );
            })}
          </View>
        );
    }
  };

  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => ('key' in row ? row.key : row.kind)}
      getItemType={(row) => row.kind}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={100}
      ListHeaderComponent={<View style={{ height: contentTop }} />}
      ListFooterComponent={<View style={{ height: insets.bottomNavClearance }} />}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      testID="photo-album-feed"
    />
  );
}

function AlbumHeader({ title, first }: { title: string; first: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.header, { marginTop: first ? 12 : 24 }]}>
      <Text numberOfLines={1} accessibilityRole="header" style={[styles.headerText, { color: cssColor(theme.colors.foreground) }]}>
        {title}
      </Text>
      <View style={[styles.rule, { backgroundColor: cssColor(theme.colors.border) }]} />
    </View>
  );
}

function IndexingNotice({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.indexing} testID="album-indexing">
      <ActivityIndicator size="small" color={cssColor(theme.colors.primary)} />
      <Text style={[styles.indexingText, { color: cssColor(theme.colors.mutedForeground) }]}>{text}</Text>
    </View>
  );
}

function FilterTray({ eventId, state }: { eventId: string; state: PhotoAlbumState }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const store = useStore();
  const { languageCode } = useAtomValue(settingsProvider);
  const notifier = () => store.get(photoAlbumProvider(eventId));
  const onlyMine = state.filters.onlyMine;
  const color = cssColor(onlyMine ? legibleAccent(theme).text : GlassFilterColors.of(theme));
  const chosen = state.albums.find((album) => album.id === state.filters.albumId) ?? null;
  return (
    <GlassFilterTray height={44}>
      <View style={styles.trayRow}>
        {state.faceSearch.available ? (
          <Pressable
            onPress={() =>
              state.hasConsent ? void notifier().applyFilters(state.filters.copyWith({ onlyMine: !onlyMine })) : showFindMeSheet(eventId)
            }
            accessibilityRole="button"
            {...pressedState(onlyMine)}
            style={styles.mine}
            testID="album-filter-mine"
          >
            <UserRoundCheck size={16} color={color} />
            <Text style={[styles.mineText, { color }]}>{t.albumMine}</Text>
          </Pressable>
        ) : null}
        {state.albums.length >= 2 ? (
          <>
            {state.faceSearch.available ? <GlassFilterTrayDivider /> : null}
            <View style={styles.flex}>
              <AlbumDropdown t={t} albums={state.albums} chosen={chosen} languageCode={languageCode} onChanged={(album) => void notifier().applyFilters(album === null ? state.filters.copyWith({ clearAlbum: true }) : state.filters.copyWith({ albumId: album.id }))} />
            </View>
          </>
        ) : null}
      </View>
    </GlassFilterTray>
  );
}

function AlbumDropdown({
  t,
  albums,
  chosen,
  languageCode,
  onChanged,
}: {
  t: ContentMessages;
  albums: readonly PhotoAlbum[];
  chosen: PhotoAlbum | null;
  languageCode: string;
  onChanged: (album: PhotoAlbum | null) => void;
}) {
  return (
    <GlassFilterDropdown<PhotoAlbum>
      title={t.albumAlbum}
      value={chosen}
      options={albums}
      labelOf={(album) => album.localizedTitle(languageCode)}
      onChanged={onChanged}
      allLabel={t.albumAllAlbums}
      equals={(a, b) => a.id === b.id}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tray: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 7, zIndex: 2 },
  bannerSlot: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  trayRow: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 44 },
  mine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 44 },
  mineText: { fontSize: 14, fontWeight: '600' },
  flex: { flex: 1 },
  list: { paddingBottom: 0 },
  gridRow: { flexDirection: 'row', gap: TILE_GAP, marginBottom: TILE_GAP },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, marginBottom: 8 },
  headerText: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  indexing: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, paddingVertical: 10 },
  indexingText: { fontSize: 12 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
