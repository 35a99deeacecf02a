import { atom, useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';

import { hasNavigationTarget } from '@/widgets/bottom_navigation/tab_routes';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import type { EventBranding, PWANavigation } from '@/models/event_settings';
import { currentEventProvider, valueOf } from '@/providers/current_event_provider';

import {
  type ConversationParams,
  discoverOpenForMeAtom,
  type MeetingsParams,
  navBadgePortAtom,
} from '../../providers/nav_providers';
import { buildNavLayout, type NavLayout } from './nav_slots';

export interface NavEnvironment {
  readonly layout: NavLayout;
  /** The bar shows only while the current-event state holds an event and is not loading. */
  readonly visible: boolean;
  readonly navigation: PWANavigation | null;
  readonly branding: EventBranding | null;
  readonly conversationParams: ConversationParams | null;
  readonly meetingsParams: MeetingsParams | null;
}

/** The entries and slots of the bar, derived afresh from the current event, its flags and the screens the app has. */
export function useNavEnvironment(): NavEnvironment {
  const state = useAtomValue(currentEventProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  const discoverOpenForMe = useAtomValue(useAtomValue(discoverOpenForMeAtom));
  const value = valueOf(state);
  const event = value?.event ?? null;
  const registration = value?.registration ?? null;
  const navigation = event?.settings.pwaNavigation ?? null;
  const layout = useMemo(
    () =>
      buildNavLayout({ navigation, features, discoverOpenForMe, hasTarget: hasNavigationTarget }),
    [navigation, features, discoverOpenForMe],
  );
  const eventId = event?.id ?? null;
  const registrationId = registration?.id ?? null;
  const userId = registration?.userId ?? null;
  const params = useMemo(() => {
    if (eventId === null || registrationId === null) return { conversations: null, meetings: null };
    return {
      conversations: { eventId, registrationId },
      meetings: { eventId, userId: userId ?? registrationId, registrationId },
    };
  }, [eventId, registrationId, userId]);
  return {
    layout,
    visible: state.status !== 'loading' && event !== null,
    navigation,
    branding: event?.settings.branding ?? null,
    conversationParams: params.conversations,
    meetingsParams: params.meetings,
  };
}

const zero = atom(0);

/**
 * Unread messages plus pending invitations for the raised centre button;
 * watched, and kept live, only while `enabled`.
 */
export function useCenterBadgeCounts(
  enabled: boolean,
  conversations: ConversationParams | null,
  meetings: MeetingsParams | null,
): { unread: number; invitations: number } {
  const port = useAtomValue(navBadgePortAtom);
  const active = enabled && conversations !== null && meetings !== null;
  const unreadAtom = useMemo(
    () => (active ? port.unreadMessages(conversations!) : zero),
    [active, port, conversations],
  );
  const invitationsAtom = useMemo(
    () => (active ? port.pendingInvitations(meetings!) : zero),
    [active, port, meetings],
  );
  const unread = useAtomValue(unreadAtom);
  const invitations = useAtomValue(invitationsAtom);
  useEffect(() => {
    if (!active || !port.watchRealtime) return undefined;
    return port.watchRealtime(conversations!, meetings!);
  }, [active, port, conversations, meetings]);
  return {
    unread: Number.isFinite(unread) ? unread : 0,
    invitations: Number.isFinite(invitations) ? invitations : 0,
  };
}
