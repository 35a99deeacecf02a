import { pickLocalized } from '@/utils/localized';

/** A palette entry's name in the UI language. */
export function reactionLabel(
  entry: { labelRu: string; labelEn: string; labelZh: string },
  languageCode: string,
): string {
  return (
    pickLocalized({ ru: entry.labelRu, en: entry.labelEn, zh: entry.labelZh }, languageCode) ?? ''
  );
}
