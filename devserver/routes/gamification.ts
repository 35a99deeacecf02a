import type { Hono } from 'hono';

import { joinPersonName } from '../../src/utils/person_name';
import { readJsonObject } from '../body';
import type { DevContext } from '../context';
import type { RestRegistry } from '../rest';
import type { Row } from '../row';
import { ownRegistration } from '../rights/facts';
import { attendeeOf, creditAction, featureOn, LEDGER, nowIso, refuse } from './engagement_common';

/**
 * The points game: the organizer's quests, badges and rewards per event
 * ("gamification_games"), and the ledger the server writes for the user's
 * actions ("gamification_ledger": a live poll vote, a question, a rating; a
 * completed quest credits its reward points). The document is computed from
 * the ledger and the redemptions; a redemption spends points, takes one of
 * the stock and, for a "code" reward, one of its codes.
 *
 * Each user reads only their own ledger rows (also through the realtime
 * table-change channel). Test control: POST /__admin/tables/gamification_ledger
 * {"insert": {...}} credits points as the server would.
 */
const GAMES = 'gamification_games';
const REDEMPTIONS = 'gamification_redemptions';

function gameOf(ctx: DevContext, eventId: unknown): Row | undefined {
  return ctx.store.find(GAMES, (row) => row.event_id === eventId);
}

function list(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

function ledgerOf(ctx: DevContext, registrationId: unknown): Row[] {
  return ctx.store.table(LEDGER).filter((row) => row.registration_id === registrationId);
}

const earnedOf = (rows: Row[]) =>
  rows.reduce((sum, row) => sum + (typeof row.points === 'number' && row.points > 0 ? row.points : 0), 0);

function countersOf(rows: Row[]): Record<string, number> {
  const counters: Record<string, number> = {};
  for (const row of rows) {
    if (typeof row.action_key === 'string')
      counters[row.action_key] = (counters[row.action_key] ?? 0) + 1;
  }
  return counters;
}

function questDone(quest: Row, counters: Record<string, number>): boolean {
  const requirements = list(quest.requirements);
  return (
    requirements.length > 0 &&
    requirements.every((r) => (counters[String(r.action_key)] ?? 0) >= (typeof r.count === 'number' ? r.count : 1))
  );
}

function redemptionsOf(ctx: DevContext, registrationId: unknown): Row[] {
  return ctx.store.table(REDEMPTIONS).filter((row) => row.registration_id === registrationId);
}

function balanceOf(ctx: DevContext, registrationId: unknown): number {
  const spent = redemptionsOf(ctx, registrationId).reduce((sum, row) => sum + Number(row.cost_points), 0);
  return earnedOf(ledgerOf(ctx, registrationId)) - spent;
}

function displayName(registration: Row): string | null {
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const name = joinPersonName(part(registration.first_name), part(registration.last_name)).trim();
  return name === '' ? null : name;
}

function document(ctx: DevContext, game: Row, registration: Row): Row {
  const rows = ledgerOf(ctx, registration.id);
  const counters = countersOf(rows);
  const quests = list(game.quests);
  const completedAt = (questId: unknown) =>
    rows.find((row) => row.action_key === 'quest_completed' && row.target_id === questId)?.created_at ?? null;
  const badgeRules = (game.badge_rules ?? {}) as Record<string, string>;
  const badges = list(game.badges)
    .map((badge) => badge.id)
    .filter(
      (id) =>
        quests.some((q) => q.reward_badge_id === id && completedAt(q.id) !== null) ||
        (typeof badgeRules[String(id)] === 'string' && (counters[badgeRules[String(id)]!] ?? 0) > 0),
    );
  const redemptions = redemptionsOf(ctx, registration.id);
  const spent = redemptions.reduce((sum, row) => sum + Number(row.cost_points), 0);
  const earned = earnedOf(rows);
  const totals = new Map<string, number>();
  for (const row of ctx.store.table(LEDGER)) {
    if (row.event_id !== registration.event_id || typeof row.points !== 'number' || row.points <= 0) continue;
    totals.set(String(row.registration_id), (totals.get(String(row.registration_id)) ?? 0) + row.points);
  }
  const leaderboard = [...totals.entries()]
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .slice(0, 10)
    .map(([registrationId, total], index) => {
      const who = ctx.store.byId('registrations', registrationId);
      return {
        rank: index + 1,
        registration_id: registrationId,
        display_name: who ? displayName(who) : null,
        photo_url: typeof who?.photo_url === 'string' ? who.photo_url : null,
        total_points: total,
        badge_count: 0,
      };
    });
  return {
    ok: true,
    config: game.config ?? {},
    quests,
    badges: list(game.badges),
    rewards: list(game.rewards).map(({ codes, ...reward }) =>
      reward.fulfillment === 'code' ? { ...reward, codes_left: list(codes).length } : reward,
    ),
    my_progress: {
      balance: earned - spent,
      total_points: earned,
      spent_points: spent,
      badges,
      quests: quests.map((quest) => ({
        quest_id: quest.id,
        counters: Object.fromEntries(
          list(quest.requirements).map((r) => [String(r.action_key), counters[String(r.action_key)] ?? 0]),
        ),
        completed_at: completedAt(quest.id),
      })),
      redemptions: redemptions.map((row) => ({
        id: row.id,
        reward_id: row.reward_id,
        cost_points: row.cost_points,
        code_issued: row.code_issued ?? null,
        status: row.status,
        created_at: row.created_at,
      })),
    },
    leaderboard_top: leaderboard,
  };
}

/** A quest completed by a new ledger row credits its reward once. */
function creditQuests(ctx: DevContext, row: Row): void {
  if (row.action_key === 'quest_completed') return;
  const game = gameOf(ctx, row.event_id);
  const registration = ctx.store.byId('registrations', row.registration_id);
  if (!game || !registration) return;
  const counters = countersOf(ledgerOf(ctx, registration.id));
  for (const quest of list(game.quests)) {
    if (questDone(quest, counters))
      creditAction(ctx, registration, 'quest_completed', String(quest.id), Number(quest.reward_points ?? 0));
  }
}

/** Points the demo starts with: the user's sign-in and a few attendees ahead on the leaderboard. */
function seedLedger(ctx: DevContext): void {
  for (const game of ctx.store.table(GAMES)) {
    const registrations = ctx.store.table('registrations').filter((row) => row.event_id === game.event_id);
    registrations.slice(0, 12).forEach((registration, index) => {
      creditAction(ctx, registration, 'app_login', 'app', 20);
      const extra = (index * 37) % 90;
      if (index >= 3 && extra > 0) creditAction(ctx, registration, 'booth_visit', 'seed', extra);
    });
  }
}

export function registerGamificationRoutes(app: Hono, ctx: DevContext): void {
  ctx.store.onChange((change) => {
    if (change.table === LEDGER && change.type === 'INSERT' && change.record) creditQuests(ctx, change.record);
  });
  seedLedger(ctx);

  app.get('/api/mobile/events/:id/gamification', async (c) => {
    const reader = await attendeeOf(c, ctx);
    if (reader instanceof Response) return reader;
    if (!featureOn(ctx, String(reader.event.id), reader.userId, 'gamification'))
      return refuse(c, 403, 'gamification_disabled');
    const game = gameOf(ctx, reader.event.id);
    if (!game) return c.json({ data: { ok: false } });
    return c.json({ data: document(ctx, game, reader.registration) });
  });

  app.post('/api/mobile/events/:id/gamification/redeem', async (c) => {
    const reader = await attendeeOf(c, ctx);
    if (reader instanceof Response) return reader;
    const { event, registration, userId } = reader;
    if (!featureOn(ctx, String(event.id), userId, 'gamification'))
      return refuse(c, 403, 'gamification_disabled');
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const game = gameOf(ctx, event.id);
    const reward = list(game?.rewards).find((row) => row.id === body.reward_id);
    if (!game || !reward) return refuse(c, 404, 'reward_not_found');
    if (typeof reward.stock === 'number' && reward.stock < 1) return refuse(c, 409, 'out_of_stock');
    const codes = list(reward.codes) as unknown as string[];
    if (reward.fulfillment === 'code' && codes.length === 0) return refuse(c, 409, 'no_codes_left');
    const taken = redemptionsOf(ctx, registration.id).filter((row) => row.reward_id === reward.id).length;
    if (typeof reward.per_participant_limit === 'number' && taken >= reward.per_participant_limit)
      return refuse(c, 409, 'limit_reached');
    const cost = Number(reward.cost_points ?? 0);
    if (balanceOf(ctx, registration.id) < cost) return refuse(c, 409, 'insufficient_points');
    if (typeof reward.stock === 'number') reward.stock -= 1;
    const code = reward.fulfillment === 'code' ? (codes.shift() ?? null) : null;
    const status = code === null ? 'pending' : 'fulfilled';
    ctx.store.insert(REDEMPTIONS, {
      id: crypto.randomUUID(),
      event_id: event.id,
      registration_id: registration.id,
      reward_id: reward.id,
      cost_points: cost,
      code_issued: code,
      status,
      created_at: nowIso(ctx),
    });
    return c.json({ data: { status, code, balance: balanceOf(ctx, registration.id) } });
  });
}

/** Test control (loopback only): GET /__admin/gamification/redemptions?registration_id= → {"rows"}. */
export function registerGamificationControls(app: Hono, ctx: DevContext): void {
  app.get('/__admin/gamification/redemptions', (c) => {
    const registrationId = c.req.query('registration_id');
    return c.json({ rows: ctx.store.table(REDEMPTIONS).filter((row) => row.registration_id === registrationId) });
  });
}

export function registerGamificationRest(rest: RestRegistry): void {
  rest.table(LEDGER, {
    select: (row, caller, ctx) => ownRegistration(ctx.store, row.registration_id, caller.userId) !== undefined,
  });
}
