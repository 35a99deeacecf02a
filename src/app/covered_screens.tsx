import { useNavigationState } from '@react-navigation/native';
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Freeze } from 'react-freeze';

/**
 * Which screens of a stack hide the ones beneath them, by route key: every
 * screen but a see-through modal. A screen says so when it is on the page
 * (before the frame is drawn) and stops when it leaves.
 */
export class ScreenCovers {
  private readonly opaque = new Map<string, boolean>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(routeKey: string, opaque: boolean): void {
    if (this.opaque.get(routeKey) === opaque) return;
    this.opaque.set(routeKey, opaque);
    this.notify();
  }

  remove(routeKey: string): void {
    if (this.opaque.delete(routeKey)) this.notify();
  }

  /** Whether one of the screens (keys joined by spaces) hides what lies beneath it. */
  anyOpaque(routeKeys: string): boolean {
    return routeKeys !== '' && routeKeys.split(' ').some((key) => this.opaque.get(key) === true);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The keys of the screens stacked above this one up to the shown one, joined by spaces. */
function keysAbove(routeKey: string) {
  return (state: { index: number; routes: readonly { key: string }[] }): string => {
    const at = state.routes.findIndex((route) => route.key === routeKey);
    if (at < 0 || at >= state.index) return '';
    return state.routes
      .slice(at + 1, state.index + 1)
      .map((route) => route.key)
      .join(' ');
  };
}

type FreezeWhenCoveredProps = {
  covers: ScreenCovers;
  routeKey: string;
  /** A see-through modal leaves the screen under it on the page. */
  seeThrough: boolean;
  /** What shows while the screen's code still loads. */
  loading: ReactNode;
  children: ReactElement;
};

/**
 * A screen of the root stack that keeps its last drawn tree while another
 * screen hides it: what it reads may change meanwhile (a list arriving for
 * the screen on top), and it draws that only when it is in front again, so
 * it takes no time from the screen the user looks at.
 */
export function FreezeWhenCovered({
  covers,
  routeKey,
  seeThrough,
  loading,
  children,
}: FreezeWhenCoveredProps) {
  useLayoutEffect(() => {
    covers.set(routeKey, !seeThrough);
  }, [covers, routeKey, seeThrough]);
  useLayoutEffect(() => () => covers.remove(routeKey), [covers, routeKey]);
  const above = useNavigationState(keysAbove(routeKey));
  const covered = useSyncExternalStore(covers.subscribe, () => covers.anyOpaque(above));
  // The screen first draws what its blur changes (the tab bar leaving it), then holds still;
  // it draws again at once when it is in front.
  const [settledUnder, setSettledUnder] = useState<string | null>(null);
  useEffect(() => {
    if (!covered) return undefined;
    const frame = requestAnimationFrame(() => setSettledUnder(above));
    return () => cancelAnimationFrame(frame);
  }, [covered, above]);
  return (
    <Freeze freeze={covered && settledUnder === above} placeholder={loading}>
      {children}
    </Freeze>
  );
}
