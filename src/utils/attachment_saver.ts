import { readLocalFile, saveBytesWithDialog } from '@/platform/file_saver';
import type { FileCacheStore } from '@/platform/file_cache_port';
import { readHttpsAddress } from '@/config/secure_address';
import { log } from '@/platform/logger';
import { safeFileName } from '@/platform/safe_file_name';
import { streamingFetch } from '@/platform/streaming_fetch';
import { fetchBounded } from '@/utils/bounded_fetch';

export enum AttachmentSaveResult {
  saved = 'saved',
  cancelled = 'cancelled',
  failed = 'failed',
}

const DOWNLOAD_BOUND_MS = 120_000;
/** The largest file kept from a download; a longer body is cut off there and nothing is saved. */
const DOWNLOAD_BOUND_BYTES = 200 * 1024 * 1024;

export interface AttachmentSaverPorts {
  fetch: Parameters<typeof fetchBounded>[0];
  saveDialog: (name: string, bytes: Uint8Array) => Promise<string | null>;
  readLocalFile: (localUri: string) => Promise<Uint8Array>;
  timeoutMs: number;
  maxBytes: number;
}

const defaults: AttachmentSaverPorts = {
  fetch: streamingFetch,
  saveDialog: saveBytesWithDialog,
  readLocalFile,
  timeoutMs: DOWNLOAD_BOUND_MS,
  maxBytes: DOWNLOAD_BOUND_BYTES,
};

/**
 * The file name the dialog offers, made safe: the caller's name, else the
 * URL's last path segment, else "file".
 */
export function attachmentFileName(url: string, suggestedName: string | null | undefined): string {
  const suggested = safeFileName(suggestedName, '');
  if (suggested !== '') return suggested;
  try {
    const segments = new URL(url).pathname.split('/');
    return safeFileName(decodeURIComponent(segments[segments.length - 1] ?? ''));
  } catch {
    // An unreadable path offers the generic name.
    return safeFileName(null);
  }
}

async function download(url: string, ports: AttachmentSaverPorts): Promise<Uint8Array | null> {
  const answer = await fetchBounded(ports.fetch, url, {
    timeoutMs: ports.timeoutMs,
    maxBytes: ports.maxBytes,
  });
  return answer.status === 200 ? answer.bytes : null;
}

/**
 * Lets the user keep a shown file: an HTTPS download (bounded by 120 s and
 * 200 MB), or
 * the file a named store keeps, handed to the system save dialog. Never
 * throws; the caller shows "File saved" or "Couldn't save the file".
 */
export async function saveAttachmentToDevice(
  suggestedName: string | null,
  url: string,
  cacheManager?: FileCacheStore | null,
  overrides: Partial<AttachmentSaverPorts> = {},
): Promise<AttachmentSaveResult> {
  const ports = { ...defaults, ...overrides };
  if (readHttpsAddress(url) === null) return AttachmentSaveResult.failed;
  try {
    let bytes: Uint8Array | null;
    if (cacheManager) {
      const file = await cacheManager.getSingleFile(url);
      bytes = await ports.readLocalFile(file.localUri);
    } else {
      bytes = await download(url, ports);
    }
    if (bytes === null) return AttachmentSaveResult.failed;
    const location = await ports.saveDialog(attachmentFileName(url, suggestedName), bytes);
    return location === null ? AttachmentSaveResult.cancelled : AttachmentSaveResult.saved;
  } catch (error) {
    log(`saveAttachmentToDevice: ${String(error)}`);
    return AttachmentSaveResult.failed;
  }
}
