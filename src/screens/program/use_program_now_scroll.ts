import type { FlashListRef } from '@shopify/flash-list';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { ProgramViewMode } from '@/widgets/program/program_view_mode';

import { flashListNowPort } from './flash_list_now_port';
import {
  estimatedMarkAbove,
  glideToNow,
  nowFraction,
  type NowScrollPort,
  REVEAL_SHARE,
  snapToNow,
} from './now_scroll';
import {
  type DayGroup,
  type DayListModel,
  type DayListRow,
  nowButtonStateFor,
  type NowButtonState,
  type NowPosition,
} from './program_state';
import { useNativeDriver } from '@/widgets/screen/animation_driver';

/**
 * The day list's "Now": the first move to it (the list stays transparent until
 * then), the jump button's direction as the list scrolls, and a new filter's
 * list from its top.
 */
export function useProgramNowScroll({
  viewMode,
  dayGroups,
  nowPosition,
  dayModel,
  headerBottom,
  bottomNavTop,
  filterKey,
}: {
  viewMode: ProgramViewMode;
  dayGroups: readonly DayGroup[];
  nowPosition: NowPosition | null;
  dayModel: DayListModel;
  headerBottom: number;
  bottomNavTop: number;
  /** Changes whenever the filters show another list. */
  filterKey: string;
}) {
  const { height: screenHeight } = useWindowDimensions();
  const [nowButton, setNowButton] = useState<NowButtonState>('hidden');
  const [listHidden, setListHidden] = useState(true);
  const didInitialScroll = useRef(false);
  const listRef = useRef<FlashListRef<DayListRow>>(null);
  const scrollOffset = useRef(0);

  const nowRowIndex = dayModel.nowRowIndex;
  const fraction = useMemo(() => nowFraction(dayGroups, nowPosition), [dayGroups, nowPosition]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const contentHeight = useRef(0);
  // The list's port is made where a move needs it (it reads the list's refs then, not while drawing).
  const portToNow = useCallback(
    (): NowScrollPort =>
      flashListNowPort({
        list: () => listRef.current,
        markerRow: nowRowIndex,
        mounted: () => mounted.current,
        offset: () => scrollOffset.current,
        setOffset: (to) => {
          scrollOffset.current = to;
        },
        contentHeight: () => contentHeight.current,
      }),
    [nowRowIndex],
  );

  const syncNowButton = useCallback(() => {
    if (!mounted.current) return;
    const scrollPort = portToNow();
    const markerTop = scrollPort.markerTop();
    const next = nowButtonStateFor({
      programTabSelected: viewMode === ProgramViewMode.days,
      hasNow: fraction !== null && scrollPort.hasPosition(),
      markerTop: markerTop === null ? null : markerTop - scrollOffset.current,
      estimatedAbove: fraction !== null && estimatedMarkAbove(scrollPort, fraction),
      headerBottom,
      screenHeight,
      bottomNavTop: bottomNavTop,
    });
    setNowButton(next);
  }, [portToNow, fraction, viewMode, headerBottom, screenHeight, bottomNavTop]);

  const scrollToNow = useCallback(
    async (animate: boolean) => {
      const scrollPort = portToNow();
      if (!scrollPort.hasPosition()) return;
      await (animate ? glideToNow(scrollPort, fraction) : snapToNow(scrollPort, fraction));
      await scrollPort.nextFrame();
      syncNowButton();
    },
    [portToNow, fraction, syncNowButton],
  );

  const [opacity] = useState(() => new Animated.Value(0));
  // Shown once at its first place: the fade starts in the next frame, and the screen's own
  // drawing of the change (the list's first rows no longer held around the mark) waits behind it.
  const reveal = useCallback(() => {
    if (!mounted.current) return;
    // Opacity runs on the native driver on devices; the web has none.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      useNativeDriver,
    }).start();
    startTransition(() => setListHidden(false));
  }, [opacity]);

  const onListLoad = useCallback(() => {
    if (didInitialScroll.current) return;
    didInitialScroll.current = true;
    // The first positioning waits for the first frame in which the list has a scroll position.
    const position = async () => {
      const scrollPort = portToNow();
      for (let frame = 0; frame < 30 && mounted.current && !scrollPort.hasPosition(); frame++)
        await scrollPort.nextFrame();
      if (scrollPort.hasPosition()) await snapToNow(scrollPort, fraction);
    };
    void position().finally(() => {
      reveal();
      void portToNow()
        .nextFrame()
        .then(syncNowButton, () => undefined);
    });
  }, [portToNow, fraction, reveal, syncNowButton]);

  useEffect(() => {
    if (didInitialScroll.current) syncNowButton();
  }, [syncNowButton, dayModel]);

  // A new filter shows another list: start it from its top, not at the old list's offset.
  const shownFilterKey = useRef(filterKey);
  useEffect(() => {
    if (shownFilterKey.current === filterKey) return;
    shownFilterKey.current = filterKey;
    scrollOffset.current = 0;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filterKey]);

  const onContentSize = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      if (didInitialScroll.current) syncNowButton();
    },
    [syncNowButton],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.current = e.nativeEvent.contentOffset.y;
      syncNowButton();
    },
    [syncNowButton],
  );

  // The list's first rows are built where the first move goes: around the marker, not at the top
  // (which a long program would build, measure and then leave). The move then only settles.
  const initialRow =
    listHidden && nowRowIndex >= 0
      ? { index: nowRowIndex, viewOffset: -screenHeight * REVEAL_SHARE }
      : null;

  return {
    listRef,
    nowButton,
    opacity,
    initialRow,
    scrollToNow,
    onListLoad,
    onContentSize,
    onScroll,
  };
}
