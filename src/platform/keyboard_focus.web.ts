import { type RefObject, useEffect, useRef } from 'react';

import { opensActions, overlayKeyStep } from '@/platform/keyboard_logic';

export interface Anchor {
  readonly x: number;
  readonly y: number;
}

const nodeOf = (ref: RefObject<unknown>): HTMLElement | null =>
  ref.current instanceof HTMLElement ? ref.current : null;

/**
 * Opens an item's actions from the keyboard while the item itself has the
 * focus (not one of its links), the anchor being the item's top centre, and
 * from a right click outside its links, at the pointer.
 */
export function useActionKeys(
  ref: RefObject<unknown>,
  enabled: boolean,
  onOpen: (anchor: Anchor) => void,
): void {
  const latest = useRef(onOpen);
  useEffect(() => {
    latest.current = onOpen;
  });
  useEffect(() => {
    const node = nodeOf(ref);
    if (node === null || !enabled) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.target !== node || !opensActions(event)) return;
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      latest.current({ x: rect.left + rect.width / 2, y: rect.top });
    };
    const onMenu = (event: MouseEvent) => {
      // The context-menu key, or a right click outside the item's links.
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('a, [role="link"]') != null) return;
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const pointer = event.clientX !== 0 || event.clientY !== 0;
      latest.current(
        pointer
          ? { x: event.clientX, y: event.clientY }
          : { x: rect.left + rect.width / 2, y: rect.top },
      );
    };
    node.addEventListener('keydown', onKey);
    node.addEventListener('contextmenu', onMenu);
    return () => {
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('contextmenu', onMenu);
    };
  }, [ref, enabled]);
}

const FOCUSABLE = '[role="menuitem"], [role="button"], button, [tabindex="0"]';

/**
 * While an overlay is shown: its first menu item (else its first control)
 * has the focus, arrows and Tab move between its controls without leaving
 * it, Escape closes it, and the focus goes back where it was when it closes.
 */
export function useOverlayFocus(ref: RefObject<unknown>, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    const node = nodeOf(ref);
    if (node === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const items = () => Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE));
    const first = node.querySelector<HTMLElement>('[role="menuitem"]') ?? items()[0] ?? null;
    first?.focus();
    const onKey = (event: KeyboardEvent) => {
      const list = items();
      const step = overlayKeyStep(
        event,
        list.indexOf(document.activeElement as HTMLElement),
        list.length,
      );
      if (step === null) return;
      event.preventDefault();
      event.stopPropagation();
      if (step === 'close') latest.current();
      else list[step]?.focus();
    };
    node.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('keydown', onKey);
      if (before?.isConnected === true) before.focus();
    };
  }, [ref]);
}
