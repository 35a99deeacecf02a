import type { EventBranding, HeaderLogo, NavigationItem } from '@/models/event_settings';
import { globalTimers, type TimerHandle, type Timers } from '@/platform/ports';
import { BLACK, type Color, parseHexColor, WHITE, withAlpha } from '@/theme/colors';
import type { BoxShadow } from '@/theme/surfaces';
import { jitterAround } from '@/utils/jitter';

/** The brand tint of the header bar: "glass_header_*", else "nav_bar_*"; none when unreadable. */
export function headerTint(branding: EventBranding | null, dark: boolean): Color | null {
  if (branding === null) return null;
  const text = dark
    ? (branding.color('glass_header_dark') ?? branding.color('nav_bar_dark'))
    : (branding.color('glass_header_light') ?? branding.color('nav_bar_light'));
  return parseHexColor(text);
}

export interface HeaderSurface {
  readonly fill: Color;
  readonly border: Color;
  readonly shadow: BoxShadow | null;
  /** Title and icons. */
  readonly foreground: Color;
}

export function headerSurface(tint: Color | null, dark: boolean): HeaderSurface {
  const foreground = dark ? WHITE : BLACK;
  if (tint !== null) {
    return {
      fill: withAlpha(tint, dark ? 0.55 : 0.92),
      border: withAlpha(WHITE, dark ? 0.25 : 0.2),
      shadow: null,
      foreground,
    };
  }
  return dark
    ? {
        fill: withAlpha(WHITE, 0.08),
        border: withAlpha(WHITE, 0.28),
        shadow: {
          color: withAlpha(WHITE, 0.1),
          blurRadius: 12,
          spreadRadius: 0,
          offsetX: 0,
          offsetY: 0,
        },
        foreground,
      }
    : {
        fill: withAlpha(WHITE, 0.72),
        border: withAlpha(WHITE, 0.6),
        shadow: {
          color: withAlpha(BLACK, 0.06),
          blurRadius: 12,
          spreadRadius: 0,
          offsetX: 0,
          offsetY: 4,
        },
        foreground,
      };
}

/** The bell's badge: none for 0 or less, the number up to 9, "9+" beyond. */
export function badgeLabel(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 10 ? '9+' : String(Math.trunc(count));
}

export function enabledNavItem(
  items: readonly NavigationItem[],
  key: string,
): NavigationItem | null {
  return items.find((item) => item.key === key && item.enabled) ?? null;
}

export interface HeaderIcon {
  readonly name: string;
  /** A custom SVG that wins over the name. */
  readonly svg: string | null;
}

const ASSISTANT_FALLBACK_ICON = 'bot';

/** The assistant button's icon from the "ai-assistant" navigation item. */
export function assistantIcon(item: NavigationItem | null): HeaderIcon {
  if (item === null) return { name: ASSISTANT_FALLBACK_ICON, svg: null };
  if (item.hasCustomIcon)
    return { name: ASSISTANT_FALLBACK_ICON, svg: item.customIcon?.svg ?? null };
  const name = item.icon === '' || item.icon === 'custom' ? ASSISTANT_FALLBACK_ICON : item.icon;
  return { name, svg: null };
}

export interface HeaderFeatures {
  readonly aiAssistant: boolean;
  readonly qrScanner: boolean;
}

export interface HeaderActions {
  readonly assistant: boolean;
  readonly qr: boolean;
}

/** Which buttons the header shows: the screen allows it, the event's flag is on and its navigation item is enabled. */
export function headerActions(
  allow: { showAssistantButton: boolean; showQrButton: boolean },
  features: HeaderFeatures,
  items: readonly NavigationItem[],
): HeaderActions {
  return {
    assistant:
      allow.showAssistantButton &&
      features.aiAssistant &&
      enabledNavItem(items, 'ai-assistant') !== null,
    qr: allow.showQrButton && features.qrScanner && enabledNavItem(items, 'qr') !== null,
  };
}

/** The header logo for the theme: the dark-theme URL when there is one, in the dark theme. */
export function headerLogoFor(
  logo: HeaderLogo | null,
  dark: boolean,
): { url: string; showsTitle: boolean } | null {
  if (logo === null) return null;
  return { url: dark && logo.urlDark ? logo.urlDark : logo.url, showsTitle: logo.showTitle };
}

/** The full title when it fits on one line, else the short one (when there is one). */
export function adaptiveTitle(
  title: string,
  shortTitle: string | null | undefined,
  fullWidth: number,
  available: number,
): string {
  if (!shortTitle) return title;
  return fullWidth <= available ? title : shortTitle;
}

/** Unread counts are recounted every 90 to 120 s while the header is shown. */
export const RECOUNT_BASE_MS = 105_000;
export const RECOUNT_SPREAD_MS = 15_000;

/** The header's one recount timer. */
export class RecountTimer {
  private pending: TimerHandle | null = null;
  private shown = true;

  constructor(
    private readonly recount: () => void,
    private readonly timers: Timers = globalTimers,
  ) {}

  /** Arm the timer (cancelling a pending one). */
  schedule(): void {
    if (!this.shown) return;
    this.cancel();
    this.pending = this.timers.setTimeout(
      () => {
        this.pending = null;
        if (!this.shown) return;
        this.recount();
        this.schedule();
      },
      jitterAround(RECOUNT_BASE_MS, RECOUNT_SPREAD_MS),
    );
  }

  /** The header left the screen: a timer that still fires does nothing and is not re-armed. */
  dispose(): void {
    this.shown = false;
    this.cancel();
  }

  private cancel(): void {
    if (this.pending !== null) {
      this.timers.clearTimeout(this.pending);
      this.pending = null;
    }
  }
}
