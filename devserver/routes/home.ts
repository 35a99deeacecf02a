import type { Hono } from 'hono';

import { type DevContext, eventNow } from '../context';

const TEMPLATES = new Set(['classic', 'panorama', 'editorial']);
const PAST_DAYS = 7;

/** Deterministic figures of a forecast day, from its date and the place. */
function dayFigures(
  date: string,
  latitude: number,
): { code: number; max: number; min: number; wind: number; rain: number | null } {
  let seed = Math.round(latitude * 1000);
  for (const c of date) seed = (seed * 31 + c.charCodeAt(0)) % 100_003;
  const codes = [0, 2, 3, 45, 61, 71, 80, 95];
  return {
    code: codes[seed % codes.length]!,
    max: (seed % 15) - 4 + 0.4,
    min: (seed % 15) - 10 - 0.6,
    wind: 2 + (seed % 9),
    rain: seed % 5 === 0 ? null : (seed % 10) * 10,
  };
}

/**
 * The home feed's stand-ins:
 * - GET /v1/forecast: the daily forecast service (its query, its answer's
 *   "daily" lists) for the days asked from the event's own "now", and the week before it;
 * - POST /__admin/home-template {"template": "panorama"} switches the demo
 *   event's home template ({"template": null} drops the layout setting).
 */
export function registerHomeRoutes(app: Hono, ctx: DevContext): void {
  app.get('/v1/forecast', (c) => {
    const latitude = Number(c.req.query('latitude'));
    const longitude = Number(c.req.query('longitude'));
    const days = Number(c.req.query('forecast_days') ?? '7');
    const daily = c.req.query('daily') ?? '';
    if (
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    )
      return c.json({ error: true, reason: 'Invalid latitude or longitude' }, 400);
    if (!Number.isInteger(days) || days < 1 || days > 16)
      return c.json({ error: true, reason: 'Invalid forecast_days' }, 400);
    if (!daily.includes('weathercode'))
      return c.json({ error: true, reason: 'Missing daily variables' }, 400);
    // The stand-in also keeps the last week, so that the demo event's days have figures on any test clock.
    const now = eventNow(ctx);
    const time: string[] = [];
    for (let i = -PAST_DAYS; i < days; i += 1)
      time.push(new Date(now + i * 86_400_000).toISOString().slice(0, 10));
    const figures = time.map((d) => dayFigures(d, latitude));
    return c.json({
      latitude,
      longitude,
      daily_units: { windspeed_10m_max: c.req.query('wind_speed_unit') === 'ms' ? 'm/s' : 'km/h' },
      daily: {
        time,
        weathercode: figures.map((f) => f.code),
        temperature_2m_max: figures.map((f) => f.max),
        temperature_2m_min: figures.map((f) => f.min),
        windspeed_10m_max: figures.map((f) => f.wind),
        precipitation_probability_max: figures.map((f) => f.rain),
      },
    });
  });

  app.post('/__admin/home-template', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      template?: unknown;
      eventId?: unknown;
    } | null;
    const template = body?.template;
    if (template !== null && (typeof template !== 'string' || !TEMPLATES.has(template)))
      return c.json({ error: 'template must be classic, panorama, editorial or null' }, 400);
    const events = ctx.store.table('events');
    const event =
      typeof body?.eventId === 'string' ? events.find((row) => row.id === body.eventId) : events[0];
    if (!event) return c.json({ error: 'no such event' }, 404);
    const settings = { ...((event.settings as Record<string, unknown> | undefined) ?? {}) };
    if (template === null) delete settings.app_home_layout;
    else {
      const layout = (settings.app_home_layout as Record<string, unknown> | undefined) ?? {};
      settings.app_home_layout = { ...layout, template };
    }
    event.settings = settings;
    return c.json({ ok: true, template });
  });
}
