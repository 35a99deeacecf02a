import { atom, type Atom, useAtomValue } from 'jotai';

import { useL10n } from '@/l10n';
import type { NavigationItem } from '@/models/event_settings';
import {
  currentEventOnlyProvider,
  navigationItemProvider,
} from '@/providers/current_event_provider';
import { NavigationTitleHelper, sectionNavigationKey } from '@/models/navigation_titles';

/**
 * The title helpers for views: each watches the organizer's entry it reads
 * (and the event's settings), so the title follows a changed configuration.
 */

const noEntry: Atom<NavigationItem | null> = atom(null);

function useEntry(navigationKey: string | null): NavigationItem | null {
  return useAtomValue(navigationKey === null ? noEntry : navigationItemProvider(navigationKey));
}

/** The header title of a top-level screen. */
export function useNavigationTitle(key: string): string {
  const l10n = useL10n();
  return NavigationTitleHelper.getNavigationTitle(l10n, key, useEntry(key));
}

/** A home section's name from its navigation entry, else the fallback. */
export function useSectionTitle(sectionKey: string, fallback: string): string {
  const l10n = useL10n();
  const navigationKey = sectionNavigationKey(sectionKey);
  const entry = useEntry(navigationKey);
  return NavigationTitleHelper.getSectionTitle(l10n, sectionKey, fallback, () => entry);
}

/** The section's "title" override, then its navigation entry's label, then the fallback. */
export function useResolvedSectionTitle(sectionKey: string, fallback: string): string {
  const l10n = useL10n();
  const navigationKey = sectionNavigationKey(sectionKey);
  const entry = useEntry(navigationKey);
  const event = useAtomValue(currentEventOnlyProvider);
  return NavigationTitleHelper.resolvedSectionTitle(
    l10n,
    sectionKey,
    fallback,
    () => entry,
    event?.settings ?? null,
  );
}
