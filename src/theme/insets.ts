/**
 * Where the floating bottom navigation and the glass header sit. Every screen
 * builds its layout on these numbers so that all of them agree. The bottom
 * values use the system-bar inset (not reduced while the keyboard shows).
 */

export interface EdgeInsetsLike {
  readonly top: number;
  readonly bottom: number;
}

/** Height of the floating bottom navigation bar. */
export const BOTTOM_NAV_HEIGHT = 56;
/** Height of the glass header block below its top inset. */
export const GLASS_HEADER_HEIGHT = 60;

/** Gap between the screen's bottom and the bottom navigation's bottom edge. */
export function bottomNavBottomPadding(insets: EdgeInsetsLike): number {
  return (insets.bottom > 0 ? insets.bottom : 8) + 12;
}

export const BottomNavInset = {
  /** From the screen's bottom to the bottom navigation's top edge. */
  bottomNavTop(insets: EdgeInsetsLike): number {
    return bottomNavBottomPadding(insets) + BOTTOM_NAV_HEIGHT;
  },
  /** The space a scrolling list leaves at its end so its last item clears the bottom navigation. */
  bottomNavClearance(insets: EdgeInsetsLike): number {
    return bottomNavBottomPadding(insets) + BOTTOM_NAV_HEIGHT + 12 + 16;
  },
} as const;

export const GlassHeaderInset = {
  /** Where the glass header's top edge sits. */
  glassHeaderTopInset(insets: EdgeInsetsLike): number {
    return Math.max(24, insets.top);
  },
} as const;

export function glassHeaderTopInset(insets: EdgeInsetsLike): number {
  return GlassHeaderInset.glassHeaderTopInset(insets);
}

export function bottomNavClearance(insets: EdgeInsetsLike): number {
  return BottomNavInset.bottomNavClearance(insets);
}
