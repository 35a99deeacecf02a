import { readSecureAddress } from '@/config/secure_address';
import { log } from '@/platform/logger';
import { fetchBounded, type FetchBounds } from '@/utils/bounded_fetch';

/** A push's picture: 5 s for the whole download, and no more than 3 MB of it. */
export const PUSH_PICTURE_BOUNDS: FetchBounds = { timeoutMs: 5_000, maxBytes: 3 * 1024 * 1024 };

/**
 * The picture a push names, fetched within its bounds: the bytes of a 200
 * answer that says it is an image; none for any other answer or an address
 * that is not https. A body past the bound or a download past the time
 * throws, and the notification goes out without a picture.
 */
export async function fetchPushPicture(
  fetchFn: Parameters<typeof fetchBounded>[0],
  url: string,
  bounds: FetchBounds = PUSH_PICTURE_BOUNDS,
): Promise<Uint8Array | null> {
  const address = readSecureAddress(url);
  if (address === null) {
    log('Notification picture skipped: not an https address');
    return null;
  }
  const answer = await fetchBounded(fetchFn, address.href, bounds);
  if (answer.status !== 200) return null;
  if (!(answer.contentType ?? '').trim().toLowerCase().startsWith('image/')) {
    log(`Notification picture skipped: the answer is ${answer.contentType ?? 'untyped'}`);
    return null;
  }
  return answer.bytes;
}
