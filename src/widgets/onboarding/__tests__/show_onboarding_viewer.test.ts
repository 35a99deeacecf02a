import { OnboardingSettings } from '@/models/onboarding';

import { showOnboardingViewer, takeOnboardingViewerRequest } from '../show_onboarding_viewer';

jest.mock('@/services/navigation/navigation_utils', () => ({ pushDestination: jest.fn(() => true) }));
const { pushDestination } = jest.requireMock('@/services/navigation/navigation_utils') as { pushDestination: jest.Mock };

const settings = (screens: object[]) => OnboardingSettings.fromJson({ version: 'v3', screens });

describe('opening the onboarding on request', () => {
  afterEach(() => {
    takeOnboardingViewerRequest();
    pushDestination.mockClear();
  });

  it('pushes the onboarding route and hands the request out once', () => {
    const onComplete = jest.fn();
    const request = { settings: settings([{ id: 'p', type: 'poll' }]), onComplete, onClose: onComplete };
    expect(showOnboardingViewer(request)).toBe(true);
    expect(pushDestination).toHaveBeenCalledWith([{ name: 'Onboarding', params: undefined }]);
    expect(takeOnboardingViewerRequest()).toBe(request);
    expect(takeOnboardingViewerRequest()).toBeNull();
  });

  it('opens nothing for settings without screens, nor without a navigator', () => {
    expect(showOnboardingViewer({ settings: settings([]) })).toBe(false);
    expect(pushDestination).not.toHaveBeenCalled();
    pushDestination.mockReturnValueOnce(false);
    expect(showOnboardingViewer({ settings: settings([{ id: 'p', type: 'poll' }]) })).toBe(false);
    expect(takeOnboardingViewerRequest()).toBeNull();
  });
});
