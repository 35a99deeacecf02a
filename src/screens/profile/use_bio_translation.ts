import { type Dispatch, type SetStateAction, useState } from 'react';

import { ProfileService } from '@/services/profile_service';
import { pickTranslateDirection } from '@/widgets/profile/bio_translation';
import {
  languageLabel,
  type ProfileForm,
  textsOf,
  withText,
} from '@/widgets/profile/own_profile_form';

import type { EditorKit } from './editor_kit';

/**
 * The bio's "Translate": into the language the direction picks, after asking
 * before it replaces a bio there; a switched-off translation hides the chip.
 */
export function useBioTranslation(
  { registrationId, t, shown, message, track, ask }: EditorKit,
  {
    languages,
    primary,
    current,
    formRef,
    setForm,
    setLanguage,
  }: {
    languages: readonly string[];
    primary: string;
    current: string;
    formRef: { readonly current: ProfileForm };
    setForm: Dispatch<SetStateAction<ProfileForm>>;
    setLanguage: (language: string) => void;
  },
) {
  const [translating, setTranslating] = useState(false);
  const [translationOff, setTranslationOff] = useState(false);

  const translateBio = async () => {
    const hasBio = (code: string) => textsOf(formRef.current, code).bio.trim() !== '';
    const direction = pickTranslateDirection(current, languages, primary, hasBio);
    if (!direction) {
      message(t.writeBioFirst, true);
      return;
    }
    const { sourceLanguage, targetLanguage } = direction;
    if (hasBio(targetLanguage)) {
      const go = await ask({
        title: t.replaceTitle,
        text: t.replaceText(languageLabel(targetLanguage)),
        cancel: t.cancel,
        confirm: t.replace,
        destructive: true,
      });
      if (!go || !shown.current) return;
    }
    setTranslating(true);
    try {
      const source = textsOf(formRef.current, sourceLanguage).bio.trim();
      const result = await ProfileService.translateField(
        registrationId,
        sourceLanguage,
        targetLanguage,
        source,
      );
      if (!shown.current) return;
      if (result.ok) {
        setForm((f) => withText(f, targetLanguage, 'bio', result.text));
        setLanguage(targetLanguage);
        track('profile_bio_translated', {
          source_language: sourceLanguage,
          target_language: targetLanguage,
        });
        message(t.translated, false);
      } else if (result.failure === 'disabled') {
        setTranslationOff(true);
        message(t.translationOff, true);
      } else {
        message(result.failure === 'rateLimited' ? t.translationLimit : t.translationFailed, true);
      }
    } finally {
      if (shown.current) setTranslating(false);
    }
  };

  return { translating, translationOff, translateBio };
}
