import { useCallback, useState } from 'react';

import type { OnboardingResponseData, OnboardingSettings } from '@/models/onboarding';
import {
  onboardingServiceProvider,
  ownOnboardingResponseProvider,
} from '@/providers/onboarding_provider';
import type { AsyncView } from '@/providers/use_async_value';
import { OnboardingService } from '@/services/onboarding_service';
import { log } from '@/platform/logger';
import { showOnboardingViewer } from '@/widgets/onboarding/show_onboarding_viewer';
import {
  type InterestCard,
  interestChanges,
  interestsViewOf,
} from '@/widgets/profile/own_interests';

import type { EditorKit } from './editor_kit';

/**
 * The own interests: the cards of the answered polls, their edit sheet and
 * its save (told to analytics tag by tag), or the onboarding to fill them in.
 */
export function useOwnInterests(
  { store, registrationId, t, shown, message, track }: EditorKit,
  {
    eventId,
    interestsKey,
    onboarding,
    ownAnswers,
    uiLanguage,
  }: {
    eventId: string;
    interestsKey: { readonly eventId: string; readonly registrationId: string };
    onboarding: OnboardingSettings | null;
    ownAnswers: AsyncView<OnboardingResponseData | null>;
    uiLanguage: string;
  },
) {
  const [editingInterests, setEditingInterests] = useState<InterestCard | null>(null);

  const reloadInterests = useCallback(async () => {
    await OnboardingService.invalidateResponseCache(eventId, registrationId);
    ownOnboardingResponseProvider.invalidate(store, interestsKey);
    await store.get(ownOnboardingResponseProvider(interestsKey)).catch(() => null);
  }, [store, eventId, registrationId, interestsKey]);

  const saveInterests = async (card: InterestCard, chosen: readonly string[]): Promise<boolean> => {
    const version = onboarding?.version || 'v1';
    const stored = await store
      .get(onboardingServiceProvider)
      .saveScreenResponse(eventId, version, registrationId, card.screen.id, chosen);
    if (!stored) {
      log('InterestsEditSheet: Error saving: the answer was not stored');
      if (shown.current) message(t.saveError, true);
      return false;
    }
    log(`InterestsEditSheet: Saved tags: ${JSON.stringify(chosen)}`);
    const { added, removed } = interestChanges(card.chosenIds, chosen);
    for (const id of added) track('interest_added', { interest_id: id });
    for (const id of removed) track('interest_removed', { interest_id: id });
    void reloadInterests();
    if (shown.current) {
      setEditingInterests(null);
      message(t.saved, false);
    }
    return true;
  };

  const fillInInterests = () => {
    if (onboarding === null) return;
    const reload = () => void reloadInterests();
    showOnboardingViewer({ settings: onboarding, onComplete: reload, onClose: reload });
  };

  const interestsView = interestsViewOf({
    settings: onboarding,
    answers: ownAnswers.status === 'data' ? ownAnswers.value : null,
    loaded: ownAnswers.status !== 'loading',
    languageCode: uiLanguage,
    fallbackTitle: t.interests,
  });

  return { interestsView, editingInterests, setEditingInterests, saveInterests, fillInInterests };
}
