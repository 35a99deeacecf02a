import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { readLocalFile } from '@/platform/file_saver';
import type { FileCacheStore } from '@/platform/file_cache_port';
import { AppCacheManagers } from '@/services/app_cache_managers';

/**
 * The SVG text of a URL through a file store: a stored file at once (a stale
 * one is refreshed in the background for the next showing), else downloaded
 * into the store.
 */
export async function resolveCachedSvg(
  url: string,
  store: FileCacheStore = AppCacheManagers.svg,
  read: (localUri: string) => Promise<Uint8Array> = readLocalFile,
  now: () => number = Date.now,
): Promise<string> {
  const stored = await store.getFileFromCache(url);
  let file = stored;
  if (stored === null) file = await store.getSingleFile(url);
  else if (stored.validTill < now()) void store.getSingleFile(url).catch(() => undefined);
  const bytes = await read(file!.localUri);
  return new TextDecoder().decode(bytes);
}

/**
 * The SVG text of a URL through the SVG store for a view: undefined while it
 * loads, null when it failed. A blank URL loads nothing.
 */
export function useCachedSvg(url: string | null): string | null | undefined {
  const [result, setResult] = useState<{ url: string; svg: string | null } | null>(null);
  useEffect(() => {
    if (url === null) return;
    let shown = true;
    resolveCachedSvg(url).then(
      (svg) => shown && setResult({ url, svg }),
      () => shown && setResult({ url, svg: null }),
    );
    return () => {
      shown = false;
    };
  }, [url]);
  return url !== null && result?.url === url ? result.svg : undefined;
}

export interface CachedNetworkSvgProps {
  url: string;
  width: number;
  height: number;
  placeholder: () => ReactElement;
  error?: () => ReactElement;
  testID?: string;
}

/** An SVG picture from a URL through the SVG store. */
export function CachedNetworkSvg({
  url,
  width,
  height,
  placeholder,
  error,
  testID,
}: CachedNetworkSvgProps) {
  const svg = useCachedSvg(url);
  if (svg === undefined) return placeholder();
  if (svg === null) {
    return error ? (
      error()
    ) : (
      <View
        style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
        testID={testID}
      >
        <CircleAlert size={48} color="#A1A1AA" />
      </View>
    );
  }
  return <SvgXml xml={svg} width={width} height={height} testID={testID} />;
}
