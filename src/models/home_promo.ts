import { BannerSlide } from '@/models/banner_slide';
import { isJsonObject } from '@/utils/json_read';
import { isVisibleToUser, parseVisibleToGroups } from '@/utils/group_visibility';

/** The organizer's home promo ("home_promo"): one slide, optionally for some participant groups only. */
export class HomePromo {
  private constructor(
    readonly enabled: boolean,
    readonly slide: BannerSlide,
    readonly visibleToGroups: readonly string[],
  ) {}

  static tryParse(value: unknown): HomePromo | null {
    if (!isJsonObject(value)) return null;
    const json: Record<string, unknown> = Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [String(key), entry]),
    );
    const slide = BannerSlide.tryParse(json);
    if (slide === null) return null;
    return new HomePromo(
      json.enabled !== false,
      slide,
      parseVisibleToGroups(json.visible_to_groups),
    );
  }

  get isRenderable(): boolean {
    return this.enabled && this.slide.url !== '';
  }

  get hasLink(): boolean {
    return (this.slide.linkUrl ?? '').trim() !== '';
  }

  isVisibleTo(groupIds: ReadonlySet<string>): boolean {
    return isVisibleToUser(this.visibleToGroups, groupIds);
  }
}
