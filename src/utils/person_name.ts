/** A part written in Chinese characters alone (a middle dot may join transcribed names). */
const HAN_ONLY = /^[\p{Script=Han}·・]+$/u;

function isHan(part: string): boolean {
  return HAN_ONLY.test(part.trim());
}

/**
 * A person's first and last name as one text. Names in Chinese script read
 * family name first with no space ("王" + "小明" → "王小明"); every other name
 * reads first name, a blank, last name, exactly as given (callers trim).
 */
export function joinPersonName(first: string, last: string): string {
  const parts = [first, last].filter((part) => part.trim() !== '');
  if (parts.length > 0 && parts.every(isHan)) return `${last.trim()}${first.trim()}`;
  return `${first} ${last}`;
}
