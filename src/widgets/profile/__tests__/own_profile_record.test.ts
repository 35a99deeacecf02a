import { Registration } from '@/models/registration';
import {
  EMPTY_PRESENTATION,
  enhanceLabelOf,
  initialsOf,
  presentationOf,
} from '@/widgets/profile/own_profile_record';

const registration = (names: Record<string, string>) =>
  Registration.fromJson({ id: 'r1', event_id: 'e1', ...names });

describe('the presentation a profile record names', () => {
  it('is empty without a record or an address', () => {
    expect(presentationOf(null)).toEqual(EMPTY_PRESENTATION);
    expect(presentationOf({ presentation_url: '', presentation_filename: 3 })).toEqual(
      EMPTY_PRESENTATION,
    );
  });

  it('keeps a full address, the file name and the size in whole bytes', () => {
    expect(
      presentationOf({
        presentation_url: 'https://files.example.org/deck.pdf',
        presentation_filename: 'deck.pdf',
        presentation_size: 2048.7,
      }),
    ).toEqual({ url: 'https://files.example.org/deck.pdf', fileName: 'deck.pdf', size: 2048 });
  });

  it('puts a stored path on the storage host', () => {
    const { url } = presentationOf({ presentation_url: 'presentations/r1/deck.pdf' });
    expect(url).not.toBe('presentations/r1/deck.pdf');
    expect(url?.endsWith('presentations/r1/deck.pdf')).toBe(true);
  });
});

describe('the initials in place of the photo', () => {
  it.each([
    [{ first_name: 'юлия', last_name: 'щукина' }, 'ru', 'ЮЩ'],
    [
      {
        first_name: 'Юлия',
        last_name: 'Щукина',
        first_name_en: 'yuliya',
        last_name_en: 'shchukina',
      },
      'en',
      'YS',
    ],
    [{ first_name: 'Li' }, 'en', 'L'],
    [{}, 'en', '?'],
  ])('%j in %s: %s', (names, language, initials) =>
    expect(initialsOf(registration(names), language)).toBe(initials),
  );
});

describe('the AI-photo button label', () => {
  it.each([
    [null, 'en', null],
    ['Enhance', 'en', null],
    [{ button_label_en: '  ', button_label_ru: '' }, 'en', null],
    [{ button_label_en: 'Enhance', button_label_ru: 'Улучшить' }, 'en', 'Enhance'],
    [{ button_label_en: 'Enhance', button_label_ru: 'Улучшить' }, 'ru', 'Улучшить'],
    [{ button_label_ru: 'Улучшить', button_label_en: 7 }, 'zh', 'Улучшить'],
  ])('%j in %s: %s', (ai, language, label) => expect(enhanceLabelOf(ai, language)).toBe(label));
});
