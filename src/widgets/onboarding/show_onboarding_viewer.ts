import { pushDestination } from '@/services/navigation/navigation_utils';
import type { OnboardingSettings } from '@/models/onboarding';

/**
 * Opening the onboarding viewer on request (the own profile's interests, for
 * instance) rather than because onboarding is due: the request waits here
 * until the onboarding route takes it, which it does once, when it opens.
 */
export interface OnboardingViewerRequest {
  readonly settings: OnboardingSettings;
  readonly initialAnswers?: ReadonlyMap<string, ReadonlySet<string>>;
  /** After the viewer finished and closed. */
  readonly onComplete?: () => void;
  /** After the viewer was closed early. */
  readonly onClose?: () => void;
}

let pending: OnboardingViewerRequest | null = null;

/** Pushes the onboarding route with these settings; false when there is nothing to show or no navigator. */
export function showOnboardingViewer(request: OnboardingViewerRequest): boolean {
  if (!request.settings.hasScreens) return false;
  pending = request;
  const pushed = pushDestination([{ name: 'Onboarding', params: undefined }]);
  if (!pushed) pending = null;
  return pushed;
}

/** The waiting request, handed out once. */
export function takeOnboardingViewerRequest(): OnboardingViewerRequest | null {
  const request = pending;
  pending = null;
  return request;
}
