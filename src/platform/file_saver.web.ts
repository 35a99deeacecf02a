import { safeFileName } from './safe_file_name';

/**
 * The browser's download: an anchor with the file name, over an object URL
 * of the bytes. Browsers do not tell whether the user kept the file, so a
 * started download counts as saved.
 */
export async function saveBytesWithDialog(rawName: string, bytes: Uint8Array): Promise<string | null> {
  const name = safeFileName(rawName);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return name;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

/** The bytes behind a store's local URI (an object or cache URL in the browser). */
export async function readLocalFile(localUri: string): Promise<Uint8Array> {
  const response = await fetch(localUri);
  return new Uint8Array(await response.arrayBuffer());
}
