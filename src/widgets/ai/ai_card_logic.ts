import { format } from 'date-fns/format';

import type { AppLocalizations } from '@/l10n';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import type { Color } from '@/theme/colors';
import { toEventTz } from '@/utils/event_time';
import { pickLocalized } from '@/utils/localized';

/** The grey of a track colour that is missing or unreadable. */
export const CARD_GREY: Color = 0xff888888;

/** A track colour of six (opaque) or eight (alpha first) hex digits, "#" anywhere ignored. */
export function parseCardColor(text: string | null | undefined): Color {
  if (text === null || text === undefined || text === '') return CARD_GREY;
  let digits = text.replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-f]+$/i.test(digits)) return CARD_GREY;
  return Number.parseInt(digits, 16) >>> 0;
}

/** An ISO-8601 text as "HH:mm" in the event's zone (as parsed without one); null when it does not parse. */
export function cardTime(text: unknown, timezone: string | null): string | null {
  if (text === undefined || text === null) return null;
  if (typeof text !== 'string') throw new TypeError('time is not a text');
  if (text === '') return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return format(timezone ? toEventTz(date, timezone) : date, 'HH:mm');
}

/** The side-event card's time: the range, the start alone, or nothing when only the end is known. */
export function sideEventTimes(start: string | null, end: string | null): string | null {
  if (start !== null && end !== null) return `${start} – ${end}`;
  return start;
}

/** A payload value that must be a text when present. */
export function payloadText(payload: JsonObject, key: string): string | null {
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/**
 * The news card's per-language pick: the UI language's entry when it is
 * present at all, else "ru", else "en"; used only when it is a non-empty text.
 */
export function pickNewsText(value: unknown, languageCode: string): string | null {
  if (!isJsonObject(value)) return null;
  const entry =
    value[languageCode] !== undefined && value[languageCode] !== null
      ? value[languageCode]
      : value.ru !== undefined && value.ru !== null
        ? value.ru
        : value.en;
  return typeof entry === 'string' && entry !== '' ? entry : null;
}

function floorName(source: JsonObject, languageCode: string, strict: boolean): string {
  const read = (key: string) => {
    const v = source[key];
    if (typeof v === 'string') return v;
    if (v !== undefined && v !== null && strict) throw new TypeError(`${key} is not a text`);
    return null;
  };
  return pickLocalized({ ru: read('floor_name'), en: read('floor_name_en') }, languageCode) ?? '';
}

function numberText(value: number): string {
  return Number.isInteger(value) ? String(value) : String(value);
}

/** The floor-plan card's title: "Floor n · name" in the UI language, or the name alone without a number. */
export function floorPlanTitle(payload: JsonObject, languageCode: string, l10n: AppLocalizations): string {
  const name = floorName(payload, languageCode, true);
  const n = payload.floor_number;
  return typeof n === 'number' ? l10n.aiFloor(numberText(n), name) : name;
}

/** The marker card's floor line; never a number without a name. */
export function markerFloorLine(payload: JsonObject, languageCode: string, l10n: AppLocalizations): string | null {
  const floor = payload.floor_plan;
  if (!isJsonObject(floor)) return null;
  const name = floorName(floor, languageCode, false);
  if (name === '') return null;
  const n = floor.floor_number;
  return typeof n === 'number' ? l10n.aiFloor(numberText(n), name) : name;
}

/** The glyphs of the marker kinds, by lower-cased kind. */
export type MarkerGlyph =
  | 'mapPin'
  | 'user'
  | 'shirt'
  | 'clipboardList'
  | 'mic2'
  | 'utensils'
  | 'coffee'
  | 'logOut'
  | 'logIn'
  | 'camera'
  | 'users'
  | 'store'
  | 'car';

const MARKER_KINDS: Readonly<Record<string, { glyph: MarkerGlyph; label: string }>> = {
  info: { glyph: 'mapPin', label: 'info' },
  restroom: { glyph: 'user', label: 'restroom' },
  toilet: { glyph: 'user', label: 'restroom' },
  wardrobe: { glyph: 'shirt', label: 'cloakroom' },
  cloakroom: { glyph: 'shirt', label: 'cloakroom' },
  registration: { glyph: 'clipboardList', label: 'registration' },
  stage: { glyph: 'mic2', label: 'stage' },
  food: { glyph: 'utensils', label: 'food' },
  cafe: { glyph: 'utensils', label: 'cafe' },
  coffee: { glyph: 'coffee', label: 'coffee' },
  exit: { glyph: 'logOut', label: 'exit' },
  emergency: { glyph: 'logOut', label: 'emergency' },
  entrance: { glyph: 'logIn', label: 'entrance' },
  photo: { glyph: 'camera', label: 'photo' },
  networking: { glyph: 'users', label: 'networking' },
  meeting: { glyph: 'users', label: 'meeting' },
  partner: { glyph: 'store', label: 'partner' },
  expo: { glyph: 'store', label: 'expo' },
  parking: { glyph: 'car', label: 'parking' },
};

/** The marker card's type label and glyph; an unknown kind shows its own text, a missing one "Marker". */
export function markerKind(type: string | null, l10n: AppLocalizations): { glyph: MarkerGlyph; label: string } {
  if (type === null) return { glyph: 'mapPin', label: l10n.aiCardMarker };
  const known = MARKER_KINDS[type.toLowerCase()];
  if (known === undefined) return { glyph: 'mapPin', label: type };
  return { glyph: known.glyph, label: l10n.aiMarkerTypes[known.label] ?? type };
}
