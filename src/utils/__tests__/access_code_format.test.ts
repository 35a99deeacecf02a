import {
  AccessCodeFormatter,
  checkAccessCodeSubmission,
  formatTypedAccessCode,
  normalizeEnteredAccessCode,
  type TextEditingValue,
} from '../access_code_format';

const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('AccessCodeFormatter', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['abc', 'ABC'],
    ['abcd', 'ABC-D'],
    ['abcdef', 'ABC-DEF'],
    ['abcdefg', 'ABC-DEF-G'],
    ['abc12def34', 'ABC-12D-EF34'],
    // Eleven characters typed: only the first ten stay.
    ['abc12def34x', 'ABC-12D-EF34'],
    // Pasted with dashes, spaces and blanks around it.
    ['  dem-o20 2026  ', 'DEM-O20-2026'],
    // Cyrillic and other letters and signs are dropped, not transliterated.
    ['АБВabc!@#1_2.3', 'ABC-123'],
    ['---', ''],
  ])('shows %j as %j', (typed, shown) => {
    expect(formatTypedAccessCode(typed)).toBe(shown);
    expect(AccessCodeFormatter.formatEditUpdate(value(''), value(typed)).text).toBe(shown);
  });

  it('puts the caret at the end wherever the user edited', () => {
    // "ABC-DEF-GHIJ" with the "E" deleted, caret where it was.
    const edited = AccessCodeFormatter.formatEditUpdate(
      value('ABC-DEF-GHIJ'),
      value('ABC-DF-GHIJ', 5),
    );
    expect(edited).toEqual({ text: 'ABC-DFG-HIJ', selection: { start: 11, end: 11 } });
  });
});

describe('normalizeEnteredAccessCode', () => {
  it.each([
    ['  dem-o20-2026 ', 'DEMO202026'],
    ['ABC-DEF-GHIJ', 'ABCDEFGHIJ'],
    // Text set from a scan is kept apart from the dashes, spaces inside too.
    ['abc def ghij k', 'ABC DEF GHIJ K'],
    ['', ''],
  ])('sends %j as %j', (field, sent) => {
    expect(normalizeEnteredAccessCode(field)).toBe(sent);
  });
});

describe('checkAccessCodeSubmission', () => {
  it.each([
    ['', false, 'empty'],
    ['', true, 'empty'],
    ['ABCDEFGHI', true, 'short'],
    ['ABCDEFGHI', false, 'short'],
    ['ABCDEFGHIJ', false, 'termsNotAccepted'],
    ['ABCDEFGHIJ', true, 'ready'],
    // A longer (scanned) code is not cut and passes.
    ['ABCDEFGHIJKL', true, 'ready'],
  ] as const)('%j with terms %s is %s', (code, terms, expected) => {
    expect(checkAccessCodeSubmission(code, terms)).toBe(expected);
  });
});
