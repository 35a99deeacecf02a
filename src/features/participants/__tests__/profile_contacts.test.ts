import { Participant } from '@/models/participant';

import { contactChipsOf } from '../profile_contacts';
import { fallbackParticipant } from '../profile_loader';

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
