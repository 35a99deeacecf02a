/**
 * The event access code: ten capital Latin letters and digits, shown while
 * typed as "XXX-YYY-ZZZZ" and sent without the dashes.
 */
export const ACCESS_CODE_LENGTH = 10;

/** What the empty field shows. */
export const ACCESS_CODE_HINT = 'XXX-YYY-ZZZZ';

/** A text field's content: its text and selection (a collapsed one is the caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

export const NOT_CODE_CHARACTER = /[^A-Z0-9]/g;

/** The typed text as the field shows it: letters and digits only, upper-cased, cut to ten and grouped 3-3-4. */
export function formatTypedAccessCode(text: string): string {
  const clean = text.toUpperCase().replace(NOT_CODE_CHARACTER, '').slice(0, ACCESS_CODE_LENGTH);
  if (clean.length <= 3) return clean;
  if (clean.length <= 6) return `${clean.slice(0, 3)}-${clean.slice(3)}`;
  return `${clean.slice(0, 3)}-${clean.slice(3, 6)}-${clean.slice(6)}`;
}

export class AccessCodeFormatter {
  /**
   * Applied to every edit the user makes. The caret always ends up after the
   * last character: regrouping moves the dashes, so a caret kept in the middle
   * would land on the wrong side of one.
   */
  static formatEditUpdate(
    _oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue {
    const text = formatTypedAccessCode(newValue.text);
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/**
 * The code to send from the field's text: trimmed, upper-cased and without
 * dashes. Anything else is kept, so a scanned code reaches the server as read.
 */
export function normalizeEnteredAccessCode(fieldText: string): string {
  return fieldText.trim().toUpperCase().replace(/-/g, '');
}

/** Why a submission cannot be sent yet, checked in this order; `ready` when it can. */
export type AccessCodeCheck = 'empty' | 'short' | 'termsNotAccepted' | 'ready';

/** Longer codes pass: a scanned code is not cut to ten. */
export function checkAccessCodeSubmission(code: string, termsAccepted: boolean): AccessCodeCheck {
  if (code.length === 0) return 'empty';
  if (code.length < ACCESS_CODE_LENGTH) return 'short';
  if (!termsAccepted) return 'termsNotAccepted';
  return 'ready';
}
