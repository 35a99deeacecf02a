/*
 * Shows photos full screen by first settling which photos to page through, then handing them to a
 * pager of zoomable pages. The screen component builds a session, either from photos handed over
 * at opening or from the loaded album, and keeps a spinner up until the wanted photo has an index
 * in it. The pager then owns the current index; swipes, arrow keys and side buttons change it, and
 * each change is reported upward so the route parameter follows. Each page keeps its own zoom in
 * shared values and tells the pager only whether it is zoomed, which in turn switches paging off
 * and on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useAtomValue, useStore } from 'jotai';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Download from 'lucide-react-native/icons/download';
import ImageIcon from 'lucide-react-native/icons/image';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gesture_handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useContentMessages } from '@/l10n/content';
import type { EventPhoto } from '@/models/photo_album';
import { useArrowKeys } from '@/platform/arrow_keys';
import { useEscapeKey } from '@/platform/escape_key';
import { useHiddenNavigationBar } from '@/platform/system_bars';
import { currentEventOnlyProvider, currentRegistrationProvider } from '@/providers/current_event_provider';
import { photoAlbumProvider, photoAlbumStateProvider } from '@/providers/photo_album_provider';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { AttachmentSaveResult, saveAttachmentToDevice } from '@/utils/attachment_saver';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { showToast } from '@/widgets/states/toast';
import { handedOverPhotos, type PhotoViewerSession } from '@/widgets/photo_album/photo_viewer_open';
import { ArrowGlide, GLIDE_MS } from '@/widgets/photo_album/photo_viewer_glide';
import { viewerPages, wantsNextPage } from '@/widgets/photo_album/photo_viewer_pages';
import { clampPan } from '@/widgets/photo_album/photo_zoom';
import { ReactionsBar } from '@/widgets/reactions/reactions_bar';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoViewer'>;

/**
 * Scales are relative to the fitted size, so 1 is the whole photo and 4 is the limit for a pinch.
 */
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
/**
 * How far a finger may move and still count as a tap; both tap gestures below use it.
 */
const TAP_SLOP = 10;

/**
 * The root-stack route "PhotoViewer" {photoId} ("/photo-album/photo/<id>"):
 * album photos full screen on black, paged by swipe and zoomed by pinch or a
 * double tap. It pages through the photos it was opened with; opened from the
 * album (or after a reload) it pages on through the album's later pages.
 */
export function PhotoViewerScreen({ route, navigation }: Props) {
  const { photoId } = route.params;
  const event = useAtomValue(currentEventOnlyProvider);
  const eventId = event?.id ?? '';
  // The photos handed over are those of the photo it was opened on; the address then follows the photo shown.
  const [openedOn] = useState(photoId);
  // Keyed by the first id, so the parameter changes made while paging do not trigger another
  // lookup.
  const handed = useMemo(() => handedOverPhotos.take(openedOn), [openedOn]);
  const album = useAtomValue(photoAlbumStateProvider(handed?.eventId ?? eventId));
  // Stays null until the album has data, unless photos were handed over. Only the session built
  // here sets followsAlbum itself; a handed-over one brings its own setting.
  const session: PhotoViewerSession | null = useMemo(() => {
    if (handed !== null) return handed;
    if (album.status !== 'data') return null;
    const state = album.value;
    return { eventId, photos: state.visiblePhotos, faceIds: state.mine.faceIds, followsAlbum: true };
  }, [handed, album, eventId]);
  // Worked out once, on the first render, so a handed-over session keeps its starting index while
  // photoId changes underneath it.
  const [start] = useState(() => (handed ? handed.photos.findIndex((p) => p.id === photoId) : -1));
  // Falls back to a search when there is no fixed start. A result of -1 means the photo is not in
  // the session, or that there is no session yet.
  const index = start >= 0 ? start : (session?.photos.findIndex((p) => p.id === photoId) ?? -1);
  // A photo of a page the album has not loaded yet (a reload far into the album): its pages load first.
  const [notInAlbum, setNotInAlbum] = useState(false);
  // True only for a photo looked up in the album itself that is not among the loaded photos and
  // has not yet been searched for in vain.
  const later = handed === null && index < 0 && album.status === 'data' && !notInAlbum;
  const store = useStore();
  useEffect(() => {
    if (!later) return undefined;
    // Cleared by the cleanup, so a search that ends after unmounting or after a change of photo
    // does not mark the wrong photo as absent.
    let alive = true;
    void store
      .get(photoAlbumProvider(eventId))
      .loadUntilShown(photoId)
      .then((found) => alive && !found && setNotInAlbum(true));
    return () => {
      alive = false;
    };
  }, [later, store, eventId, photoId]);
  // A photo still being searched for does not count as missing, so the spinner stays until the
  // search has failed; after that the screen closes itself.
  const missing = album.status === 'error' || (session !== null && index < 0 && !later);
  const shown = useCallback(
    (id: string) => {
      // The parameter update gives this callback a new identity, which runs the pager's reporting
      // effect again. The comparison ends that round trip, because by then both ids are equal.
      if (id !== photoId) navigation.setParams({ photoId: id });
    },
    [photoId, navigation],
  );

  const close = useCallback(() => {
    // With no screen to go back to, as when the viewer is the first route, the album takes its
    // place instead of leaving the viewer in the history.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('PhotoAlbum');
  }, [navigation]);
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);
  // Immersive while open: the status bar below, Android's navigation bar through its port.
  useHiddenNavigationBar();

  // The pager is mounted only once the index is known, because it copies the index into its own
  // state on mounting.
  return (
    <View style={styles.root} testID="photo-viewer">
      <StatusBar hidden />
      {session !== null && index >= 0 ? (
        <Viewer session={session} startIndex={index} onShown={shown} onClose={close} />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator color="rgba(255,255,255,0.54)" />
        </View>
      )}
    </View>
  );
}

/**
 * Holds the current index as the one source for the counter, the buttons, the reactions and the
 * reported photo. User scrolling changes it through showPage, arrows and buttons through goTo, and
 * both refuse a page that is not loaded.
 */
function Viewer({
  session,
  startIndex,
  onShown,
  onClose,
}: {
  session: PhotoViewerSession;
  /**
   * Read as the initial index only; when the parent recomputes it later, the current page does not
   * move.
   */
  startIndex: number;
  onShown: (photoId: string) => void;
  onClose: () => void;
}) {
  const t = useContentMessages();
  const store = useStore();
  const safe = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const registration = useAtomValue(currentRegistrationProvider);
  const album = useAtomValue(photoAlbumStateProvider(session.eventId));
  const [shown, setShown] = useState(session.photos);
  const [index, setIndex] = useState(startIndex);
  // Storing the longer list during render makes React render again at once with it. That settles
  // only if viewerPages returns the same array when nothing was added, since the comparison is by
  // identity.
  const pages = viewerPages(shown, session.followsAlbum === true && album.status === 'data' ? album.value : null);
  // Pages the album loaded since join the end; the list never shrinks under the open photo.
  if (pages.photos !== shown) setShown(pages.photos);
  // The total can be larger than photos.length while album pages are still to come; goTo treats
  // the indexes between the two as not loaded yet.
  const { photos, total } = pages;
  // Near the end of the loaded photos the album loads its next page, as its grid does on scrolling.
  const loadNext = wantsNextPage(pages, index);
  // A photo asked for before its page arrived: shown once the page is in.
  const pending = useRef<number | null>(null);
  const [chrome, setChrome] = useState(true);
  const [downloading, setDownloading] = useState(false);
  // The photo zoomed in now; paging by any means lets it fit again.
  const [zoomedId, setZoomedId] = useState<string | null>(null);
  // Keeps one identity across renders, so the pages' callbacks built on it stay stable too. A
  // report of false clears the zoom whichever page sent it.
  const onZoomed = useCallback((id: string, zoomed: boolean) => setZoomedId(zoomed ? id : null), []);
  const toggleChrome = useCallback(() => setChrome((c) => !c), []);
  const list = useRef<FlatList<EventPhoto>>(null);
  // The initializer form creates a single glide object for the life of the viewer, shared by goTo,
  // its timer and the scroll handler.
  const [glide] = useState(() => new ArrowGlide());
  const endGlide = useCallback(() => glide.end(), [glide]);
  // Turned false on unmount. Work that finishes later, such as a download or the glide timer,
  // checks it before touching state.
  const open = useRef(true);
  // The assertion holds because the index changes only to a loaded page and the list does not
  // shrink.
  const photo = photos[index]!;

  // A rejected tracking call is swallowed, so failing analytics do not surface as an unhandled
  // rejection.
  const track = useCallback(
    (name: string, properties: Record<string, string>) =>
      void store.get(analyticsClientAtom).track(name, properties).catch(() => undefined),
    [store],
  );
  useEffect(() => {
    // Push and pop must stay paired under the same name, so the cleanup pops what the mount
    // pushed.
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('photo-viewer');
    return () => {
      open.current = false;
      tracker.popOverlay('photo-viewer');
    };
  }, [store]);
  // Depends on the ids and not on the photo object, so a refreshed copy of the same photo does not
  // send a second view event.
  useEffect(() => {
    track('photo_viewed', { photo_id: photo.id, album_id: photo.albumId });
  }, [track, photo.id, photo.albumId]);
  useEffect(() => onShown(photo.id), [onShown, photo.id]);
  useEscapeKey(onClose);

  /** The list came to rest on `page` (or passed it in the user's own scroll). */
  const showPage = (page: number) => {
    // An offset beyond either end, as when the list bounces, is ignored. A real page change also
    // clears the zoom, which lets the list scroll again.
    if (page !== index && page >= 0 && page < photos.length) {
      setIndex(page);
      setZoomedId(null);
    }
  };
  // Refreshed after each render so that the timer in goTo compares against the index of that
  // moment, not the one from the render that started the glide.
  const showLatest = useRef(showPage);
  useEffect(() => {
    showLatest.current = showPage;
  });

  // Moves to a page by arrow or button. With 30 photos loaded out of 45, goTo(45) does nothing,
  // goTo(30) is remembered while the album loads more, and goTo(29) scrolls straight away.
  const goTo = useCallback(
    (next: number) => {
      if (next < 0 || next >= total) return;
      if (next >= photos.length) {
        pending.current = next;
        void store.get(photoAlbumProvider(session.eventId)).loadMore();
        return;
      }
      // A move to a loaded page cancels an earlier wait, so a page arriving late does not pull the
      // viewer away from the newer choice.
      pending.current = null;
      glide.start(next, Date.now());
      // Just after its time is up; a glide started since has time left and is not ended by this one.
      setTimeout(() => {
        // A null answer means there is nothing to settle. Otherwise the returned page goes through
        // showPage, which does nothing if the index is already there.
        const stopped = glide.expire(Date.now());
        if (stopped !== null && open.current) showLatest.current(stopped);
      }, GLIDE_MS + 20);
      list.current?.scrollToIndex({ index: next, animated: true });
      // Set before the animation arrives, so the counter follows at once and the next key press
      // steps from the target: two presses on page 3 lead to 5, not to 4 twice.
      setIndex(next);
      setZoomedId(null);
    },
    [photos.length, total, store, session.eventId, glide],
  );
  // Steps past either end need no check here, since goTo drops them.
  useArrowKeys((step) => goTo(index + step));

  // The photo count is a dependency so that, if a new page arrives and the index is still near the
  // end, another load is requested although loadNext stayed true.
  useEffect(() => {
    if (loadNext) void store.get(photoAlbumProvider(session.eventId)).loadMore();
  }, [loadNext, photos.length, store, session.eventId]);
  // Runs again when the list grows. Once the remembered index is loaded, goTo takes its scrolling
  // path and clears it, so the jump happens once.
  useEffect(() => {
    if (pending.current !== null && pending.current < photos.length) goTo(pending.current);
  }, [photos.length, goTo]);

  const onMomentum = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 400, an offset of 790 gives 1.975 and so page 2.
    // The glide may answer null, and then the index is left alone.
    const next = glide.scrolled(Math.round(nativeEvent.contentOffset.x / width), Date.now());
    if (next !== null) showPage(next);
  };

  const download = async () => {
    // Ignores further presses while a save is running.
    if (downloading) return;
    setDownloading(true);
    const result = await saveAttachmentToDevice(`photo_${photo.id}.jpg`, photo.urlBase, AppCacheManagers.album);
    // If the viewer closed during the save, the result is dropped without a state change, an event
    // or a toast. Results other than saved and failed end silently as well.
    if (!open.current) return;
    setDownloading(false);
    if (result === AttachmentSaveResult.saved) {
      track('attachment_downloaded', { attachment_type: 'photo' });
      showToast(t.viewerSaved);
    } else if (result === AttachmentSaveResult.failed) {
      showToast(t.viewerSaveFailed);
    }
  };

  // Reports the photo that was shown when the button was pressed, even if the user pages on
  // meanwhile. Success closes the viewer; a failure leaves it open so the user can try again.
  const notMe = async () => {
    try {
      await store.get(photoAlbumProvider(session.eventId)).reportNotMe(photo);
      if (!open.current) return;
      showToast(t.viewerNotMeDone);
      onClose();
    } catch {
      showToast(t.viewerNotMeFailed);
    }
  };

  // A missing or blank label becomes an empty string, which hides the credit line.
  const credit = photo.uploaderLabel?.trim() ?? '';
  const web = Platform.OS === 'web';
  // The fixed getItemLayout lets the list open at, and scroll to, pages it has not rendered or
  // measured. The two bars are hidden by opacity and stop taking touches, but stay mounted. The
  // reactions are keyed by photo, so each photo starts with fresh reaction state.
  return (
    <View style={styles.root}>
      <FlatList
        ref={list}
        data={photos}
        horizontal
        pagingEnabled
        // A zoomed photo takes the drag for its pan; the pages swipe again once it is back to fit.
        scrollEnabled={zoomedId === null}
        initialScrollIndex={startIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item) => item.id}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentum}
        onScroll={web ? onMomentum : undefined}
        // A touch of the user's own ends an arrow's glide.
        onTouchStart={endGlide}
        scrollEventThrottle={100}
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        renderItem={({ item, index: i }) => (
          <ZoomablePage
            photo={item}
            width={width}
            height={height}
            onTap={toggleChrome}
            onZoomed={onZoomed}
            active={i === index}
            zoomed={i === index && zoomedId === item.id}
          />
        )}
        // The pages scroll with the arrow keys once focused.
        tabIndex={0}
        accessibilityLabel={t.viewerPosition(index + 1, total)}
        testID="photo-viewer-pages"
      />
      <View style={[styles.top, { opacity: chrome ? 1 : 0 }]} pointerEvents={chrome ? 'box-none' : 'none'}>
        <LinearGradient colors={['rgba(0,0,0,0.54)', 'transparent']} style={[styles.topBar, { paddingTop: safe.top + 8 }]}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t.viewerClose} hitSlop={8} style={styles.iconButton} testID="photo-viewer-close">
            <X size={24} color="#fff" />
          </Pressable>
          <Text style={styles.position} testID="photo-viewer-position">
            {t.viewerPosition(index + 1, total)}
          </Text>
          <Pressable
            onPress={() => void download()}
            accessibilityRole="button"
            accessibilityLabel={t.viewerDownload}
            aria-busy={downloading}
            hitSlop={8}
            style={styles.iconButton}
            testID="photo-viewer-download"
          >
            {downloading ? <ActivityIndicator size={18} color="#fff" /> : <Download size={22} color="#fff" />}
          </Pressable>
        </LinearGradient>
      </View>
      {web && chrome ? (
        <>
          {index > 0 ? (
            <Pressable onPress={() => goTo(index - 1)} accessibilityRole="button" accessibilityLabel={t.viewerPrevious} style={[styles.side, styles.left]} testID="photo-viewer-previous">
              <ChevronLeft size={28} color="#fff" />
            </Pressable>
          ) : null}
          {index < total - 1 ? (
            <Pressable onPress={() => goTo(index + 1)} accessibilityRole="button" accessibilityLabel={t.viewerNext} style={[styles.side, styles.right]} testID="photo-viewer-next">
              <ChevronRight size={28} color="#fff" />
            </Pressable>
          ) : null}
        </>
      ) : null}
      <View style={[styles.bottom, { opacity: chrome ? 1 : 0 }]} pointerEvents={chrome ? 'box-none' : 'none'}>
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.87)']} style={[styles.bottomBar, { paddingBottom: safe.bottom + 12 }]}>
          {credit !== '' ? <Text style={styles.credit}>{`${t.viewerCredit}${credit}`}</Text> : null}
          <View style={styles.bottomRow}>
            <View style={styles.reactions}>
              <ReactionsBar key={photo.id} target="photo" eventId={session.eventId} targetId={photo.id} registrationId={registration?.id ?? null} alignEnd={false} />
            </View>
            {session.faceIds[photo.id] !== undefined ? (
              <Pressable onPress={() => void notMe()} accessibilityRole="button" style={styles.notMe} testID="photo-viewer-not-me">
                <Text style={styles.notMeText}>{t.viewerNotMe}</Text>
              </Pressable>
            ) : null}
          </View>
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * One photo fitted to the screen; pinch zooms from the fitted size up, a
 * double tap toggles a close-up, and a zoomed photo pans within its zoomed
 * bounds (the pages do not swipe while it is zoomed).
 */
function ZoomablePage({
  photo,
  width,
  height,
  onTap,
  onZoomed,
  active,
  zoomed,
}: {
  photo: EventPhoto;
  width: number;
  height: number;
  onTap: () => void;
  onZoomed: (photoId: string, zoomed: boolean) => void;
  active: boolean;
  /** Zoomed in beyond the fitted size: the drag pans the photo. */
  zoomed: boolean;
}) {
  const t = useContentMessages();
  // Each live value has a saved partner holding where the last gesture ended. Gestures report
  // changes relative to their own start, so they build on the saved values and write them back at
  // the end.
  const scale = useSharedValue(1);
  const saved = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const photoId = photo.id;
  const setZoomed = useCallback((next: boolean) => onZoomed(photoId, next), [onZoomed, photoId]);
  // Neighbouring pages can stay mounted in the list, so a page that is no longer current must be
  // put back to fit or it would still be enlarged on return.
  useEffect(() => {
    if (!active) {
      scale.set(1);
      saved.set(1);
      x.set(0);
      y.set(0);
      savedX.set(0);
      savedY.set(0);
    }
  }, [active, scale, saved, x, y, savedX, savedY]);
  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // From a saved scale of 2.5, a pinch of 2 would give 5 and is held at 4, while a pinch of
      // 0.3 would give 0.75 and is held at 1.
      const next = Math.min(MAX_SCALE, Math.max(1, saved.get() * e.scale));
      scale.set(next);
      // Shrinking pulls the photo back inside its bounds.
      x.set(clampPan(x.get(), next, width));
      y.set(clampPan(y.get(), next, height));
    })
    .onEnd(() => {
      saved.set(scale.get());
      savedX.set(x.get());
      savedY.set(y.get());
      // Gesture callbacks run on the UI thread, so the React state setter has to be reached
      // through runOnJS. Ending at exactly 1 reports false, which gives the drag back to the
      // pager.
      runOnJS(setZoomed)(scale.get() > 1);
    });
  // Enabled by the same state that disables list scrolling, so a drag either pans the photo or
  // turns the page.
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onUpdate((e) => {
      // The translation counts from the start of the drag, so it is added to the saved position;
      // adding it to the live one would count earlier movement again. With 30 saved, a drag of -50
      // gives -20 before clamping.
      x.set(clampPan(savedX.get() + e.translationX, scale.get(), width));
      y.set(clampPan(savedY.get() + e.translationY, scale.get(), height));
    })
    .onEnd(() => {
      // Saves the clamped position, so the next drag responds at once instead of first undoing
      // travel beyond the edge.
      savedX.set(x.get());
      savedY.set(y.get());
    });
  // A drag is never a tap: two quick pans would otherwise count as a double tap.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(TAP_SLOP)
    .onEnd(() => {
      // Any enlargement, also one made by pinching, goes back to fit. Zooming in leaves the
      // offsets as they are, so a fitted photo grows around its centre.
      const next = scale.get() > 1 ? 1 : DOUBLE_TAP_SCALE;
      scale.set(withTiming(next, { duration: 180 }));
      // Takes the target value at once, because the live scale is still animating; a pinch that
      // follows then starts from the final size. The report below uses the target for the same
      // reason.
      saved.set(next);
      if (next === 1) {
        x.set(withTiming(0, { duration: 180 }));
        y.set(withTiming(0, { duration: 180 }));
        savedX.set(0);
        savedY.set(0);
      }
      runOnJS(setZoomed)(next > 1);
    });
  const singleTap = Gesture.Tap()
    .maxDistance(TAP_SLOP)
    .onEnd(() => {
      runOnJS(onTap)();
    });
  // The single tap waits until a double tap is ruled out, so zooming does not flash the bars.
  // Pinch and pan may run together, which lets two fingers scale and move a photo at once.
  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));
  // Translation comes before scale, so the offsets are in screen units and are not multiplied by
  // the zoom.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  const failed = (
    <View style={styles.center}>
      <ImageIcon size={40} color="rgba(255,255,255,0.38)" />
    </View>
  );
  // The outer view clips at page size, which keeps an enlarged photo from covering its neighbours.
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} testID={`photo-page-${photo.id}`}>
        {/* The page takes every touch: a browser would otherwise start dragging the picture itself. */}
        <Animated.View style={[styles.fill, style]} pointerEvents="none" testID={zoomed ? 'photo-zoomed' : 'photo-fitted'}>
          <NetworkPicture
            url={photo.urlView}
            cache="album"
            style={styles.fill}
            contentFit="contain"
            placeholder={
              <View style={styles.center}>
                <ActivityIndicator color="rgba(255,255,255,0.54)" />
              </View>
            }
            fallback={failed}
            accessibilityLabel={t.albumPhotoOf}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The bars and side buttons are positioned absolutely over the list, so showing or hiding them
 * does not resize the photo.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 24 },
  iconButton: { padding: 10 },
  position: { color: '#fff', fontSize: 16, fontWeight: '600' },
  side: { position: 'absolute', top: '45%', padding: 10, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.45)' },
  left: { left: 12 },
  right: { right: 12 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 32, gap: 8 },
  credit: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reactions: { flex: 1 },
  notMe: { borderRadius: 999, borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)', paddingHorizontal: 14, paddingVertical: 7 },
  notMeText: { color: 'rgba(255,255,255,0.7)', fontSize: 13, fontWeight: '600' },
});
