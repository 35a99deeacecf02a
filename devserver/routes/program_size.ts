import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { generateSessions } from '../fixtures/generate_sessions';

/**
 * Test control (loopback only): POST /__admin/program-size {"count": N}
 * replaces the sessions table with a program of N sessions built from the
 * demo sessions, for benchmarks of large programs.
 */
export function registerProgramSizeControl(app: Hono, ctx: DevContext): void {
  // The demo sessions as served (moved to today's dates, unless kept as seeded).
  const demoSessions = ctx.store.table('sessions').slice();
  app.post('/__admin/program-size', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { count?: unknown } | null;
    const count = body?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 20_000) {
      return c.json({ error: 'count must be a whole number from 1 to 20000' }, 400);
    }
    ctx.store.replaceRows(
      'sessions',
      generateSessions(count, demoSessions.length > 0 ? demoSessions : undefined),
    );
    return c.json({ ok: true, count });
  });
}
