import {
  PARTICIPANT_LINK_KINDS,
  type Participant,
  type ParticipantLinkKind,
} from '@/models/participant';

export type ContactKind = 'phone' | 'email' | ParticipantLinkKind;

/** One contact chip of the profile sheet: what it reads, where it goes, and how it opens. */
export interface ContactChip {
  readonly kind: ContactKind;
  readonly label: string;
  readonly target: string;
  /** Phone, mail and messenger links go to their app; other web links open in the in-app browser. */
  readonly opensIn: 'external' | 'browser';
}

const LINK_LABELS: Readonly<Record<ParticipantLinkKind, string>> = {
  linkedin: 'LinkedIn',
  twitter: 'X',
  facebook: 'Facebook',
  instagram: 'Instagram',
  telegram: 'Telegram',
  vk: 'VK',
  github: 'GitHub',
  website: 'Website',
};

/** A Telegram link: the short-link host followed by "/", or "telegram." anywhere. */
export function isTelegramLink(text: string): boolean {
  return /t\.me\//i.test(text) || /telegram\./i.test(text);
}

/**
 * The contact chips in display order: phone, e-mail, then the links. A value
 * that is blank after trimming makes no chip.
 */
export function contactChipsOf(participant: Participant): ContactChip[] {
  const chips: ContactChip[] = [];
  const phone = participant.phone?.trim() ?? '';
  if (phone !== '') {
    const dial = phone.replace(/[^\d+]/g, '');
    if (dial !== '')
      chips.push({ kind: 'phone', label: phone, target: `tel:${dial}`, opensIn: 'external' });
  }
  const email = participant.email?.trim() ?? '';
  if (email !== '')
    chips.push({ kind: 'email', label: email, target: `mailto:${email}`, opensIn: 'external' });
  for (const kind of PARTICIPANT_LINK_KINDS) {
    const url = participant.links[kind]?.trim() ?? '';
    if (url === '') continue;
    chips.push({
      kind,
      label: LINK_LABELS[kind],
      target: url,
      opensIn: kind === 'telegram' || isTelegramLink(url) ? 'external' : 'browser',
    });
  }
  return chips;
}
