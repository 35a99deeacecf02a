import { memo, useEffect, useRef, useState } from 'react';

import { isDarkTheme } from '@/theme/app_theme';
import { useAppTheme } from '@/theme/theme_context';

import { GlassHeader } from './glass_header';
import { type GlassHeaderEnvironment, useGlassHeaderEnvironment } from './glass_header_environment';
import {
  assistantIcon,
  enabledNavItem,
  headerActions,
  headerLogoFor,
  headerTint,
  RecountTimer,
} from './glass_header_logic';

export { type GlassHeaderEnvironment, GlassHeaderEnvironmentProvider } from './glass_header_environment';

export interface AppGlassHeaderProps {
  title: string;
  shortTitle?: string | null;
  showAssistantButton?: boolean;
  showQrButton?: boolean;
  showNotifications?: boolean;
  /** The assistant's own screen shows its icon before the title. */
  showAssistantTitleIcon?: boolean;
  /** The home screen shows the event's header logo. */
  showLogo?: boolean;
}

/** The header of every top-level screen, tinted and equipped from the current event. */
export const AppGlassHeader = memo(function AppGlassHeader({
  title,
  shortTitle = null,
  showAssistantButton = false,
  showQrButton = false,
  showNotifications = false,
  showAssistantTitleIcon = false,
  showLogo = false,
}: AppGlassHeaderProps) {
  const env = useGlassHeaderEnvironment();
  const dark = isDarkTheme(useAppTheme());
  useRecount(showNotifications ? env : null);

  const items = env.navigationItems;
  const actions = headerActions({ showAssistantButton, showQrButton }, env.features, items);
  const icon = assistantIcon(enabledNavItem(items, 'ai-assistant'));
  const logo = showLogo ? headerLogoFor(env.headerLogo, dark) : null;

  return (
    <GlassHeader
      title={title}
      shortTitle={shortTitle}
      tint={headerTint(env.branding, dark)}
      logoUrl={logo?.url ?? null}
      logoShowsTitle={logo?.showsTitle ?? false}
      onAssistantTap={actions.assistant ? (env.openAssistant ?? null) : null}
      assistantIconName={icon.name}
      assistantIconSvg={icon.svg}
      onQrTap={actions.qr ? (env.openQrScanner ?? null) : null}
      onNotificationsTap={showNotifications ? () => showPanel(env) : null}
      badgeCount={showNotifications && env.hasEventAndRegistration ? env.unreadCount : 0}
      titleIconName={showAssistantTitleIcon ? icon.name : null}
      titleIconSvg={showAssistantTitleIcon ? icon.svg : null}
      assistantLabel={env.labels?.assistant}
      qrLabel={env.labels?.qr}
      notificationsLabel={env.labels?.notifications}
    />
  );
});

function recount(env: GlassHeaderEnvironment, askedBefore?: number): void {
  if (env.hasEventAndRegistration) env.invalidateCounts?.(askedBefore);
}

function showPanel(env: GlassHeaderEnvironment): void {
  recount(env);
  env.showNotificationsPanel?.();
}

/**
 * Recounts once after the first frame (counts first asked for while this header was being built
 * are as new as it, and are not asked for twice), then every 90 to 120 s while the header is shown.
 */
function useRecount(env: GlassHeaderEnvironment | null): void {
  const [builtAt] = useState(() => performance.now());
  const latest = useRef(env);
  useEffect(() => {
    latest.current = env;
  });
  const enabled = env !== null;
  useEffect(() => {
    if (!enabled) return;
    const timer = new RecountTimer(() => {
      if (latest.current) recount(latest.current);
    });
    const frame = requestAnimationFrame(() => {
      if (latest.current) recount(latest.current, builtAt);
    });
    timer.schedule();
    return () => {
      cancelAnimationFrame(frame);
      timer.dispose();
    };
  }, [enabled, builtAt]);
}
