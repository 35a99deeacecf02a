import { AsyncLocalStorage } from 'node:async_hooks';

import { rule, type Action, type Resource, type Who } from './table';

/** What one request asked the rights table, so an answer given without asking is seen. */
export interface Consultation {
  asked: { resource: Resource; action: Action; allowed: boolean }[];
}

const current = new AsyncLocalStorage<Consultation>();

/** Runs a request's handling with a record of the rights it asks. */
export function withConsultation<T>(run: () => T): { consultation: Consultation; result: T } {
  const consultation: Consultation = { asked: [] };
  return { consultation, result: current.run(consultation, run) };
}

/** Whether the table lets `who` do `action` on `resource`; the one place a right is decided. */
export function allowed(resource: Resource, action: Action, who: Who): boolean {
  const decide = rule(resource, action);
  const verdict = decide !== undefined && decide(who);
  current.getStore()?.asked.push({ resource, action, allowed: verdict });
  return verdict;
}

/**
 * Runs checks made on others' behalf (the realtime hub's deliveries during a
 * request), which are not the request's own asks and are not recorded with them.
 */
export function apartFromRequest<T>(run: () => T): T {
  return current.exit(run);
}
