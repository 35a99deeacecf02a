import { openParticipantProfile } from '@/widgets/participants/open_participant_profile';
import { ScannedProfileOpener } from '@/services/scanned_profile_opener';
import { appLocalizationsFor } from '@/l10n/lookup';
import { currentEventOnlyProvider, currentRegistrationProvider } from '@/providers/current_event_provider';
import { messagingServiceProvider } from '@/providers/messaging_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import { ParticipantService } from '@/services/participant_service';
import { showToast } from '@/widgets/states/toast';

import { navigatorKey } from '@/services/navigation/routes';

const scannedProfileOpeners = new WeakMap<AppStore, ScannedProfileOpener>();

/** The one opener of scanned profile codes per app store: its sent contact exchanges last the process. */
function scannedProfileOpener(store: AppStore): ScannedProfileOpener {
  let opener = scannedProfileOpeners.get(store);
  if (opener === undefined) {
    const l10n = () => appLocalizationsFor(store.get(settingsProvider).languageCode);
    opener = new ScannedProfileOpener({
      currentEventId: () => store.get(currentEventOnlyProvider)?.id ?? null,
      currentRegistrationId: () => store.get(currentRegistrationProvider)?.id ?? null,
      stillShown: () => navigatorKey.isReady(),
      findParticipant: (registrationId, eventId) =>
        ParticipantService.getParticipantByRegistrationId(registrationId, eventId),
      sendContactExchange: (eventId, content, recipientId, senderId) =>
        store
          .get(messagingServiceProvider)
          .sendContactExchangeMessage(eventId, content, recipientId, senderId),
      contactExchangeText: () => l10n().qrContactExchange,
      showProfile: (participant) =>
        openParticipantProfile(participant.id, {
          displayName: participant.localizedFullName(store.get(settingsProvider).languageCode),
          avatarUrl: participant.photoUrl,
          viaQr: true,
        }),
      notify: (problem) =>
        showToast(problem === 'notFound' ? l10n().qrParticipantNotFound : l10n().qrProfileLoadFailed),
    });
    scannedProfileOpeners.set(store, opener);
  }
  return opener;
}

/** A participant's code taken by the scanner: the profile sheet, and the contact exchange once. */
export function openScannedProfile(store: AppStore, registrationId: string): Promise<void> {
  return scannedProfileOpener(store).show(registrationId);
}
