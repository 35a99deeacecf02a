import { isJsonObject } from '@/utils/json_read';

/** The points of an inserted ledger row, truncated; none counts as 0. */
export function ledgerPoints(row: unknown): number {
  const points = isJsonObject(row) ? row.points : null;
  return typeof points === 'number' && Number.isFinite(points) ? Math.trunc(points) : 0;
}
