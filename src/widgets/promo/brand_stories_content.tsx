import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Mail from 'lucide-react-native/icons/mail';
import QrCode from 'lucide-react-native/icons/qr-code';
import Rocket from 'lucide-react-native/icons/rocket';
import Sparkles from 'lucide-react-native/icons/sparkles';

import type { AppLocalizations } from '@/l10n/app_localizations';
import type { LoginHelpConfig } from '@/services/login_help_service';
import { pickLocalized } from '@/utils/localized';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';

import type { BrandStorySlide } from './brand_stories_viewer';

const ICON = { size: 44, color: '#fff' } as const;

const DARK = 0xff09090b;
const PURPLE = 0xff6c5ce7;
const LAVENDER = 0xffa29bfe;

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The linear blend of two opaque colours. */
export function lerpColor(a: number, b: number, t: number): string {
  const channel = (shift: number) => {
    const from = (a >> shift) & 0xff;
    const to = (b >> shift) & 0xff;
    return Math.round(from + (to - from) * t);
  };
  return hex((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/** The background of the i-th help slide, by i mod 3. */
export function _gradientFor(i: number): [string, string, string] {
  switch (i % 3) {
    case 0:
      return [hex(DARK), lerpColor(DARK, PURPLE, 0.55), hex(PURPLE)];
    case 1:
      return [lerpColor(DARK, PURPLE, 0.35), hex(PURPLE), lerpColor(PURPLE, LAVENDER, 0.6)];
    default:
      return [hex(DARK), lerpColor(DARK, LAVENDER, 0.45), lerpColor(PURPLE, LAVENDER, 0.85)];
  }
}

const FALLBACK_ICONS = [BadgeCheck, Mail, CircleHelp] as const;

/** The login help's slides in the UI language; a slide without an icon takes its position's. */
export function loginHelpSlides(config: LoginHelpConfig, appLocale: string): BrandStorySlide[] {
  return config.slides.map((slide, i) => {
    const Fallback = FALLBACK_ICONS[i % 3]!;
    return {
      icon:
        slide.icon !== null && slide.icon !== '' ? (
          <LucideIconWidget name={slide.icon} {...ICON} />
        ) : (
          <Fallback {...ICON} />
        ),
      title: pickLocalized(slide.title, appLocale) ?? '',
      text: pickLocalized(slide.text, appLocale) ?? '',
      colors: _gradientFor(i),
    };
  });
}


/** The four slides of the product promo. */
export function sarvikPromoSlides(l10n: AppLocalizations): BrandStorySlide[] {
  return [
    {
      icon: <CalendarDays {...ICON} />,
      title: l10n.promoTitle1,
      text: l10n.promoText1,
      colors: ['#2D2360', '#6C5CE7', '#9D7BEA'],
    },
    {
      icon: <QrCode {...ICON} />,
      title: l10n.promoTitle2,
      text: l10n.promoText2,
      colors: ['#1E2A5A', '#4A6CF7', '#74B9FF'],
    },
    {
      icon: <Sparkles {...ICON} />,
      title: l10n.promoTitle3,
      text: l10n.promoText3,
      colors: ['#3A1E5A', '#8E44AD', '#D98BE0'],
    },
    {
      icon: <Rocket {...ICON} />,
      title: l10n.promoTitle4,
      text: l10n.promoText4,
      colors: ['#241C4D', '#5B4FA2', '#B86ECC'],
    },
  ];
}
