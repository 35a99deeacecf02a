import type { Exhibitor } from '@/models/exhibitor';

export interface ExhibitionFilter {
  /** The "saved" tab: only the saved exhibitors. */
  readonly savedOnly: boolean;
  readonly saved: ReadonlySet<string>;
  /** A chosen category id, none for all. */
  readonly category: string | null;
  /** The search text as typed. */
  readonly query: string;
  readonly languageCode: string;
}

/** The exhibitors that pass the tab, the category and the search, in catalogue order. */
export function filterExhibitors(
  exhibitors: readonly Exhibitor[],
  filter: ExhibitionFilter,
): Exhibitor[] {
  const query = filter.query.trim().toLowerCase();
  return exhibitors.filter(
    (exhibitor) =>
      (!filter.savedOnly || filter.saved.has(exhibitor.id)) &&
      (filter.category === null || exhibitor.inCategory(filter.category)) &&
      (query === '' || exhibitor.searchHaystack(filter.languageCode).includes(query)),
  );
}
