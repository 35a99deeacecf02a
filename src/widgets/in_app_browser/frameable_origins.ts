import { parseOriginList } from '@/utils/links/frame_policy';
import { buildSettings } from '@/config/build_settings';

/** The origins besides the app's own whose pages the web build shows in a frame. */
export function frameableOrigins(): string[] {
  return parseOriginList(buildSettings().frameableOrigins);
}
