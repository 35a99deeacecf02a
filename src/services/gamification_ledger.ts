import { SupabaseConfig } from '@/config/supabase_config';
import { isJsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

/** The live channel of the points ledger: one row per credit the server writes for the user. */
export interface LedgerChannelPort {
  /**
   * Opens the channel of a registration; `onRejoined` runs at each confirmed
   * join after the first (a reconnect), when credits may have been missed.
   * Returns its removal.
   */
  open(registrationId: string, onInsert: (row: unknown) => void, onRejoined?: () => void): () => void;
}

/** The points of an inserted ledger row, truncated; none counts as 0. */
export function ledgerPoints(row: unknown): number {
  const points = isJsonObject(row) ? row.points : null;
  return typeof points === 'number' && Number.isFinite(points) ? Math.trunc(points) : 0;
}

/** Row inserts of "gamification_ledger" for the registration, on the backend client's realtime connection. */
export const supabaseLedgerChannel: LedgerChannelPort = {
  open(registrationId, onInsert, onRejoined) {
    const client = SupabaseConfig.client;
    let joins = 0;
    const channel = client
      .channel(`gam_ledger_${registrationId}`)
      .on(
        'postgres_changes',
        {
          event: 'INSERT',
          schema: 'public',
          table: 'gamification_ledger',
          filter: `registration_id=eq.${registrationId}`,
        },
        (payload: { new: unknown }) => onInsert(payload.new),
      )
      .subscribe((status: string) => {
        if (status !== 'SUBSCRIBED') return;
        joins += 1;
        if (joins > 1) onRejoined?.();
      });
    return () => {
      client.removeChannel(channel).catch((error: unknown) => log(`[gamification] channel removal failed: ${String(error)}`));
    };
  },
};
