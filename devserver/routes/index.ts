import type { Hono } from 'hono';

import type { DevContext } from '../context';

/** Each feature adds its routes here. */
export function registerRoutes(app: Hono, ctx: DevContext): void {
  void app;
  void ctx;
}
