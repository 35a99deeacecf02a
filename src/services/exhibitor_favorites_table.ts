import { SupabaseConfig } from '@/config/supabase_config';
import { textForm } from '@/utils/json_read';
import { readList } from '@/utils/read_each';

/** The backend table of saved exhibitors, one row per registration and exhibitor. */
export interface ExhibitorFavoritesTable {
  /** The exhibitor ids the registration saved. */
  savedBy(registrationId: string): Promise<string[]>;
  /** Saves one; saving it again merges into the existing row. */
  save(row: { registrationId: string; exhibitorId: string; eventId: string }): Promise<void>;
  remove(registrationId: string, exhibitorId: string): Promise<void>;
}

export const supabaseExhibitorFavorites: ExhibitorFavoritesTable = {
  async savedBy(registrationId) {
    const { data, error } = await SupabaseConfig.client
      .from('exhibitor_favorites')
      .select('exhibitor_id')
      .eq('registration_id', registrationId);
    if (error) throw error;
    // An answer that is not a list fails: read as "none saved" it would replace the device's copy.
    // A row of no exhibitor is left out.
    return readList(data as unknown, (row) => textForm(row.exhibitor_id), 'Saved exhibitors').filter(
      (id) => id !== '',
    );
  },
  async save({ registrationId, exhibitorId, eventId }) {
    const { error } = await SupabaseConfig.client
      .from('exhibitor_favorites')
      .upsert(
        { registration_id: registrationId, exhibitor_id: exhibitorId, event_id: eventId },
        { onConflict: 'registration_id,exhibitor_id' },
      );
    if (error) throw error;
  },
  async remove(registrationId, exhibitorId) {
    const { error } = await SupabaseConfig.client
      .from('exhibitor_favorites')
      .delete()
      .eq('registration_id', registrationId)
      .eq('exhibitor_id', exhibitorId);
    if (error) throw error;
  },
};
