import { resolveReasonText } from '@/models/participant_affinity';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { DiscoverMatch, DiscoverParticipant, DiscoverTagSection } from '@/models/discover';

/** What the Discover card faces decide without drawing anything. */

const ROLE_LABELS = {
  investor: 'discoverRoleInvestor',
  founder: 'discoverRoleFounder',
  corporate_exec: 'discoverRoleCorporateExec',
  engineer: 'discoverRoleEngineer',
  product: 'discoverRoleProduct',
  sales_bd: 'discoverRoleSalesBd',
  media: 'discoverRoleMedia',
  academic: 'discoverRoleAcademic',
} as const satisfies Record<string, keyof AppLocalizations>;

export function roleLabel(role: string | null, l10n: AppLocalizations): string | null {
  if (role === null || !Object.hasOwn(ROLE_LABELS, role)) return null;
  return l10n[ROLE_LABELS[role as keyof typeof ROLE_LABELS]];
}

/** The line on why the two may want to meet: the server's reason, else one built from the facts, else none. */
export function matchReason(participant: DiscoverParticipant, lang: string, l10n: AppLocalizations): string | null {
  const server = resolveReasonText(participant.reasonTextI18n, lang, participant.reasonText);
  if (server !== null) return server;
  const shared = participant.localizedMatchedTags(lang);
  if (shared.length > 0) return l10n.discoverBothPicked + shared.join(', ');
  const facts = participant.reasonFacts;
  if (facts === null) return null;
  const need = facts.localizedNeed(lang);
  if (need) return l10n.discoverNeedBefore + need + l10n.discoverNeedAfter;
  if (facts.sharedGoals.length > 0) return l10n.discoverSharedGoal + facts.sharedGoals.join(', ');
  if (facts.group) return l10n.discoverGroupSuggestion;
  const role = roleLabel(facts.role, l10n);
  return role === null ? null : l10n.discoverRolesBefore + role;
}

export const GROUP_GREY = '#6B7280';

/** A group colour as "#RRGGBB" or "#AARRGGBB" text; unreadable text is grey. */
export function parseGroupColor(text: string | null): string {
  if (text === null) return GROUP_GREY;
  const digits = `FF${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return GROUP_GREY;
  const value = BigInt(`0x${digits}`) & 0xffffffffn;
  const hex = value.toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** A track colour, or none (the card then uses its secondary surface). */
export function parseTrackColor(text: string | null): string | null {
  if (text === null) return null;
  const digits = text.replace('#', '0xFF');
  if (!/^0x[0-9a-fA-F]+$/.test(digits)) return null;
  const hex = (BigInt(digits) & 0xffffffffn).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

export type ScoreTone = 'grey' | 'orange' | 'green';

export function scoreTone(score: number): ScoreTone {
  if (score >= 80) return 'green';
  if (score >= 60) return 'orange';
  return 'grey';
}

/** The score badge's text colour by tone, on light cards and on dark ones. */
export const SCORE_COLORS: Readonly<Record<'light' | 'dark', Readonly<Record<ScoreTone, string>>>> = {
  light: { grey: '#4B5563', orange: '#9A3412', green: '#166534' },
  dark: { grey: '#9CA3AF', orange: '#FB923C', green: '#4ADE80' },
};

/** The celebration's chips: the common tags, else the fallback sections' tags without repeats; six at most. */
export function celebrationTags(match: DiscoverMatch, sections: readonly DiscoverTagSection[]): string[] {
  if (match.commonTags.length > 0) return match.commonTags.slice(0, 6);
  const tags: string[] = [];
  for (const section of sections) for (const tag of section.tags) if (!tags.includes(tag)) tags.push(tag);
  return tags.slice(0, 6);
}

/** The name and, when not empty, the position and company joined by " · ". */
export function roleLine(position: string | null, company: string | null): string | null {
  const parts = [position, company].filter((part): part is string => part !== null && part !== '');
  return parts.length > 0 ? parts.join(' · ') : null;
}
