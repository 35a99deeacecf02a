/** Phones have no arrow keys: paging is by swipe. */
export function useArrowKeys(_onArrow: (step: -1 | 1) => void): void {}
