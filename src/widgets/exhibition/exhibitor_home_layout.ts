import type { Exhibitor, ExhibitorCategory } from '@/models/exhibitor';

import { categoryLine } from './exhibitor_look';

/** The three looks of exhibitor cards outside the exhibition. */
export const ExhibitorCardStyle = {
  showcase: 'showcase',
  businessCard: 'businessCard',
  shelf: 'shelf',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type under one name
export type ExhibitorCardStyle = (typeof ExhibitorCardStyle)[keyof typeof ExhibitorCardStyle];

export interface ExhibitorCardMeasures {
  /** The strip's own height when its parent gives it none. */
  readonly stripHeight: number;
  readonly cardWidth: number;
  readonly cardsPerColumn: 1 | 2;
}

export const EXHIBITOR_CARD_MEASURES: Readonly<Record<ExhibitorCardStyle, ExhibitorCardMeasures>> =
  {
    showcase: { stripHeight: 172, cardWidth: 176, cardsPerColumn: 1 },
    businessCard: { stripHeight: 104, cardWidth: 262, cardsPerColumn: 1 },
    shelf: { stripHeight: 136, cardWidth: 248, cardsPerColumn: 2 },
  };

/** Space between the two cards of a shelf column. */
export const SHELF_CARD_GAP = 8;

/**
 * The strip's columns: one exhibitor each, or on a shelf two (2i and 2i+1),
 * the second none when the count is odd.
 */
export function stripColumns<T>(items: readonly T[], style: ExhibitorCardStyle): (T | null)[][] {
  if (EXHIBITOR_CARD_MEASURES[style].cardsPerColumn === 1) return items.map((item) => [item]);
  const columns: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += 2) columns.push([items[i]!, items[i + 1] ?? null]);
  return columns;
}

export interface ExhibitorCardMeta {
  /** The trimmed booth number; none when blank. */
  readonly booth: string | null;
  /** The first category's name, " +N" for the others; none without one. */
  readonly category: string | null;
  readonly hasMeta: boolean;
}

export function exhibitorCardMeta(
  exhibitor: Exhibitor,
  categories: readonly ExhibitorCategory[],
  languageCode: string,
): ExhibitorCardMeta {
  const booth = exhibitor.boothNumber?.trim() || null;
  const category = categoryLine(categories, languageCode);
  return { booth, category, hasMeta: booth !== null || category !== null };
}
