import { normalizeUrl, stripUrlScheme } from '@/utils/links/entity_links';
import {
  type CustomField,
  CustomFieldType,
  type ParticipantProfileSettings,
} from '@/models/event_settings';
import type { Participant, ParticipantLinkKind } from '@/models/participant';

export type ContactKind = 'phone' | 'email' | ParticipantLinkKind;

/** One contact chip of the profile sheet: what it reads, where it goes, and how it opens. */
export interface ContactChip {
  readonly kind: ContactKind;
  readonly label: string;
  readonly target: string;
  /** Phone, mail and messenger links go to their app; other web links open in the in-app browser. */
  readonly opensIn: 'external' | 'browser';
}

/** The order of the link chips after phone and e-mail. */
const LINK_ORDER: readonly ParticipantLinkKind[] = [
  'telegram',
  'linkedin',
  'twitter',
  'facebook',
  'instagram',
  'vk',
  'github',
  'website',
];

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

/** Chips shown before "Show more". */
export const CONTACT_CHIPS_COLLAPSED = 4;

const TELEGRAM_HOST = 't.me';

/** A Telegram link: the short-link host followed by "/", or "telegram." anywhere. */
export function isTelegramLink(text: string): boolean {
  return /t\.me\//i.test(text) || /telegram\./i.test(text);
}

/** A Telegram value as a link: kept with a scheme, "https://" before the host, a handle made a link. */
export function normalizeTelegramUrl(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  if (trimmed.startsWith(`${TELEGRAM_HOST}/`)) return `https://${trimmed}`;
  return `https://${TELEGRAM_HOST}/${trimmed.replace(/^@/, '')}`;
}

/**
 * The contact chips in display order: phone, e-mail, then the links of the
 * networks the event switched on (all of them when no settings are given).
 * A value that is blank after trimming makes no chip.
 */
export function contactChipsOf(
  participant: Participant,
  settings: ParticipantProfileSettings | null = null,
  websiteLabel = LINK_LABELS.website,
): ContactChip[] {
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
  for (const kind of LINK_ORDER) {
    const url = participant.links[kind]?.trim() ?? '';
    if (url === '') continue;
    if (settings !== null && !settings.isSocialNetworkEnabled(kind)) continue;
    const target = kind === 'telegram' ? normalizeTelegramUrl(url) : normalizeUrl(url);
    chips.push({
      kind,
      label: kind === 'website' ? websiteLabel : LINK_LABELS[kind],
      target,
      opensIn: isTelegramLink(target) ? 'external' : 'browser',
    });
  }
  return chips;
}

/** A custom field with the participant's value (only text values count). */
export interface CustomFieldValue {
  readonly field: CustomField;
  readonly value: string;
}

/** The event's custom fields the participant filled in, links and texts apart, in the event's order. */
export function customFieldValuesOf(
  participant: Participant,
  settings: ParticipantProfileSettings | null,
): { links: CustomFieldValue[]; texts: CustomFieldValue[] } {
  const links: CustomFieldValue[] = [];
  const texts: CustomFieldValue[] = [];
  for (const field of settings?.customFields ?? []) {
    const raw = participant.customFields?.[field.id];
    if (typeof raw !== 'string' || raw.trim() === '') continue;
    (field.type === CustomFieldType.link ? links : texts).push({ field, value: raw });
  }
  return { links, texts };
}

/** A custom link's label: the field's label in the language, else the value without its scheme. */
export function customLinkLabel(entry: CustomFieldValue, languageCode: string): string {
  const label = entry.field.localizedLabel(languageCode);
  return label !== '' ? label : stripUrlScheme(entry.value);
}
