import { pickTranslateDirection } from '@/widgets/profile/bio_translation';
import { stepLabel, stepOf } from '@/widgets/profile/meeting_window_steps';
import {
  collectContentTranslations,
  contentLanguagesOf,
  emailIsValid,
  formFromProfile,
  formValues,
  localizedTextOf,
  phoneIsValid,
  profileUpdateOf,
  sameValues,
  withText,
} from '@/widgets/profile/own_profile_form';
import { formatFileSize, presentationRefusal } from '@/widgets/profile/presentation_file';
import { EventLanguages } from '@/models/event_settings';
import { Registration } from '@/models/registration';

const registration = Registration.fromJson({
  id: 'r1',
  event_id: 'e1',
  email: 'reg@example.org',
  phone: '+7 900 000-00-00',
  email_public: true,
});

describe('contact checks', () => {
  it.each([
    ['+1 (234) 567-89-00', true],
    ['123-456', false],
    ['1234567890123456', false],
    ['+7 900 123 45 67 ext', false],
    ['   ', true],
    ['', true],
  ])('phone %j is valid: %s', (text, valid) => expect(phoneIsValid(text)).toBe(valid));

  it.each([
    ['first.last+tag@my-host.co.uk', true],
    ['name@localhost', false],
    ['name@.example.org', false],
    ['имя@example.org', false],
    ['', true],
  ])('e-mail %j is valid: %s', (text, valid) => expect(emailIsValid(text)).toBe(valid));
});

describe('the form and what a save sends', () => {
  const profile = {
    company: 'Компания',
    bio: 'О себе',
    translations: { en: { company: 'Company' }, de: { bio: 'Über mich' }, ru: { company: 'ignored' } },
    custom_fields: { old_field: 'kept', empty: null },
    email_public: false,
  };
  const languages = ['ru', 'en', 'zh'];

  it('reads the profile, falling back to the registration for contacts', () => {
    const form = formFromProfile(profile, registration);
    expect(form.email).toBe('reg@example.org');
    expect(form.emailPublic).toBe(false);
    expect(form.texts.ru).toEqual({ company: 'Компания', position: '', bio: 'О себе' });
    expect(form.texts.en?.company).toBe('Company');
    expect(form.customFields).toEqual({ old_field: 'kept', empty: '' });
  });

  it('sends the edited content languages, the untouched translations of other languages as they were, and custom fields the event no longer defines', () => {
    const form = withText(formFromProfile(profile, registration), 'zh', 'bio', '  关于我 ');
    expect(collectContentTranslations(form, languages)).toEqual({ en: { company: 'Company' }, zh: { bio: '关于我' } });
    const update = profileUpdateOf(form, languages);
    expect(update.translations).toEqual({ de: { bio: 'Über mich' }, en: { company: 'Company' }, zh: { bio: '关于我' } });
    expect(update.customFields).toEqual({ old_field: 'kept', empty: '' });
  });

  it.each([
    ['blanks around a value', (f: ReturnType<typeof formFromProfile>) => ({ ...f, email: ` ${f.email}  ` }), false],
    ['a switch turned and turned back', (f: ReturnType<typeof formFromProfile>) => ({ ...f, emailPublic: f.emailPublic }), false],
    ['blanks in an empty custom field', (f: ReturnType<typeof formFromProfile>) => ({ ...f, customFields: { ...f.customFields, empty: '   ' } }), false],
    ['clearing a custom field that had a value', (f: ReturnType<typeof formFromProfile>) => ({ ...f, customFields: { ...f.customFields, old_field: '' } }), true],
    ['an English text', (f: ReturnType<typeof formFromProfile>) => withText(f, 'en', 'bio', 'Hi'), true],
  ])('%s changes the form: %s', (_name, edit, changed) => {
    const form = formFromProfile(profile, registration);
    expect(!sameValues(formValues(edit(form), languages), formValues(form, languages))).toBe(changed);
  });

  it('keeps only the languages the app knows, in the event’s order', () => {
    expect(contentLanguagesOf(EventLanguages.fromJson({ ru: true, en: true, primary: 'en', additional: ['zh', 'de'] }))).toEqual(['ru', 'en', 'zh']);
    expect(contentLanguagesOf(null)).toEqual(['ru']);
  });
});

describe('translation direction', () => {
  const has = (...withBio: string[]) => (code: string) => withBio.includes(code);
  it.each([
    ['English empty, Russian filled', 'en', ['ru', 'en'], 'ru', has('ru'), { sourceLanguage: 'ru', targetLanguage: 'en' }],
    ['Russian filled, English empty', 'ru', ['ru', 'en'], 'ru', has('ru'), { sourceLanguage: 'ru', targetLanguage: 'en' }],
    ['both filled', 'ru', ['ru', 'en'], 'ru', has('ru', 'en'), { sourceLanguage: 'ru', targetLanguage: 'en' }],
    ['primary English filled, Chinese empty', 'ru', ['ru', 'en', 'zh'], 'en', has('ru', 'en'), { sourceLanguage: 'ru', targetLanguage: 'zh' }],
    ['no bio anywhere', 'ru', ['ru', 'en'], 'ru', has(), null],
    ['one language only', 'ru', ['ru'], 'ru', has('ru'), null],
  ])('%s', (_name, current, languages, primary, hasBio, direction) => {
    expect(pickTranslateDirection(current, languages, primary, hasBio)).toEqual(direction);
  });
});

describe('meeting hours and presentation', () => {
  it.each([
    ['09:15', 18],
    ['18:00:00', 36],
    ['23:30', 47],
    ['24:00', 47],
    ['9', null],
    ['ab:00', null],
    [null, null],
  ])('the step of %j is %j', (text, step) => expect(stepOf(text)).toBe(step));

  it('labels steps as HH:mm', () => {
    expect([0, 1, 18, 47].map(stepLabel)).toEqual(['00:00', '00:30', '09:00', '23:30']);
  });

  it.each([
    ['Deck.PDF', 15_728_640, null],
    ['deck.pdf', 15_728_641, 'tooLarge'],
    ['deck.key', 10, 'notPdf'],
  ])('a file %s of %i bytes: %s', (name, size, refusal) => expect(presentationRefusal(name, size)).toBe(refusal));

  it.each([
    [512, '512 B'],
    [1536, '1.5 KB'],
    [15_728_640, '15.0 MB'],
  ])('%i bytes read %s', (bytes, text) => expect(formatFileSize(bytes)).toBe(text));
});

describe('the header company', () => {
  const form = formFromProfile(
    {
      company: 'Городские системы',
      translations: { en: { company: 'City Systems' }, zh: { company: '  ' } },
    },
    registration,
  );
  it.each([
    ['en', 'City Systems'],
    ['ru', 'Городские системы'],
    // No Chinese text: English before the Russian base.
    ['zh', 'City Systems'],
  ])('in %s reads %s', (language, company) => {
    expect(localizedTextOf(form, 'company', language)).toBe(company);
  });
});
