import { useCallback } from 'react';

import { useBackCloses } from '@/platform/back_history';

/**
 * A quiz or survey opened in place of its list, its id kept in the address
 * by `setParam`. Back closes it and shows the list again; the view's own
 * way back goes through the same Back, so no step of it stays behind.
 */
export function useOpenedInPlace(
  openId: string | null,
  setParam: (id: string | null) => void,
): (id: string | null) => void {
  const closeByBack = useBackCloses(() => setParam(null), openId !== null);
  return useCallback((id: string | null) => (id === null ? closeByBack() : setParam(id)), [closeByBack, setParam]);
}
