/** Whether the page was opened on home's address, the site's root. */
export function startsAtHome(): boolean {
  const { pathname } = window.location;
  return pathname === '/' || pathname === '';
}
