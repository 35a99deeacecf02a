import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * A landmark role that may come and go without drawing the view anew. On the
 * web a View's role picks its element (`main`, `header`), so a changed role
 * would replace the element and everything in it; here the role is an
 * attribute set on the element the view already has.
 */
export function useLandmarkRole(role: 'main' | undefined): { ref: RefObject<ViewInstance | null> } {
  const ref = useRef<ViewInstance | null>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (role === undefined) element.removeAttribute('role');
    else element.setAttribute('role', role);
  }, [role]);
  return { ref };
}
