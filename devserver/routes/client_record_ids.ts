import type { Context } from 'hono';

import { apiError, type DevContext } from '../context';
import type { Row } from '../row';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The id a client made for a record it creates, so that a repeated write
 * (an answer lost, a send tapped again) finds the record of the first one
 * instead of storing a second. Without one the server makes the id.
 */
export type ClientRecordId =
  | { kind: 'new'; id: string }
  /** The record of that id was already stored by this caller: answer it again. */
  | { kind: 'repeat'; row: Row }
  | { kind: 'refused'; answer: Response };

export function clientRecordId(
  c: Context,
  ctx: DevContext,
  table: string,
  value: unknown,
  ownedByCaller: (row: Row) => boolean,
  makeId: () => string,
): ClientRecordId {
  if (value === undefined || value === null) return { kind: 'new', id: makeId() };
  if (typeof value !== 'string' || !UUID.test(value))
    return {
      kind: 'refused',
      answer: apiError(c, 400, 'id must be a UUID', 'invalid_request'),
    };
  const id = value.toLowerCase();
  const stored = ctx.store.byId(table, id);
  if (stored === undefined) return { kind: 'new', id };
  if (!ownedByCaller(stored))
    return { kind: 'refused', answer: apiError(c, 409, 'The id is taken', 'id_taken') };
  return { kind: 'repeat', row: stored };
}
