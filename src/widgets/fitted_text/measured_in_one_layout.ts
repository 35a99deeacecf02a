import { useLayoutEffect, useRef } from 'react';

/** The sizes of a measuring copy as the page has laid it out. */
export interface MeasuredNode {
  readonly offsetWidth?: number;
  readonly offsetHeight?: number;
}

/**
 * For the measuring copies of a text in the browser: a ref for each copy by
 * its id and, once the copies of `measureKey` are in the page, one pass that
 * hands each of them on, so one layout serves them all where a layout
 * handler each would measure them one by one, each in a task of its own.
 * The pass runs in the next frame, before it is drawn: read as the copies
 * are put in, the page is laid out in the task that put them there, often
 * one with much else put in, and that task grows by the whole layout; the
 * frame lays the page out anyway.
 */
export function useMeasuredInOneLayout(
  measureKey: string,
  onMeasured: (id: string, node: MeasuredNode) => void,
): (id: string) => (node: unknown) => void {
  const nodes = useRef(new Map<string, MeasuredNode>());
  const report = useRef(onMeasured);
  useLayoutEffect(() => {
    report.current = onMeasured;
  });
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const [id, node] of nodes.current) report.current(id, node);
    });
    return () => cancelAnimationFrame(frame);
  }, [measureKey]);
  return (id) => (node) => {
    if (node) nodes.current.set(id, node as MeasuredNode);
    else nodes.current.delete(id);
  };
}
