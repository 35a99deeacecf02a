import { useCallback, useEffect, useState } from 'react';

import { imageMemory } from '@/platform/image_memory';
import type { ImageCacheName } from '@/services/app_cache_managers';
import {
  forgetImageFile,
  keepImageFile,
  peekImageFile,
  resolveImageFile,
} from '@/services/image_file_source';

import { whenIdle } from '@/platform/idle';

/**
 * stored: the kept file is shown; resolving: the store is asked (nothing shown
 * yet); filling: the network address is shown while the store takes the file
 * in the background (the web build, whose stored files need an asynchronous
 * read); network: the store could not take it, the address is shown;
 * failed: nothing left to try.
 */
type Phase = 'stored' | 'resolving' | 'filling' | 'network' | 'failed';

interface State {
  readonly key: string;
  readonly phase: Phase;
  /** What the image view loads in this phase. */
  readonly uri: string | null;
  /** The network address already failed to show: a store that cannot help ends in the fallback. */
  readonly networkFailed?: boolean;
}

export interface CachedImageSource {
  /** The stored file, the network address, or none while the store is being asked. */
  readonly uri: string | null;
  /** Nothing is left to try: the view shows its fallback. */
  readonly failed: boolean;
  /** The image view could not show `uri`: the next source is tried, the fallback last. */
  onError(): void;
}

const IDLE_FILL_TIMEOUT_MS = 3_000;

/** The pictures whose files the store takes once the page is idle. */
const fills = new Set<() => void>();
let cancelFills: (() => void) | null = null;

/**
 * Runs `fill` once the page is idle (3 s at the latest), with the others
 * asked for meanwhile: a screen's first commit shows many pictures at once,
 * and one idle callback serves them all. The returned function cancels it.
 */
function fillWhenIdle(fill: () => void): () => void {
  fills.add(fill);
  cancelFills ??= whenIdle(() => {
    cancelFills = null;
    const due = [...fills];
    fills.clear();
    for (const each of due) each();
  }, IDLE_FILL_TIMEOUT_MS);
  return () => {
    fills.delete(fill);
    if (fills.size > 0 || cancelFills === null) return;
    cancelFills();
    cancelFills = null;
  };
}

function initial(key: string, url: string, cache: ImageCacheName): State {
  if (url.trim() === '') return { key, phase: 'failed', uri: null };
  const stored = peekImageFile(url, cache);
  if (stored !== null) return { key, phase: 'stored', uri: stored };
  return imageMemory.showsAddressWhileReading
    ? { key, phase: 'filling', uri: url }
    : { key, phase: 'resolving', uri: null };
}

/**
 * The source of a raster picture through its named file store: the kept file
 * when the store has it, else the file once downloaded into the store. Where
 * the store's files take an asynchronous read (the web build), the address
 * shows at once while the store takes the file, and the kept file steps in
 * when the address fails (offline). Where the store cannot take it (a refused
 * download, storage off) the view loads the network address itself. A shown
 * stored file is held, so the web build keeps its object URL alive.
 */
export function useCachedImageSource(
  url: string,
  cache: ImageCacheName = 'images',
  headers?: Readonly<Record<string, string>>,
): CachedImageSource {
  const key = `${cache}\n${url}`;
  const [held, setState] = useState<State>(() => initial(key, url, cache));
  const state = held.key === key ? held : initial(key, url, cache);
  if (state !== held) setState(state);
  const { phase, uri, networkFailed = false } = state;

  useEffect(() => {
    if (phase !== 'resolving' && phase !== 'filling') return;
    if (phase === 'filling') {
      // The store takes the file once the screen has settled: nothing waits for it.
      return fillWhenIdle(() => void keepImageFile(url, cache, headers).catch(() => undefined));
    }
    let live = true;
    resolveImageFile(url, cache, headers).then(
      (file) => live && setState({ key, phase: 'stored', uri: file.localUri }),
      () =>
        live &&
        setState(
          networkFailed ? { key, phase: 'failed', uri: null } : { key, phase: 'network', uri: url },
        ),
    );
    return () => {
      live = false;
    };
    // The headers are fixed per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, phase]);

  useEffect(() => {
    if (phase !== 'stored' || uri === null) return;
    imageMemory.hold(uri);
    return () => imageMemory.release(uri);
  }, [phase, uri]);

  // The same function while the phase holds, so the image view need not draw again.
  const onError = useCallback(() => {
    if (phase === 'stored') {
      forgetImageFile(url, cache);
      setState({ key, phase: 'network', uri: url });
    } else if (phase === 'filling') {
      setState({ key, phase: 'resolving', uri: null, networkFailed: true });
    } else if (phase === 'network') {
      setState({ key, phase: 'failed', uri: null });
    }
  }, [phase, key, url, cache]);

  return { uri, failed: phase === 'failed', onError };
}
