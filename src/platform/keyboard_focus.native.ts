import type { RefObject } from 'react';

export interface Anchor {
  readonly x: number;
  readonly y: number;
}

/** Devices open message actions by a long press; there is no keyboard focus to follow. */
export function useActionKeys(
  _ref: RefObject<unknown>,
  _enabled: boolean,
  _onOpen: (anchor: Anchor) => void,
): void {}

export function useOverlayFocus(_ref: RefObject<unknown>, _onEscape: () => void): void {}
