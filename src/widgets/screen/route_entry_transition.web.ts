/** The web's stack shows a pushed page at once, without an entry transition: always settled. */
export function useRouteEntrySettled(): boolean {
  return true;
}
