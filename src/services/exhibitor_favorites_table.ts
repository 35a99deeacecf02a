import { SupabaseConfig } from '@/config/supabase_config';
import { isJsonObject, textForm } from '@/utils/json_read';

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
    return (Array.isArray(data) ? data : [])
      .filter(isJsonObject)
      .filter((row) => row.exhibitor_id !== null && row.exhibitor_id !== undefined)
      .map((row) => textForm(row.exhibitor_id))
      .filter((id) => id !== '');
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
