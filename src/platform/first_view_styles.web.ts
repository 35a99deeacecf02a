// The compiled styles the browser keeps from one start's first view for the
// next (compiled_style_cache.ts); development builds keep none.
import libraryPackage from 'react-native-web/package.json';

import { browserStorage, whenPageIdle } from './browser_keeping.web';
import { CompiledStyleCache } from './compiled_style_cache';

/** A start whose first view never settles keeps what it drew by then. */
const KEEP_BOUND_MS = 10_000;

export const firstViewStyles: CompiledStyleCache | null =
  process.env.NODE_ENV === 'production' && typeof document !== 'undefined'
    ? new CompiledStyleCache(browserStorage(), `1:${libraryPackage.version}`)
    : null;

function sealWhenIdle(): void {
  whenPageIdle(() => firstViewStyles?.seal(), 1_000);
}

if (firstViewStyles !== null) {
  setTimeout(sealWhenIdle, KEEP_BOUND_MS);
  // A page left before it was idle still keeps its first view; nothing is written when the record already held it.
  window.addEventListener('pagehide', () => firstViewStyles?.seal(), { once: true });
}

/** What is drawn until `shown` settles is kept for the next start, written once the page is idle. */
export function keepFirstViewStyles(shown: Promise<unknown>): void {
  if (firstViewStyles !== null) void shown.then(sealWhenIdle, sealWhenIdle);
}
