
/*
 * Pins how raw rows become Event, EventSettings and Registration objects, and what those objects
 * write back. Cases build a small row, pass it through fromJson and look at the getters or at
 * toJson. Two kinds of bad input are kept apart: some keys of a wrong type must throw
 * JsonReadError, while lenient ones fall back to null, an empty list or a default. Moving a key
 * from one group to the other changes whether a whole record is refused. The storage host helper
 * is called before the suites, and the logo and photo cases expect addresses under
 * cdn.example.org.
 */
import { Event } from '../event';
import { EventSettings, IconValue } from '../event_settings';
import { JsonReadError } from '../../utils/json_read';
import { Registration } from '../registration';
import baseEvent from './fixtures/event.json';
import { withExampleStorageHosts } from './storage_hosts';

/**
 * The spread is shallow: a patched "settings" replaces the fixture's settings whole instead of
 * merging into them. A key patched with undefined hides the fixture's value, which is how the
 * cases below express a missing key.
 */
const withEvent = (patch: Record<string, unknown>) => ({ ...baseEvent, ...patch });
/**
 * Carries just the two ids, so whatever else a registration reports comes from the patch or from a
 * default.
 */
const reg = (patch: Record<string, unknown> = {}) => ({ id: 'r1', event_id: 'e1', ...patch });

withExampleStorageHosts();

describe('Event', () => {
  it('defaults the zone to UTC and the title to the empty text', () => {
    const event = Event.fromJson(baseEvent);
    expect(event.timezone).toBe('UTC');
    expect(event.title).toBe('');
    // English comes from the fixture's own settings; without settings the list is ['ru'] alone, as
    // the EventSettings suite checks.
    expect(event.settings.languages.available).toEqual(['ru', 'en']);
  });

  // Longitude comes first in the text, and the brackets are optional. The numbers must be split by
  // a comma: the POINT form uses a space, so it yields null for both, as the number 42 does, and
  // neither throws.
  it.each([
    ['(37.6176, 55.7558)', 37.6176, 55.7558],
    ['37.6,55.7', 37.6, 55.7],
    ['POINT(37.6 55.7)', null, null],
    [42, null, null],
  ])('coordinates %p give longitude %p and latitude %p', (coordinates, longitude, latitude) => {
    const event = Event.fromJson(withEvent({ coordinates }));
    expect(event.longitude).toBe(longitude);
    expect(event.latitude).toBe(latitude);
    // The source text is dropped on writing, so a written event cannot lean on it to restore the
    // pair.
    expect(event.toJson()).not.toHaveProperty('coordinates');
  });

  it('keeps a single coordinate when nothing else is known', () => {
    const event = Event.fromJson(withEvent({ latitude: 55.75 }));
    expect([event.latitude, event.longitude]).toEqual([55.75, null]);
  });

  it('a point replaces both coordinates when one is missing', () => {
    // The given latitude of 1 is discarded for 59.93. Keeping it would pair a latitude from one
    // source with a longitude from another and put the event in a place neither source names.
    const event = Event.fromJson(withEvent({ latitude: 1, coordinates: '(30.36, 59.93)' }));
    expect([event.longitude, event.latitude]).toEqual([30.36, 59.93]);
  });

  it('an empty cover is no cover; a bare logo path is resolved once', () => {
    const event = Event.fromJson(
      withEvent({ cover_image_url: '', logo_url: 'event-logos/e1/logo.png' }),
    );
    expect(event.coverImageUrl).toBeNull();
    expect(event.toJson().cover_image_url).toBeNull();
    expect(event.logoUrl).toBe(
      'https://cdn.example.org/storage/v1/object/public/event-logos/e1/logo.png',
    );
    // The written form already holds the full address. The second read must leave it alone, or the
    // storage prefix would be added again each time a stored event is loaded.
    expect(Event.fromJson(event.toJson()).logoUrl).toBe(event.logoUrl);
  });

  it('writes all fourteen keys and the settings exactly as received', () => {
    // The unknown key and its nested list must survive, so settings are written from the received
    // object and not rebuilt from the parsed slices.
    const settings = { languages: { en: true }, unknown_key: { nested: [1, 2] } };
    const json = Event.fromJson(withEvent({ timezone: 'Europe/Moscow', settings })).toJson();
    expect(Object.keys(json)).toHaveLength(14);
    expect(json.settings).toEqual(settings);
    expect(json.timezone).toBe('Europe/Moscow');
  });

  // Each of these must throw from Event.fromJson itself, not later when a getter is used, so an
  // error deep inside settings refuses the whole event. The text 'true' is not converted to a
  // boolean.
  it.each([
    ['a missing id', { id: undefined }],
    ['a missing slug', { slug: undefined }],
    ['a start that is not ISO-8601', { start_date: '20 December' }],
    ['a boolean key holding text', { is_public: 'true' }],
    ['a settings slice of the wrong type', { settings: { branding: 'blue' } }],
    [
      'a navigation position of 2.5',
      { settings: { pwa_navigation: { items: [{ key: 'home', icon: 'house', position: 2.5 }] } } },
    ],
    [
      'a navigation item without a position',
      { settings: { pwa_navigation: { items: [{ key: 'home', icon: 'house' }] } } },
    ],
  ])('fails on %s', (_name, patch) => {
    expect(() => Event.fromJson(withEvent(patch))).toThrow(JsonReadError);
  });

  it('reads a position written as 2.0 as the integer 2 (JSON.parse cannot tell them apart)', () => {
    // Parsed from text, as a real answer would be: JSON.parse yields the plain number 2, which
    // passes the integer check that refuses 2.5.
    const json = JSON.parse('{"key":"home","icon":"house","position":2.0}');
    const event = Event.fromJson(withEvent({ settings: { pwa_navigation: { items: [json] } } }));
    expect(event.settings.pwaNavigation?.items[0]?.position).toBe(2);
  });
});

describe('EventSettings', () => {
  it('an event without settings gets empty settings with the default languages', () => {
    // Absent settings still give a usable object. The raw map and the lists are empty, while the
    // four slices below are null, so callers must check a slice before using it but can loop over
    // the lists directly.
    const settings = Event.fromJson({ ...baseEvent, settings: undefined }).settings;
    expect(settings.raw).toEqual({});
    expect(settings.iconBank.icons).toEqual([]);
    expect(settings.languages.available).toEqual(['ru']);
    expect(settings.languages.primary).toBe('ru');
    expect([
      settings.branding,
      settings.pwaNavigation,
      settings.participantProfile,
      settings.headerLogo,
    ]).toEqual([null, null, null, null]);
    expect(settings.aiStarterChips).toEqual([]);
  });

  // Russian is on unless switched off, and it returns when nothing else is left. In the second row
  // the primary 'ru' is not available, so the first available language, 'en', takes its place. In
  // the third, 'zh' is added once, while 'de', the number 5 and 'ZH' add nothing.
  it.each([
    [{ ru: false, en: false }, ['ru'], 'ru'],
    [{ ru: false, en: true, primary: 'ru' }, ['en'], 'en'],
    [{ en: true, additional: ['zh', 'de', 5, 'ZH'] }, ['ru', 'en', 'zh'], 'ru'],
    [{ en: true, primary: 'en' }, ['ru', 'en'], 'en'],
  ])('languages %j', (languages, available, primary) => {
    const settings = EventSettings.fromJson({ languages });
    expect(settings.languages.available).toEqual(available);
    expect(settings.languages.primary).toBe(primary);
    // The list is handed out directly, so a push or in-place sort by a caller throws instead of
    // changing the languages for later readers.
    expect(Object.isFrozen(settings.languages.available)).toBe(true);
  });

  it.each([
    ['an ftp url', { url: 'ftp://x.org/a.png' }, null],
    ['a url without scheme', { url: 'x.org/a.png' }, null],
    ['an https url with spaces around', { url: '  https://x.org/a.png  ' }, 'https://x.org/a.png'],
    ['not an object', 'https://x.org/a.png', null],
  ])('header logo from %s', (_name, header_logo, url) => {
    // The fallback to null makes a missing logo and a logo without an address look the same here;
    // the case only proves that no unusable address gets out.
    expect(EventSettings.fromJson({ header_logo }).headerLogo?.url ?? null).toBe(url);
  });

  // The text 'true' reads as false without an error, unlike the event's is_public, where the same
  // text refuses the record.
  it('shows the title only for the boolean true', () => {
    expect(
      EventSettings.fromJson({ header_logo: { url: 'https://x.org/a.png', show_title: 'true' } })
        .headerLogo?.showTitle,
    ).toBe(false);
    expect(
      EventSettings.fromJson({ header_logo: { url: 'https://x.org/a.png', show_title: true } })
        .headerLogo?.showTitle,
    ).toBe(true);
  });

  // A label of spaces counts as no label, and a chip that is plain text is skipped; neither makes
  // the read fail.
  it('keeps only starter chips with a label', () => {
    const chips = EventSettings.fromJson({
      ai_assistant: {
        starter_chips: [{ label: { en: '  ' } }, 'plain', { label: { ru: 'Что посмотреть?' } }],
      },
    }).aiStarterChips;
    expect(chips.map((chip) => chip.label)).toEqual([{ ru: 'Что посмотреть?' }]);
  });

  // Configured networks replace the defaults and are not merged with them. With an empty profile
  // 'website' is on; once a map naming only 'vk' is given, 'website' is off because the map does
  // not list it.
  it('social networks follow the defaults only when none are configured', () => {
    const defaults = EventSettings.fromJson({ participant_profile: {} }).participantProfile!;
    expect(defaults.isSocialNetworkEnabled('vk')).toBe(false);
    expect(defaults.isSocialNetworkEnabled('website')).toBe(true);
    const own = EventSettings.fromJson({
      participant_profile: { social_networks: { vk: { enabled: true } } },
    }).participantProfile!;
    expect(own.isSocialNetworkEnabled('vk')).toBe(true);
    expect(own.isSocialNetworkEnabled('website')).toBe(false);
  });

  // The lookup goes from the translation for the language to the organizer's plain label and then
  // to the caller's fallback. 'ru' has no translation here, so it gets the plain label. An empty
  // label counts as unset.
  it('labels: organizer texts per language, else the fallback', () => {
    const profile = EventSettings.fromJson({
      participant_profile: {
        bio_label: 'О себе',
        bio_label_translations: { en: 'About me' },
        presentation_label: '',
      },
    }).participantProfile!;
    expect(profile.getBioLabel('Bio', 'en')).toBe('About me');
    expect(profile.getBioLabel('Bio', 'ru')).toBe('О себе');
    expect(profile.getBioTranslateLabel('Translate', 'en')).toBe('Translate');
    expect(profile.getPresentationLabel('Presentation')).toBe('Presentation');
  });

  it('a bank reference wins over an inline svg, even when the bank lacks it', () => {
    const settings = EventSettings.fromJson({
      icon_bank: {
        icons: [{ id: 'b1', svg: '<svg id="b1"/>', created_at: '2026-01-01T00:00:00Z' }],
      },
    });
    expect(settings.iconBank.resolveSvg(IconValue.fromJson({ bankIconId: 'b1' }))).toBe(
      '<svg id="b1"/>',
    );
    // 'zz' is not in the bank, and the result is null even though an inline svg is present. The
    // inline drawing is used only when there is no bank reference.
    expect(
      settings.iconBank.resolveSvg(
        IconValue.fromJson({ bankIconId: 'zz', type: 'custom', svg: '<svg/>' }),
      ),
    ).toBeNull();
    expect(
      settings.iconBank.resolveSvg(IconValue.fromJson({ type: 'custom', svg: '<svg/>' })),
    ).toBe('<svg/>');
    // Writing fills the absent name with the empty text and puts the date in its millisecond form:
    // the same moment, but not the same text as received.
    expect(settings.iconBank.toJson()).toEqual({
      icons: [
        { id: 'b1', name: '', svg: '<svg id="b1"/>', created_at: '2026-01-01T00:00:00.000Z' },
      ],
    });
  });

  // These shapes refuse the settings, in contrast to the lenient keys in the next test. Settings
  // are read while an event is read, so one such value costs the event as well.
  it.each([
    ['a translation that is not an object', { translations: { title: 'x' } }],
    [
      'a bank icon without a valid date',
      { icon_bank: { icons: [{ id: 'b', svg: '<svg/>', created_at: 'soon' }] } },
    ],
    ['a custom field without an id', { participant_profile: { custom_fields: [{ label: 'x' }] } }],
    ['a badge label that is not text', { sponsor_offers: { label: { en: 5 } } }],
    ['languages of the wrong type', { languages: ['ru'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => EventSettings.fromJson(json)).toThrow(JsonReadError);
  });

  // A wrong type under these keys means "not configured" and does not throw. The received value
  // stays reachable through get, so nothing is lost when the settings are written back.
  it('ignores lenient keys of another kind', () => {
    const settings = EventSettings.fromJson({
      sponsor_offers: 'yes',
      header_logo: 5,
      ai_assistant: [],
    });
    expect([settings.sponsorOffers, settings.headerLogo]).toEqual([null, null]);
    expect(settings.get('sponsor_offers')).toBe('yes');
  });

  it('translations are field first with text values', () => {
    const settings = EventSettings.fromJson({
      translations: { title: { en: 'Forum', zh: null, n: 3 } },
    });
    // The outer key is the field and the inner one the language. Values are turned into text: null
    // becomes the empty text and 3 becomes '3', so readers of a translation need no type check.
    expect(settings.translations?.title?.languages).toEqual({ en: 'Forum', zh: '', n: '3' });
  });
});

describe('Registration', () => {
  // Seconds are cut off, and the hour needs two digits: '9:30' gives null instead of being padded
  // to '09:30'.
  it.each([
    ['09:30:00', '09:30'],
    ['9:30', null],
    [930, null],
    [null, null],
  ])('meeting time %p reads as %p', (value, expected) => {
    expect(Registration.fromJson(reg({ meeting_time_from: value })).meetingTimeFrom).toBe(expected);
  });

  it('takes the photo from "avatar_url" when "photo_url" is missing', () => {
    const registration = Registration.fromJson(reg({ avatar_url: 'participant-photos/u/a.jpg' }));
    expect(registration.photoUrl).toBe(
      'https://cdn.example.org/storage/v1/object/public/participant-photos/u/a.jpg',
    );
    // The value moves to the photo address on reading, so writing the old key too would leave two
    // sources for one photo.
    expect(registration.toJson()).not.toHaveProperty('avatar_url');
  });

  it('defaults: pending, networking on, nothing public', () => {
    const registration = Registration.fromJson(reg());
    expect([registration.status, registration.networkingEnabled, registration.emailPublic]).toEqual(
      ['pending', true, false],
    );
    // The row has only two keys, so the count proves that absent values are written out as well.
    expect(Object.keys(registration.toJson())).toHaveLength(21);
  });

  it('never carries the access code, but checks its type', () => {
    expect(Registration.fromJson(reg({ access_code: 'SECRET1234' })).toJson()).not.toHaveProperty(
      'access_code',
    );
    // The type is checked although the value is then dropped: a number here still refuses the
    // record.
    expect(() => Registration.fromJson(reg({ access_code: 1234 }))).toThrow(JsonReadError);
  });

  // Other languages than Russian get a Latin name, part by part: the trimmed English first name is
  // used when given, and the last name without one is transliterated, hence 'Julia Shchukina'. A
  // missing part leaves no stray space, and 'Participant' stands in only when both parts are
  // missing.
  it.each([
    [{ first_name: '', last_name: undefined }, 'en', 'Participant'],
    [{ first_name: 'Юлия', last_name: 'Щукина' }, 'ru', 'Юлия Щукина'],
    [{ first_name: 'Юлия', last_name: 'Щукина' }, 'zh', 'Yuliya Shchukina'],
    [
      { first_name: 'Юлия', last_name: 'Щукина', first_name_en: ' Julia ' },
      'en',
      'Julia Shchukina',
    ],
    [{ first_name: 'Юлия' }, 'en', 'Yuliya'],
    [{ last_name: 'Щукина' }, 'ru', 'Щукина'],
  ])('%j in %s is %p', (patch, lang, expected) => {
    expect(Registration.fromJson(reg(patch)).localizedFullName(lang)).toBe(expected);
  });

  it('fullName of an empty first name and no last name is "Participant"', () => {
    expect(Registration.fromJson(reg({ first_name: '' })).fullName).toBe('Participant');
  });
});
