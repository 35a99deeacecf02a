import { useEffect, useState } from 'react';

import { imageMemory } from '@/platform/image_memory';
import type { ImageCacheName } from '@/services/app_cache_managers';
import { forgetImageFile, peekImageFile, resolveImageFile } from '@/services/image_file_source';

type Phase = 'stored' | 'resolving' | 'network' | 'failed';

interface State {
  readonly key: string;
  readonly phase: Phase;
  /** What the image view loads in this phase. */
  readonly uri: string | null;
}

export interface CachedImageSource {
  /** The stored file, the network address where the store could not take it, or none while it is being looked up. */
  readonly uri: string | null;
  /** Nothing is left to try: the view shows its fallback. */
  readonly failed: boolean;
  /** The image view could not show `uri`: a stored file gives way to the network address, that one to the fallback. */
  onError(): void;
}

function initial(key: string, url: string, cache: ImageCacheName): State {
  if (url.trim() === '') return { key, phase: 'failed', uri: null };
  const stored = peekImageFile(url, cache);
  return stored === null
    ? { key, phase: 'resolving', uri: null }
    : { key, phase: 'stored', uri: stored };
}

/**
 * The source of a raster picture through its named file store: the kept file
 * when the store has it (at once when its place is already known), else the
 * file once downloaded into the store. Where the store cannot take it (a
 * refused download, storage off) the view loads the network address itself.
 * A shown stored file is held, so the web build keeps its object URL alive.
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
  const { phase, uri } = state;

  useEffect(() => {
    if (phase !== 'resolving') return;
    let live = true;
    resolveImageFile(url, cache, headers).then(
      (file) => live && setState({ key, phase: 'stored', uri: file.localUri }),
      () => live && setState({ key, phase: 'network', uri: url }),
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

  const onError = () => {
    if (phase === 'stored') {
      forgetImageFile(url, cache);
      setState({ key, phase: 'network', uri: url });
    } else if (phase === 'network') {
      setState({ key, phase: 'failed', uri: null });
    }
  };

  return { uri, failed: phase === 'failed', onError };
}
