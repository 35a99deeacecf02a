import { HOME_TEMPLATES, type HomeTemplate } from '@/models/app_home_layout';
import { isJsonObject, type JsonObject } from '@/utils/json_read';

/** The measures a template gives the banner and the feed, in logical pixels. */
export interface HomeTemplateStyle {
  readonly sectionSpacing: number;
  readonly bannerHeight: number;
  readonly bannerRadius: number;
  readonly bannerSideMargin: number;
  readonly bannerViewportFraction: number;
  readonly bannerBottomOnlyRadius: boolean;
}

const style = (
  sectionSpacing: number,
  bannerHeight: number,
  bannerRadius: number,
  bannerSideMargin: number,
  bannerViewportFraction: number,
  bannerBottomOnlyRadius: boolean,
): HomeTemplateStyle =>
  Object.freeze({
    sectionSpacing,
    bannerHeight,
    bannerRadius,
    bannerSideMargin,
    bannerViewportFraction,
    bannerBottomOnlyRadius,
  });

/** Default rows by template index: classic, panorama, editorial. */
const DEFAULTS: readonly HomeTemplateStyle[] = [
  style(30, 420, 30, 0, 1.0, true),
  style(22, 420, 24, 12, 0.9, false),
  style(40, 420, 0, 0, 1.0, true),
];

/** The banner of the tile grid, whatever the organizer's styles say. */
export const PANORAMA_BANNER_STYLE: HomeTemplateStyle = style(0, 230, 22, 0, 1.0, false);

type RealField =
  | 'sectionSpacing'
  | 'bannerHeight'
  | 'bannerRadius'
  | 'bannerSideMargin'
  | 'bannerViewportFraction';

/** The styles worked out per layout's styles object and template: one object each, however often asked. */
const made = new WeakMap<Readonly<JsonObject>, Map<HomeTemplate, HomeTemplateStyle>>();

// The interface's companion: the style of a template.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const HomeTemplateStyle = {
  /**
   * The template's defaults with the organizer's overrides under its own
   * name. The same styles object gives the same style object each time, so
   * that what is made from it (home's banner) is not made again each redraw.
   */
  of(template: HomeTemplate, styles: Readonly<JsonObject> | null | undefined): HomeTemplateStyle {
    const base = DEFAULTS[HOME_TEMPLATES.indexOf(template)] ?? DEFAULTS[0]!;
    const over = styles && Object.hasOwn(styles, template) ? styles[template] : undefined;
    if (!isJsonObject(over)) return base;
    let byTemplate = made.get(styles!);
    if (byTemplate === undefined) made.set(styles!, (byTemplate = new Map()));
    const known = byTemplate.get(template);
    if (known !== undefined) return known;
    const real = (key: RealField) => {
      const value = over[key];
      return typeof value === 'number' && Number.isFinite(value) ? value : base[key];
    };
    const worked = style(
      real('sectionSpacing'),
      real('bannerHeight'),
      real('bannerRadius'),
      real('bannerSideMargin'),
      real('bannerViewportFraction'),
      typeof over.bannerBottomOnlyRadius === 'boolean'
        ? over.bannerBottomOnlyRadius
        : base.bannerBottomOnlyRadius,
    );
    byTemplate.set(template, worked);
    return worked;
  },
} as const;
