import { useCallback, useState } from 'react';

import { photoAlbumProvider } from '@/providers/photo_album_provider';
import { type ConsentState, PhotoAlbumService } from '@/services/photo_album_service';
import { log } from '@/platform/logger';
import { showToast } from '@/widgets/states/toast';

import type { EditorKit } from './editor_kit';

/** The photo album's face-search consent: its state, and granting (with a first search) or revoking it. */
export function usePhotoConsent({ store, t, shown }: EditorKit, eventId: string) {
  const [consent, setConsent] = useState<ConsentState | null>(null);
  const [consentBusy, setConsentBusy] = useState(false);

  /** Reads the consent; after a failed read the section keeps what it showed (unknown is not "no consent"). */
  const loadConsent = useCallback(async () => {
    try {
      const state = await PhotoAlbumService.consentState(eventId);
      if (shown.current) setConsent(state);
    } catch (error) {
      log(`⚠️ ProfileScreen: consent read failed: ${String(error)}`);
    }
  }, [eventId, shown]);

  const toggleConsent = async (value: boolean) => {
    setConsentBusy(true);
    try {
      if (value) {
        await PhotoAlbumService.grantConsent(eventId, { surface: 'profile' });
        await PhotoAlbumService.search(eventId);
      } else {
        await PhotoAlbumService.revokeConsent(eventId);
      }
      // The album shows the user's own photos, or stops showing them, from its next load.
      photoAlbumProvider.invalidate(store, eventId);
      await loadConsent();
    } catch (error) {
      log(`⚠️ ProfileScreen: consent change failed: ${String(error)}`);
      if (shown.current) showToast(t.consentFailed);
    } finally {
      if (shown.current) setConsentBusy(false);
    }
  };

  return { consent, consentBusy, loadConsent, toggleConsent };
}
