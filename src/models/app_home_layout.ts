import type { FeatureKey } from '@/features/catalog';
import { isJsonObject, type JsonObject } from '@/utils/json_read';

/** How the home screen is drawn: two vertical feeds and the tile grid. */
export enum HomeTemplate {
  classic = 'classic',
  panorama = 'panorama',
  editorial = 'editorial',
}

/** Template members in their fixed order (index 0, 1, 2). */
export const HOME_TEMPLATES: readonly HomeTemplate[] = Object.freeze([
  HomeTemplate.classic,
  HomeTemplate.panorama,
  HomeTemplate.editorial,
]);

export type HomeSectionKey =
  | 'banner'
  | 'welcome'
  | 'stories'
  | 'discoverPromo'
  | 'mySchedule'
  | 'recommendations'
  | 'news'
  | 'meetings'
  | 'speakers'
  | 'sideEvents'
  | 'map'
  | 'sponsors'
  | 'exhibition'
  | 'photoAlbum'
  | 'promo';

export interface HomeSection {
  readonly key: HomeSectionKey;
  /** The event feature without which the section is hidden; none: never hidden by a feature. */
  readonly feature: FeatureKey | null;
  readonly defaultOrder: number;
}

/** THE registry of home sections, in default order. */
export const HOME_SECTIONS: readonly HomeSection[] = Object.freeze(
  (
    [
      ['banner', null],
      ['welcome', null],
      ['stories', 'stories'],
      ['discoverPromo', 'aiRecommendations'],
      ['mySchedule', null],
      ['recommendations', 'aiRecommendations'],
      ['news', 'news'],
      ['meetings', 'meetings'],
      ['speakers', 'speakers'],
      ['sideEvents', 'sideEvents'],
      ['map', 'venueMap'],
      ['sponsors', 'sponsors'],
      ['exhibition', 'exhibition'],
      ['photoAlbum', 'photoAlbum'],
      ['promo', null],
    ] as const
  ).map(([key, feature], defaultOrder): HomeSection =>
    Object.freeze({ key, feature, defaultOrder }),
  ),
);

export interface SectionState {
  readonly enabled: boolean;
  readonly order: number;
}

export type FeatureFlagMap = Readonly<Partial<Record<FeatureKey, boolean>>>;

/** The organizer's home layout, parsed from the event setting "app_home_layout". */
export class AppHomeLayout {
  private constructor(
    readonly template: HomeTemplate,
    readonly sections: ReadonlyMap<string, SectionState>,
    readonly styles: Readonly<JsonObject> | null,
  ) {}

  /** The layout object inside a settings map: "app_home_layout", else the map itself when it looks like one. */
  static _extractBlob(settings: Readonly<Record<string, unknown>>): unknown {
    if (Object.hasOwn(settings, 'app_home_layout')) return settings.app_home_layout;
    if (Object.hasOwn(settings, 'template') || Object.hasOwn(settings, 'sections')) return settings;
    return undefined;
  }

  /** Never fails on content: every value of the wrong type reads as its default. */
  static fromSettings(settings: Readonly<Record<string, unknown>>): AppHomeLayout {
    const blob = AppHomeLayout._extractBlob(settings);
    const map = isJsonObject(blob) ? blob : null;
    let template = HomeTemplate.classic;
    if (map?.template === 'panorama') template = HomeTemplate.panorama;
    else if (map?.template === 'editorial') template = HomeTemplate.editorial;
    const source = map !== null && isJsonObject(map.sections) ? { ...map.sections } : {};
    const sections = new Map<string, SectionState>();
    for (const section of HOME_SECTIONS) {
      const entry = Object.hasOwn(source, section.key) ? source[section.key] : undefined;
      const enabled =
        isJsonObject(entry) && typeof entry.enabled === 'boolean' ? entry.enabled : true;
      const order =
        isJsonObject(entry) && typeof entry.order === 'number' && Number.isInteger(entry.order)
          ? entry.order
          : section.defaultOrder;
      sections.set(section.key, Object.freeze({ enabled, order }));
    }
    const styles =
      map !== null && isJsonObject(map.styles) ? Object.freeze({ ...map.styles }) : null;
    return new AppHomeLayout(template, sections, styles);
  }

  static readonly defaults: AppHomeLayout = AppHomeLayout.fromSettings({});

  sectionEnabled(key: string): boolean {
    return this.sections.get(key)?.enabled ?? true;
  }

  orderOf(key: string): number {
    return this.sections.get(key)?.order ?? 0;
  }

  /** The visible section keys in order; a feature missing from the flags hides its section. */
  visibleSections(flags: FeatureFlagMap): HomeSectionKey[] {
    return HOME_SECTIONS.filter(
      (section) =>
        this.sectionEnabled(section.key) &&
        (section.feature === null || flags[section.feature] === true),
    )
      .sort((a, b) => this.orderOf(a.key) - this.orderOf(b.key) || a.defaultOrder - b.defaultOrder)
      .map((section) => section.key);
  }
}
