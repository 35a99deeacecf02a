import type { PWANavigation } from '@/models/event_settings';
import { preloadGlyph } from '@/widgets/common/icons/glyph_preload';
import { LucideIconService } from '@/widgets/common/icons/lucide_icon_service';

import { buildNavLayout, customSvgOf, iconNameForKey, MORE_ICON } from './nav_slots';

/**
 * Starts loading the icon-set modules that the bar's entries and its More
 * slot draw with, so that a bar drawn once they are here shows its icons at
 * once instead of empty boxes that fill in a moment later. The entries behind
 * More load when the sheet draws them, not before home's first frame; entries
 * with the organizer's own SVG, and names the icon set lacks, load nothing here.
 */
export function preloadNavGlyphs(navigation: PWANavigation | null): void {
  // The flags and screens are not known yet: with every entry counted as open the bar holds the
  // most entries it can, and the first one behind More stands in for an entry the flags drop.
  const { barEntries, moreEntries } = buildNavLayout({
    navigation,
    features: { has: () => true },
    discoverOpenForMe: true,
    hasTarget: () => true,
  });
  const names = new Set([MORE_ICON]);
  for (const item of [...barEntries, ...moreEntries.slice(0, 1)])
    if (customSvgOf(item) === null) names.add(iconNameForKey(item.key, item.icon));
  for (const name of names) {
    const glyph = LucideIconService.instance.getLocalIcon(name);
    // A load that fails settles as none: the icon then loads when it is drawn, as without this.
    if (glyph !== null) preloadGlyph(glyph);
  }
}
