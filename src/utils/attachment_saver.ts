import { readLocalFile, saveBytesWithDialog } from '@/platform/file_saver';
import type { FileCacheStore } from '@/platform/file_cache_port';
import { log } from '@/platform/logger';
import { safeFileName } from '@/platform/safe_file_name';

export enum AttachmentSaveResult {
  saved = 'saved',
  cancelled = 'cancelled',
  failed = 'failed',
}

const DOWNLOAD_BOUND_MS = 120_000;

export interface AttachmentSaverPorts {
  fetch: typeof fetch;
  saveDialog: (name: string, bytes: Uint8Array) => Promise<string | null>;
  readLocalFile: (localUri: string) => Promise<Uint8Array>;
  timeoutMs: number;
}

const defaults: AttachmentSaverPorts = {
  fetch: (...args) => globalThis.fetch(...args),
  saveDialog: saveBytesWithDialog,
  readLocalFile,
  timeoutMs: DOWNLOAD_BOUND_MS,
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

function httpsUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed : null;
  } catch {
    return null;
  }
}

async function download(url: string, ports: AttachmentSaverPorts): Promise<Uint8Array | null> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error('download timed out')),
    ports.timeoutMs,
  );
  try {
    const response = await ports.fetch(url, { signal: controller.signal });
    if (response.status !== 200) return null;
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Lets the user keep a shown file: an HTTPS download (bounded by 120 s), or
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
  if (httpsUrl(url) === null) return AttachmentSaveResult.failed;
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
