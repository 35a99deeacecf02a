import {
  createContext,
  type Context,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';

/**
 * The navigator's frame size in the browser: the provider and hook the
 * navigation library's views read (its own module resolves here on the web).
 * They behave as the library's, except how the first size is taken: the
 * library reads the frame's box in a layout effect, which lays out the whole
 * new screen synchronously inside the commit that first draws it. Here the
 * frame's resize observer gives that size too, after the frame's layout and
 * before its paint, so the commit writes the screen and the browser lays it
 * out once, when it draws the frame.
 */

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

interface FrameContextValue {
  readonly getCurrent: () => FrameSize;
  readonly subscribe: (listener: Listener) => () => void;
  readonly subscribeThrottled: (listener: Listener) => () => void;
}

// Shared by name with the navigation packages, as the library's own context is.
const CONTEXTS = '__react_navigation__elements_contexts';
const registry = ((globalThis as Record<string, unknown>)[CONTEXTS] ??= new Map()) as Map<
  string,
  Context<FrameContextValue | undefined>
>;
const FrameContext =
  registry.get('FrameContext') ??
  (() => {
    const context = createContext<FrameContextValue | undefined>(undefined);
    context.displayName = 'FrameContext';
    registry.set('FrameContext', context);
    return context;
  })();

/** Throttled listeners hear at most one change per this many milliseconds, and the last one. */
const THROTTLE_MS = 100;

/** The frame's size through `selector`; a view re-renders only when what it selects changes. */
export function useFrameSize<T>(selector: (frame: FrameSize) => T, throttle?: boolean): T {
  const context = useContext(FrameContext);
  if (context == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const subscribe = throttle ? context.subscribeThrottled : context.subscribe;
  // What the view last selected, so that the store reads one value per size and selector.
  const selected = useRef<{ frame: FrameSize; selector: (frame: FrameSize) => T; value: T } | null>(
    null,
  );
  const read = () => {
    const frame = context.getCurrent();
    const last = selected.current;
    if (last !== null && last.frame === frame && last.selector === selector) return last.value;
    const next = selector(frame);
    const value = last !== null && Object.is(last.value, next) ? last.value : next;
    selected.current = { frame, selector, value };
    return value;
  };
  const value = useSyncExternalStore(subscribe, read, read);

  // The store's own subscription starts in a passive effect: a size that
  // arrives between this render and then is checked from the layout phase,
  // so the view shows it in the frame it arrives for.
  const frame = context.getCurrent();
  const [, forceUpdate] = useReducer((count: number) => count + 1, 0);
  const subscription = useRef<(() => void) | null>(null);
  const subscribedBefore = useRef(false);
  useLayoutEffect(() => {
    if (subscribedBefore.current) return;
    const check = () => {
      const next = context.getCurrent();
      if (next !== frame && !Object.is(selector(next), value)) forceUpdate();
    };
    const unsubscribe = subscribe(check);
    subscription.current = unsubscribe;
    check();
    return unsubscribe;
    // Only the first layout phase needs it; later sizes come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    subscription.current?.();
    subscription.current = null;
    subscribedBefore.current = true;
    return () => {
      subscribedBefore.current = false;
    };
  }, []);
  return value;
}

interface FrameRenderProps {
  readonly ref: Ref<unknown>;
  readonly onLayout: (event: { nativeEvent: { layout: FrameSize } }) => void;
}

/** Holds the frame's size for the views under it: `render` draws the frame itself. */
export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: FrameSize;
  render: (props: FrameRenderProps) => ReactNode;
}) {
  const frameRef = useRef<FrameSize>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const viewRef = useRef<unknown>(null);
  const context = useMemo<FrameContextValue>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    };
    const subscribeThrottled = (listener: Listener) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let updated = false;
      let waiting = false;
      const throttled = () => {
        clearTimeout(timer);
        updated = true;
        if (waiting) {
          timer = setTimeout(() => {
            if (!updated) return;
            updated = false;
            listener();
          }, THROTTLE_MS);
          return;
        }
        waiting = true;
        setTimeout(() => (waiting = false), THROTTLE_MS);
        updated = false;
        listener();
      };
      const unsubscribe = subscribe(throttled);
      return () => {
        unsubscribe();
        clearTimeout(timer);
      };
    };
    return { getCurrent: () => frameRef.current, subscribe, subscribeThrottled };
  }, []);
  const onChange = useCallback((frame: FrameSize) => {
    if (frameRef.current.width === frame.width && frameRef.current.height === frame.height) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  }, []);
  return (
    <FrameContext.Provider value={context}>
      <FrameSizeListener onChange={onChange} />
      {render({
        ref: viewRef,
        onLayout: (event) => onChange(event.nativeEvent.layout),
      })}
    </FrameContext.Provider>
  );
}

/** Fills the frame, invisibly, and reports each size its resize observer sees. */
function FrameSizeListener({ onChange }: { onChange: (frame: FrameSize) => void }) {
  const element = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return;
    let first = true;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry === undefined) return;
      const size = { width: entry.contentRect.width, height: entry.contentRect.height };
      // The first size comes before the frame it belongs to is painted: the
      // views that read it draw it in that same frame.
      if (first) flushSync(() => onChange(size));
      else onChange(size);
      first = false;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [onChange]);
  return (
    <div
      ref={element}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        pointerEvents: 'none',
        visibility: 'hidden',
      }}
    />
  );
}
