/** The longest name a download is given, in characters, its extension included. */
export const MAX_FILE_NAME_LENGTH = 120;

/** The longest tail kept as an extension when a long name is cut. */
const MAX_EXTENSION_LENGTH = 16;

// C0 and C1 controls, DEL, and the marks and overrides that reorder text
// ("invoice\u202Efdp.exe" shows as "invoiceexe.pdf").
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Characters that some file systems (FAT on SD cards, Windows) refuse in a name. */
const RESERVED_CHARACTERS = /[<>:"|?*]/g;

function cutKeepingExtension(name: string, limit: number): string {
  const characters = Array.from(name);
  if (characters.length <= limit) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  if (extension.length < 2 || extension.length > MAX_EXTENSION_LENGTH) {
    return characters.slice(0, limit).join('').trimEnd();
  }
  const base = characters.slice(0, characters.length - extension.length);
  return base.slice(0, limit - extension.length).join('').trimEnd() + extension.join('');
}

/**
 * The name a file from outside (a chat peer's, a participant's, a web page's)
 * is saved under: its last path segment only, without controls, bidirectional
 * marks or characters file systems refuse, never "." or "..", at most 120
 * characters with its extension kept; `fallback` when nothing is left.
 */
export function safeFileName(raw: string | null | undefined, fallback = 'file'): string {
  const segments = (raw ?? '').split(/[/\\]/);
  const last = segments[segments.length - 1] ?? '';
  const cleaned = last.replace(UNSAFE_CHARACTERS, '').replace(RESERVED_CHARACTERS, '_').trim();
  const cut = cutKeepingExtension(cleaned, MAX_FILE_NAME_LENGTH);
  if (cut === '' || /^\.+$/.test(cut)) return fallback;
  return cut;
}
