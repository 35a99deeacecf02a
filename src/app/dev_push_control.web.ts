import { buildSettings } from '@/config/build_settings';

/**
 * In development and end-to-end builds of the web app, a tapped push can be
 * simulated from the page: `window.sarvikDev.pushTap({type, sender_id, ...})`
 * feeds the payload to the same routing as a real tap. Release builds have
 * no such control.
 */
export function installDevPushControl(
  open: (data: Readonly<Record<string, string>>) => unknown,
): void {
  if (!buildSettings().devControls || typeof window === 'undefined') return;
  const holder = window as unknown as { sarvikDev?: Record<string, unknown> };
  holder.sarvikDev = {
    ...holder.sarvikDev,
    pushTap: (data: unknown) => {
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
      return open(texts);
    },
  };
}
