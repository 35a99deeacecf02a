import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { mountRest, RestRegistry } from '../rest';

/**
 * Each feature adds its web-API routes here and its tables and procedures to
 * the REST registry.
 */
export function registerRoutes(app: Hono, ctx: DevContext): void {
  const rest = new RestRegistry();

  mountRest(app, ctx, rest);
}
