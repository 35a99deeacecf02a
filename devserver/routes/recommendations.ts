import type { RestRegistry } from '../rest';

/** The backend's ranked recommendations; each user reads only the rows of their own registration. */
export function registerRecommendationsRest(rest: RestRegistry): void {
  rest.table('participant_recommendations', {
    select: (row, caller, ctx) =>
      caller.userId !== null &&
      ctx.store.find(
        'registrations',
        (r) => r.id === row.registration_id && r.user_id === caller.userId,
      ) !== undefined,
  });
}
