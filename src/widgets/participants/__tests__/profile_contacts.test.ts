import { Participant } from '@/models/participant';

import { ParticipantProfileSettings } from '@/models/event_settings';
import { Meeting } from '@/models/meeting';

import {
  contactChipsOf,
  customFieldValuesOf,
  customLinkLabel,
  normalizeTelegramUrl,
} from '../profile_contacts';
import {
  bioHasToggle,
  collapsedList,
  customIconSource,
  meetingsWithParticipant,
  presentationFileName,
  profileActionsOf,
  proposalTitle,
  zoneHasRoomAtSlot,
} from '../profile_sheet_logic';
import { fallbackParticipant } from '../fallback_participant';

describe('contact chips', () => {
  it('dials digits and plus only, mails the trimmed address, leaves blank links out, sends messengers out', () => {
    const chips = contactChipsOf(
      Participant.fromJson({
        id: 'p',
        phone: ' +7 (900) 123-45-67 ',
        email: ' a@example.org ',
        linkedin_url: '   ',
        website_url: '',
        telegram_url: 'https://t.me/someone',
        github_url: 'https://github.com/someone',
      }),
    );
    expect(chips).toEqual([
      {
        kind: 'phone',
        label: '+7 (900) 123-45-67',
        target: 'tel:+79001234567',
        opensIn: 'external',
      },
      {
        kind: 'email',
        label: 'a@example.org',
        target: 'mailto:a@example.org',
        opensIn: 'external',
      },
      { kind: 'telegram', label: 'Telegram', target: 'https://t.me/someone', opensIn: 'external' },
      { kind: 'github', label: 'GitHub', target: 'https://github.com/someone', opensIn: 'browser' },
    ]);
  });

  it('a participant with no contacts has no chips', () => {
    expect(contactChipsOf(Participant.fromJson({ id: 'p', phone: ' ', email: null }))).toEqual([]);
  });
});

describe('fallback participant', () => {
  it.each([
    ['Anna', 'Anna', ''],
    ['Anna Maria Petrova', 'Anna', 'Maria Petrova'],
    ['Anna  Petrova', 'Anna', ' Petrova'],
    [null, '', ''],
  ])('%p gives first %p and last %p', (name, first, last) => {
    const participant = fallbackParticipant('id-1', name, null);
    expect([participant.firstName, participant.lastName]).toEqual([first, last]);
    expect(participant.networkingEnabled).toBe(true);
    expect(participant.groups).toEqual([]);
  });
});

describe('links as the event shows them', () => {
  it.each([
    ['@someone', 'https://t.me/someone'],
    ['someone', 'https://t.me/someone'],
    ['t.me/someone', 'https://t.me/someone'],
    ['https://t.me/x', 'https://t.me/x'],
  ])('Telegram %p becomes %p', (value, link) => {
    expect(normalizeTelegramUrl(value)).toBe(link);
  });

  it('shows only switched-on networks, adds the scheme, labels the website in the language', () => {
    const settings = ParticipantProfileSettings.fromJson({
      social_networks: { linkedin: true, website: { enabled: true }, vk: false, telegram: true },
    });
    const chips = contactChipsOf(
      Participant.fromJson({
        id: 'p',
        linkedin_url: 'linkedin.com/in/x',
        vk_url: 'https://vk.com/x',
        website_url: 'example.org',
        telegram_url: '@x',
      }),
      settings,
      'Сайт',
    );
    expect(chips.map((c) => [c.kind, c.label, c.target, c.opensIn])).toEqual([
      ['telegram', 'Telegram', 'https://t.me/x', 'external'],
      ['linkedin', 'LinkedIn', 'https://linkedin.com/in/x', 'browser'],
      ['website', 'Сайт', 'https://example.org', 'browser'],
    ]);
  });

  it('custom fields: text values only, links apart, an empty label shows the value without any scheme', () => {
    const settings = ParticipantProfileSettings.fromJson({
      custom_fields: [
        { id: 'site', label: '', type: 'link' },
        { id: 'city', label: 'Город', type: 'text', translations: { en: { label: 'City' } } },
        { id: 'n', label: 'N', type: 'text' },
      ],
    });
    const participant = Participant.fromJson({
      id: 'p',
      custom_fields: { site: 'HTTPS://Example.org/x', city: 'Казань', n: 5 },
    });
    const { links, texts } = customFieldValuesOf(participant, settings);
    expect(links.map((entry) => customLinkLabel(entry, 'en'))).toEqual(['Example.org/x']);
    expect(texts.map((entry) => [entry.field.localizedLabel('en'), entry.value])).toEqual([
      ['City', 'Казань'],
    ]);
  });

  it.each([
    [{ type: 'lucide', name: 'Linkedin' }, null, { kind: 'glyph', name: 'globe' }],
    [{ type: 'lucide', name: 'linkedin' }, null, { kind: 'glyph', name: 'circle' }],
    [{ type: 'lucide', name: 'Building2' }, null, { kind: 'glyph', name: 'building2' }],
    [{ type: 'custom', name: null }, '<svg/>', { kind: 'svg', svg: '<svg/>' }],
    [{ type: 'custom', name: null }, null, { kind: 'link' }],
    [null, '<svg/>', { kind: 'link' }],
  ])('custom icon %p with bank svg %p', (icon, svg, expected) => {
    expect(customIconSource(icon, () => svg)).toEqual(expected);
  });
});

describe('profile sheet sections', () => {
  it.each([
    [null, false],
    ['x'.repeat(180), false],
    ['x'.repeat(181), true],
  ])('a stored bio %#: toggle %p', (bio, toggle) => {
    expect(bioHasToggle(bio)).toBe(toggle);
  });

  it('shows four chips and counts the rest until expanded', () => {
    expect(collapsedList([1, 2, 3, 4, 5], 4, false)).toEqual({ shown: [1, 2, 3, 4], hidden: 1 });
    expect(collapsedList([1, 2, 3, 4], 4, false)).toEqual({ shown: [1, 2, 3, 4], hidden: 0 });
    expect(collapsedList([1, 2, 3, 4, 5], 3, true).hidden).toBe(0);
  });

  it('names the file after the section when none was stored', () => {
    expect(presentationFileName(null, 'Презентация')).toBe('Презентация.pdf');
    expect(presentationFileName('deck.pdf', 'Presentation')).toBe('deck.pdf');
  });

  it('lists upcoming meetings with the participant, made by either side, earliest first', () => {
    const meeting = (id: string, start: string, extra: object) =>
      Meeting.fromJson({
        id,
        event_id: 'e',
        title: 'Meeting',
        start_time: start,
        end_time: start.replace('T10', 'T11').replace('T09', 'T10').replace('T12', 'T13'),
        status: 'scheduled',
        creator_registration_id: 'me',
        created_at: '2026-12-01T10:00:00Z',
        updated_at: '2026-12-01T10:00:00Z',
        meeting_participants: [],
        ...extra,
      });
    const now = Date.parse('2026-12-21T08:00:00Z');
    const list = [
      meeting('later', '2026-12-22T12:00:00Z', { creator_registration_id: 'p' }),
      meeting('invited', '2026-12-21T10:00:00Z', {
        meeting_participants: [
          {
            id: 'mp',
            meeting_id: 'invited',
            registration_id: 'p',
            status: 'invited',
            invited_at: '2026-12-01T10:00:00Z',
          },
        ],
      }),
      meeting('cancelled', '2026-12-21T10:00:00Z', {
        creator_registration_id: 'p',
        status: 'cancelled',
      }),
      meeting('started', '2026-12-21T07:00:00Z', { creator_registration_id: 'p' }),
      meeting('other', '2026-12-21T09:00:00Z', {}),
    ];
    expect(meetingsWithParticipant(list, 'p', now).map((m) => m.id)).toEqual(['invited', 'later']);
  });
});

describe('meeting proposal rules', () => {
  const slot = { start: new Date('2026-12-22T10:00:00Z'), end: new Date('2026-12-22T10:30:00Z') };
  const window = {
    startMs: Date.parse('2026-12-22T10:15:00Z'),
    endMs: Date.parse('2026-12-22T10:45:00Z'),
  };
  const zone = (id: string, patch: object = {}) => ({
    id,
    isOpenSpace: false,
    tablesTotal: 1,
    booked: [],
    blackouts: [],
    ...patch,
  });

  it('a zone has room without occupancy, when the occupancy does not name it, and while a table is free', () => {
    expect(zoneHasRoomAtSlot('z', slot, [])).toBe(true);
    expect(zoneHasRoomAtSlot('z', slot, [zone('other', { blackouts: [window] })])).toBe(true);
    expect(zoneHasRoomAtSlot('z', slot, [zone('z', { booked: [window] })])).toBe(false);
    expect(zoneHasRoomAtSlot('z', slot, [zone('z', { isOpenSpace: true, booked: [window] })])).toBe(
      true,
    );
    expect(
      zoneHasRoomAtSlot('z', slot, [zone('z', { blackouts: [window], isOpenSpace: true })]),
    ).toBe(false);
  });

  it('titles the request in English words whatever the language', () => {
    expect(proposalTitle('Анна Петрова')).toBe('Meeting with Анна Петрова');
  });
});

describe('profile action area', () => {
  const on = { meetingsOn: true, chatsOn: true, networkingEnabled: true, signedIn: true, hideMessageButton: false };
  it.each([
    [
      'networking off: only the note, whatever the flags',
      { networkingEnabled: false },
      { propose: false, message: false, networkingOffNote: true },
    ],
    ['meetings off: no meeting button', { meetingsOn: false }, { propose: false, message: true, networkingOffNote: false }],
    ['chats off: no message button', { chatsOn: false }, { propose: true, message: false, networkingOffNote: false }],
    [
      'meetings and chats off: an empty area without the note',
      { meetingsOn: false, chatsOn: false },
      { propose: false, message: false, networkingOffNote: false },
    ],
    [
      'the message button hidden, meetings off: an empty area',
      { meetingsOn: false, hideMessageButton: true },
      { propose: false, message: false, networkingOffNote: false },
    ],
    ['both on: both buttons', {}, { propose: true, message: true, networkingOffNote: false }],
  ])('%s', (_name, change, expected) => {
    expect(profileActionsOf({ ...on, ...change })).toEqual(expected);
  });
});
