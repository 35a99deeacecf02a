import { startTransition, useEffect, useState } from 'react';

import { log } from '@/platform/logger';

export type HomeLaterCode = typeof import('./home_later_sections');

let loaded: HomeLaterCode | null = null;
let pending: Promise<HomeLaterCode> | null = null;

/** The code of home's later sections, requested once; a failed load may be retried. */
export function loadHomeLaterCode(): Promise<HomeLaterCode> {
  pending ??= import('./home_later_sections').then(
    (code) => (loaded = code),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * The later sections' code once it is here (at once when it already is);
 * asked for while `wanted`. `failed` says that the load failed: the sections
 * it holds then draw nothing.
 */
export function useHomeLaterCode(wanted: boolean): { code: HomeLaterCode | null; failed: boolean } {
  const [state, setState] = useState<{ code: HomeLaterCode | null; failed: boolean }>(() => ({
    code: loaded,
    failed: false,
  }));
  useEffect(() => {
    if (!wanted || state.code !== null) return undefined;
    let live = true;
    loadHomeLaterCode().then(
      // The sections it brings draw in pieces, between which the page stays responsive.
      (code) => live && startTransition(() => setState({ code, failed: false })),
      (error: unknown) => {
        log(`⚠️ Home sections failed to load: ${String(error)}`);
        if (live) setState({ code: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, state.code]);
  return state;
}
