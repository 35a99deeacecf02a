import type { OnboardingResponseData, OnboardingSettings } from '@/models/onboarding';
import type { OnboardingEventView } from '@/providers/onboarding_notifier';
import { log } from '@/platform/logger';

import type { OnboardingViewerRequest } from './show_onboarding_viewer';

/** How long the onboarding link waits for the previous answers before it opens without them. */
export const PREVIOUS_ANSWERS_TIMEOUT_MS = 3000;

export interface OnboardingDestinationPorts {
  /** The current event's onboarding settings, or none. */
  settings(): OnboardingSettings | null;
  currentEvent(): OnboardingEventView | null;
  getResponse(
    eventId: string,
    options: { registrationId: string | null },
  ): Promise<OnboardingResponseData | null>;
  timeoutMs?: number;
}

/** The participant's earlier answers (screen id to chosen tags); empty without an event, on failure or after 3 s. */
export async function loadPreviousAnswers(
  ports: OnboardingDestinationPorts,
): Promise<ReadonlyMap<string, ReadonlySet<string>>> {
  const event = ports.currentEvent();
  if (event === null) return new Map();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error('timed out')),
      ports.timeoutMs ?? PREVIOUS_ANSWERS_TIMEOUT_MS,
    );
  });
  try {
    const response = await Promise.race([
      ports.getResponse(event.eventId, { registrationId: event.registrationId }),
      timeout,
    ]);
    return response?.answeredTags ?? new Map();
  } catch (error) {
    log(`🎬 Онбординг по ссылке: прошлые ответы не получены — ${String(error)}`);
    return new Map();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What the onboarding link ("/onboarding") shows when onboarding is not due:
 * every screen of the event's onboarding, with the participant's earlier
 * answers chosen; none when the event has no screens.
 */
export async function onboardingDestinationRequest(
  ports: OnboardingDestinationPorts,
): Promise<OnboardingViewerRequest | null> {
  const settings = ports.settings();
  if (settings === null || settings.sortedScreens.length === 0) return null;
  return { settings, initialAnswers: await loadPreviousAnswers(ports) };
}
