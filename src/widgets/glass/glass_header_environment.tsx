import { createContext, type ReactNode, useContext } from 'react';

import type { EventBranding, HeaderLogo, NavigationItem } from '@/models/event_settings';

import type { HeaderFeatures } from './glass_header_logic';

/**
 * What the shared header reads of the current event and its neighbours. The
 * app shell provides it from the current event, its settings and feature
 * flags; the chat, notification, QR and assistant features plug their counts
 * and actions in as they land. Without a provider the header is a plain bar.
 */
export interface GlassHeaderEnvironment {
  /** There is a current event and a registration (counts mean something). */
  readonly hasEventAndRegistration: boolean;
  readonly branding: EventBranding | null;
  /** The "items" of the event's navigation settings; empty without them. */
  readonly navigationItems: readonly NavigationItem[];
  readonly headerLogo: HeaderLogo | null;
  readonly features: HeaderFeatures;
  /** Unread messages plus unread notifications; loading or failed counts are 0. */
  readonly unreadCount: number;
  /**
   * Marks the unread counts stale so they are fetched again; given a time (on
   * `performance.now()`'s clock), only counts last asked for before it are.
   */
  readonly invalidateCounts?: (askedBefore?: number) => void;
  /** Opens the notifications panel (after refreshing what it shows). */
  readonly showNotificationsPanel?: () => void;
  readonly openAssistant?: () => void;
  readonly openQrScanner?: () => void;
  /** Labels for assistive technologies, in the UI language. */
  readonly labels?: { assistant?: string; qr?: string; notifications?: string };
}

const noEvent: GlassHeaderEnvironment = {
  hasEventAndRegistration: false,
  branding: null,
  navigationItems: [],
  headerLogo: null,
  features: { aiAssistant: false, qrScanner: false },
  unreadCount: 0,
};

const EnvironmentContext = createContext<GlassHeaderEnvironment>(noEvent);

export function GlassHeaderEnvironmentProvider({
  value,
  children,
}: {
  value: GlassHeaderEnvironment;
  children: ReactNode;
}) {
  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

/** What the nearest provider gives the header; a plain bar's environment without one. */
export function useGlassHeaderEnvironment(): GlassHeaderEnvironment {
  return useContext(EnvironmentContext);
}
