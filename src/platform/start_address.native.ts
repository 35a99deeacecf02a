/** A device start opens home; a link that opens another screen arrives after it. */
export function startsAtHome(): boolean {
  return true;
}
