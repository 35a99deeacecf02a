import { OnboardingResponseData, OnboardingSettings } from '@/models/onboarding';
import { captureLogs } from '@/platform/logger';

import {
  loadPreviousAnswers,
  onboardingDestinationRequest,
  type OnboardingDestinationPorts,
} from '../onboarding_destination';

const EVENT = { eventId: 'e1', onboarding: {}, registrationId: 'r1' };

const settings = (screens: object[]) => OnboardingSettings.fromJson({ enabled: true, screens });

const answered = OnboardingResponseData.fromJson({
  id: 'a1',
  event_id: 'e1',
  started_at: '2026-12-01T10:00:00Z',
  responses: { interests: { selected_tags: ['ai', 7, 'cloud'] }, goal: { selected_tags: [] } },
});

function ports(overrides: Partial<OnboardingDestinationPorts> = {}): OnboardingDestinationPorts {
  return {
    settings: () => settings([{ id: 'interests', type: 'poll', poll: { tags: [{ id: 'ai' }] } }]),
    currentEvent: () => EVENT,
    getResponse: async () => answered,
    ...overrides,
  };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('the onboarding link', () => {
  it('shows every screen with the earlier answers, asked for the event and registration', async () => {
    const getResponse = jest.fn(async () => answered);
    const request = await onboardingDestinationRequest(ports({ getResponse }));
    expect(getResponse).toHaveBeenCalledWith('e1', { registrationId: 'r1' });
    expect(request?.settings.screens.map((screen) => screen.id)).toEqual(['interests']);
    expect(request?.initialAnswers).toEqual(new Map([['interests', new Set(['ai', 'cloud'])]]));
  });

  it.each([
    ['no onboarding settings', null],
    ['settings without screens', settings([])],
  ])('opens nothing with %s', async (_name, found) => {
    expect(await onboardingDestinationRequest(ports({ settings: () => found }))).toBeNull();
  });

  it('without an event the answers are empty and nothing is asked', async () => {
    const getResponse = jest.fn(async () => answered);
    expect(await loadPreviousAnswers(ports({ currentEvent: () => null, getResponse }))).toEqual(new Map());
    expect(getResponse).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline')), 'offline'],
    ['no answer within 3 s', () => new Promise<never>(() => undefined), 'timed out'],
  ])('after %s it opens with empty answers and logs why', async (_name, getResponse, reason) => {
    jest.useFakeTimers();
    const answers = loadPreviousAnswers(ports({ getResponse }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(await answers).toEqual(new Map());
    expect(logs.lines).toContain(`🎬 Онбординг по ссылке: прошлые ответы не получены — Error: ${reason}`);
  });
});
