import { forwardRef, useCallback, useLayoutEffect, useRef, type ComponentProps, type Ref } from 'react';
// The library's own scroll view base (this module stands in for it everywhere else in the browser build).
import LibraryScrollViewBase from 'react-native-web/dist/exports/ScrollView/ScrollViewBase';

type Props = ComponentProps<typeof LibraryScrollViewBase>;
type ScrollEvent = Parameters<NonNullable<Props['onScroll']>>[0];

/**
 * The browser's scroll view base: the library's, whose scroll reports stop
 * when the view leaves the page. The library reports a scroll's end 100 ms
 * after its last move from a timer it keeps running when the view is taken
 * away; that late report reads the detached element, whose offset and sizes
 * are all 0, and a list that keeps its place or pages ahead would take it for
 * a scroll to the top or to the end.
 */
const ScrollViewBase = forwardRef(function ScrollViewBase(
  { onScroll, ...props }: Props,
  ref: Ref<unknown>,
) {
  const shown = useRef(true);
  // Cleared in the commit that takes the view away, before its element leaves the page.
  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const latest = useRef(onScroll);
  latest.current = onScroll;
  const report = useCallback((event: ScrollEvent) => {
    if (shown.current) latest.current?.(event);
  }, []);
  return (
    <LibraryScrollViewBase {...props} ref={ref} onScroll={onScroll === undefined ? undefined : report} />
  );
});

export default ScrollViewBase;
