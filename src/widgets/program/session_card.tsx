import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useMemo } from 'react';

import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { trackFallbackColorProvider } from '@/providers/sessions_provider';
import type { AppStore } from '@/providers/store';
import { isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, withAlpha } from '@/theme/colors';
import { cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleTrackColor, resolveSessionColor } from '@/models/track_colors';
import { legibleOn, TINTED_TEXT_CONTRAST } from '@/theme/contrast';
import { showSessionDetailDialog } from '@/widgets/program/show_session_detail_dialog';
import { showSideEventDetailDialog } from '@/widgets/program/show_side_event_detail';

import { UtilityBlock, UtilityRow } from './session_break_views';
import {
  placeChipText,
  sessionCardLayout,
  sessionOpenTarget,
  sessionTimes,
} from './session_card_logic';
import type { CardLook } from './session_card_look';
import { CompactBlock } from './session_compact_block';
import { FullCard } from './session_full_card';
import { SideEventCard } from './session_side_event_card';

/** How a card opens what it shows; the default opens the session or side-event detail dialog. */
export interface SessionOpeners {
  showSessionDetailDialog(store: AppStore, session: Session): void;
  /** A side event of a user with a registration; without it, the session-shaped record opens as a session. */
  showSideEventDetailDialog?(store: AppStore, registrationId: string, sideEvent: SideEvent): void;
}

const defaultOpeners: SessionOpeners = {
  showSessionDetailDialog,
  showSideEventDetailDialog: (_store, registrationId, sideEvent) =>
    showSideEventDetailDialog(registrationId, sideEvent),
};

export interface SessionCardProps {
  session: Session;
  /** Only in the timeline grid. */
  compact?: boolean;
  /** The caller's verdict that this session runs now (the caller places the marker). */
  isNow?: boolean;
  openers?: SessionOpeners;
}

/**
 * A program session in the lists, the timeline and the personal schedule:
 * the full card, the side-event card, the timeline block, or for a break a
 * quiet row or block. Derived texts and colours are computed once per
 * session, language and theme.
 */
export const SessionCard = memo(function SessionCard({
  session,
  compact = false,
  isNow = false,
  openers = defaultOpeners,
}: SessionCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const languageCode = l10n.localeName;
  const fallback = useAtomValue(trackFallbackColorProvider);
  const layout = sessionCardLayout(session, compact);

  const look = useMemo((): CardLook => {
    const surface = cardSurface(theme);
    const accent = legibleTrackColor(
      theme,
      resolveSessionColor(session.color, session.track?.color, fallback),
    );
    return {
      accent,
      placeText: legibleOn(
        accent,
        alphaBlend(withAlpha(accent, 0.15), surface),
        TINTED_TEXT_CONTRAST,
      ),
      surface,
      light: !isDarkTheme(theme),
      times: sessionTimes(session),
      title: session.localizedTitle(languageCode),
      description: session.localizedDescription(languageCode),
      place: placeChipText(session, languageCode),
    };
  }, [session, languageCode, theme, fallback]);

  const open = useCallback(() => {
    const target = sessionOpenTarget(session, store.get(currentRegistrationProvider)?.id ?? null);
    if (target.kind === 'sideEvent' && openers.showSideEventDetailDialog) {
      openers.showSideEventDetailDialog(store, target.registrationId, target.sideEvent);
    } else {
      openers.showSessionDetailDialog(store, session);
    }
  }, [session, store, openers]);

  switch (layout) {
    case 'utilityRow':
      return <UtilityRow session={session} look={look} isNow={isNow} theme={theme} />;
    case 'utilityCompact':
      return <UtilityBlock session={session} look={look} isNow={isNow} theme={theme} />;
    case 'compact':
      return (
        <CompactBlock session={session} look={look} isNow={isNow} theme={theme} onPress={open} />
      );
    case 'sideEvent':
      return (
        <SideEventCard session={session} look={look} isNow={isNow} theme={theme} onPress={open} />
      );
    case 'full':
      return <FullCard session={session} look={look} isNow={isNow} theme={theme} onPress={open} />;
  }
});
