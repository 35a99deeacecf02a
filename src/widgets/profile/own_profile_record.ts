import type { Registration } from '@/models/registration';
import type { JsonObject } from '@/utils/json_read';
import { pickLocalized } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { firstCharUpper } from '@/utils/transliteration';
import type { OwnPresentation } from '@/widgets/profile/presentation_section';

/** What the own profile screen reads off the loaded profile record and the registration. */

export const EMPTY_PRESENTATION: OwnPresentation = { url: null, fileName: null, size: null };

/** The presentation the profile record names, its address resolved to the storage host. */
export function presentationOf(profile: JsonObject | null): OwnPresentation {
  const url = typeof profile?.presentation_url === 'string' ? profile.presentation_url : null;
  const size =
    typeof profile?.presentation_size === 'number' ? Math.trunc(profile.presentation_size) : null;
  return {
    url: url ? (resolvePublic(url) ?? url) : null,
    fileName:
      typeof profile?.presentation_filename === 'string' ? profile.presentation_filename : null,
    size,
  };
}

/** A stored picture or file address on the storage host. */
export function resolvePublic(url: string | null | undefined): string | null {
  return resolveStorageUrl(url);
}

/** Up to two initials for the photo's place; "?" when the name has none. */
export function initialsOf(registration: Registration, language: string): string {
  const text = `${firstCharUpper(registration.localizedFirstName(language))}${firstCharUpper(registration.localizedLastName(language))}`;
  return text === '' ? '?' : text;
}

/** The AI-photo button's label from the event's "ai_photo" entry in the UI language; none when blank. */
export function enhanceLabelOf(ai: unknown, uiLanguage: string): string | null {
  if (typeof ai !== 'object' || ai === null) return null;
  const labels = ai as Record<string, unknown>;
  const text = pickLocalized(
    {
      ru: typeof labels.button_label_ru === 'string' ? labels.button_label_ru : null,
      en: typeof labels.button_label_en === 'string' ? labels.button_label_en : null,
    },
    uiLanguage,
  );
  return text && text.trim() !== '' ? text : null;
}
