import { coordText } from '@/models/map_settings';

/** The external map apps offered for a location, each with its candidate URLs in the order they are tried. */
export type MapAppKind = 'googleMaps' | 'yandex' | 'twogis';

export interface MapAppOption {
  readonly kind: MapAppKind;
  readonly candidates: readonly string[];
}

export function mapAppCandidates(latitude: number, longitude: number): MapAppOption[] {
  const lat = coordText(latitude);
  const lng = coordText(longitude);
  return [
    { kind: 'googleMaps', candidates: [`https://www.google.com/maps/search/?api=1&query=${lat},${lng}`] },
    {
      kind: 'yandex',
      candidates: [
        `yandexmaps://maps.yandex.ru/?pt=${lng},${lat}&z=17`,
        `https://yandex.ru/maps/?ll=${lng}%2C${lat}&z=17&pt=${lng}%2C${lat}`,
      ],
    },
    { kind: 'twogis', candidates: [`dgis://2gis.ru/geo/${lng},${lat}`, `https://2gis.ru/geo/${lng},${lat}`] },
  ];
}

/** The button label: "Google" everywhere; Yandex and 2GIS in Cyrillic for Russian. */
export function mapAppDisplayName(kind: MapAppKind, languageCode: string): string {
  const ru = languageCode.toLowerCase().startsWith('ru');
  if (kind === 'googleMaps') return 'Google';
  if (kind === 'yandex') return ru ? 'Яндекс' : 'Yandex';
  return ru ? '2ГИС' : '2GIS';
}

/** Tries each candidate in order; true once one opened. */
export async function launchFirst(
  candidates: readonly string[],
  launch: (url: string) => Promise<boolean | void>,
): Promise<boolean> {
  for (const url of candidates) {
    try {
      if ((await launch(url)) !== false) return true;
    } catch {
      // The next candidate: the app is missing or refused the link.
    }
  }
  return false;
}

/** Attribution HTML as one line of plain text. */
export function plainAttribution(text: string): string {
  return text
    .replace(/<[^>]+>/g, '')
    .replaceAll('&copy;', '©')
    .replaceAll('&#169;', '©')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replace(/\s+/g, ' ')
    .trim();
}
