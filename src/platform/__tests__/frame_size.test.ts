/**
 * @jest-environment jsdom
 */
/**
 * The navigator's frame size in the browser: the first size comes from the
 * frame's resize observer instead of a layout read in the commit, and the
 * views under the provider draw each size it reports.
 */
import { act, createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { type FrameSize, FrameSizeProvider, useFrameSize } from '../frame_size.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A resize observer whose observations the test makes. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  unobserve() {}
  disconnect() {
    this.observed.length = 0;
  }
  report(size: FrameSize) {
    const entries = this.observed.map((target) => ({ target, contentRect: size }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const drawn: string[] = [];
function Width({ throttle }: { throttle?: boolean }) {
  const width = useFrameSize((frame) => frame.width, throttle);
  drawn.push(`width ${width}`);
  return createElement('span', null, String(width));
}
function Landscape() {
  const landscape = useFrameSize((frame) => frame.width > frame.height);
  drawn.push(`landscape ${String(landscape)}`);
  return null;
}

let root: Root;
let host: HTMLElement;
const render = (children: ReactNode) =>
  act(() => {
    root.render(
      createElement(FrameSizeProvider, {
        initialFrame: { width: 400, height: 800 },
        render: () => children,
      }),
    );
  });

beforeEach(() => {
  drawn.length = 0;
  FakeResizeObserver.all = [];
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

describe('the frame size in the browser', () => {
  it('draws from the initial size without reading the layout, and watches the frame', () => {
    const reads = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    render(createElement(Width));
    expect(reads).not.toHaveBeenCalled();
    expect(host.textContent).toBe('400');
    const [observer] = FakeResizeObserver.all;
    expect(observer?.observed).toHaveLength(1);
  });

  it('draws the first observed size at once, and later ones as they come', () => {
    render([createElement(Width, { key: 'w' }), createElement(Landscape, { key: 'l' })]);
    const observer = FakeResizeObserver.all[0]!;
    // Reported before the frame paints: the views draw it without waiting for
    // another task (outside act, as the browser calls it).
    const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    acting.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      observer.report({ width: 380, height: 760 });
      expect(host.textContent).toBe('380');
    } finally {
      acting.IS_REACT_ACT_ENVIRONMENT = true;
    }
    act(() => observer.report({ width: 900, height: 500 }));
    expect(host.textContent).toBe('900');
    expect(drawn).toContain('landscape true');
  });

  it('redraws only the views whose selection changed', () => {
    render([createElement(Width, { key: 'w' }), createElement(Landscape, { key: 'l' })]);
    drawn.length = 0;
    act(() => FakeResizeObserver.all[0]!.report({ width: 400, height: 700 }));
    expect(drawn).toEqual([]);
    act(() => FakeResizeObserver.all[0]!.report({ width: 390, height: 700 }));
    expect(drawn).toEqual(['width 390']);
  });

  it('a throttled view hears the first change at once and the last of a burst after the pause', () => {
    jest.useFakeTimers();
    try {
      render(createElement(Width, { throttle: true }));
      const observer = FakeResizeObserver.all[0]!;
      act(() => observer.report({ width: 390, height: 800 }));
      expect(host.textContent).toBe('390');
      act(() => observer.report({ width: 380, height: 800 }));
      act(() => observer.report({ width: 370, height: 800 }));
      expect(host.textContent).toBe('390');
      act(() => jest.advanceTimersByTime(100));
      expect(host.textContent).toBe('370');
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops watching when the provider goes', () => {
    render(createElement(Width));
    const observer = FakeResizeObserver.all[0]!;
    act(() => root.render(null));
    expect(observer.observed).toHaveLength(0);
  });
});
