/**
 * Reading an access code from a scanned QR text: a plain code, or a link
 * (an invitation) carrying it in its "code" query parameter.
 */

/** Upper-cased, with every character other than A–Z, 0–9 and "-" removed; the dashes stay. */
export function normalizeScannedAccessCode(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9-]/g, '');
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The access code a QR text carries, or null when it carries none (it is then never sent). */
export function extractAccessCodeFromQr(raw: string): string | null {
  const text = raw.trim();
  if (text === '') return null;
  if (SCHEME.test(text)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    const code = url.searchParams.get('code');
    if (code === null || code.trim() === '') return null;
    const normalized = normalizeScannedAccessCode(code);
    return normalized === '' ? null : normalized;
  }
  const normalized = normalizeScannedAccessCode(text);
  return normalized.length >= 10 ? normalized : null;
}

/** The first of one frame's QR texts that yields a code, in the order given. */
export function firstAccessCodeOf(values: readonly (string | null | undefined)[]): string | null {
  for (const value of values) {
    if (typeof value !== 'string') continue;
    const code = extractAccessCodeFromQr(value);
    if (code !== null) return code;
  }
  return null;
}
