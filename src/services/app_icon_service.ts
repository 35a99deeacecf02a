import { log } from '@/platform/logger';

/**
 * Where the launcher icon follows the event's branding. The one variant the
 * system knows is "summer"; anything else means the default icon. The
 * platform's launcher icon is left as it is for now: both operations only
 * note what they were asked, and callers rely on no result.
 */
export class AppIconService {
  static readonly instance = new AppIconService();

  private constructor() {}

  /** The event settings' "app_icon_variant" (or none). */
  async applyForVariant(variant: string | null): Promise<void> {
    if (variant === 'summer') log('🎨 AppIconService: variant "summer" requested (icon unchanged)');
    else await this._setIcon();
  }

  /** Back to the default icon. */
  async _setIcon(): Promise<void> {
    // The default icon is the one the launcher shows already.
  }
}
