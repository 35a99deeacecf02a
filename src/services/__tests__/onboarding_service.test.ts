import {
  OnboardingLookupStatus,
  OnboardingService,
  type OnboardingServicePorts,
} from '@/services/onboarding_service';
import { ApiException } from '@/services/api_client';
import { captureLogs } from '@/platform/logger';

import { freshCache } from './cache_support';

const doc = {
  id: 'r',
  event_id: 'e1',
  started_at: '2026-12-01T10:00:00Z',
  responses: { p1: { selected_tags: ['a'] } },
};

function ports(answers: unknown[], session = true) {
  const gets: string[] = [];
  const posts: [string, Record<string, unknown>][] = [];
  const value: OnboardingServicePorts = {
    hasSession: async () => session,
    getJson: async (path, query) => {
      gets.push(query ? `${path}?${new URLSearchParams(query).toString()}` : path);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    postJson: async (path, body) => {
      posts.push([path, body]);
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next ?? {};
    },
  };
  return { value, gets, posts };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('OnboardingService reads', () => {
  it('caches "no document" for a registration and serves it without a request', async () => {
    await freshCache();
    const p = ports([null]);
    const service = new OnboardingService(p.value);
    expect(await service.getResponse('e1', { registrationId: 'r1' })).toBeNull();
    expect(await service.getResponse('e1', { registrationId: 'r1', useCache: true })).toBeNull();
    expect(p.gets).toEqual(['/api/mobile/events/e1/onboarding/responses']);
  });

  it('never touches the cache without a registration', async () => {
    await freshCache();
    const p = ports([doc, doc]);
    const service = new OnboardingService(p.value);
    await service.getResponse('e1', { useCache: true });
    await service.getResponse('e1', { useCache: true });
    expect(p.gets).toHaveLength(2);
  });

  it('serves an expired document when the network is down', async () => {
    const { clock } = await freshCache();
    const p = ports([doc, new ApiException('offline', null, 'network_error')]);
    const service = new OnboardingService(p.value);
    await service.getResponse('e1', { registrationId: 'r1' });
    clock.advanceSeconds(1_000);
    const served = await service.getResponse('e1', { registrationId: 'r1', useCache: true });
    expect(served?.seenScreenIds).toEqual(new Set(['p1']));
  });

  it.each([
    ['a document', doc, OnboardingLookupStatus.found],
    ['a null answer', null, OnboardingLookupStatus.none],
    ['HTTP 404', new ApiException('Not found', 404, 'not_found'), OnboardingLookupStatus.failed],
    ['a document without "started_at"', { id: 'r', event_id: 'e1' }, OnboardingLookupStatus.failed],
  ])('a lookup answered with %s', async (_name, answer, status) => {
    const service = new OnboardingService(ports([answer]).value);
    expect((await service.lookupOwnResponse('e1')).status).toBe(status);
  });
});

describe('OnboardingService writes', () => {
  it('sends the bodies once, and drops the cached document only after a success', async () => {
    await freshCache();
    const p = ports([doc, {}, new ApiException('Server error', 500, 'server_error'), doc]);
    const service = new OnboardingService(p.value);
    await service.getResponse('e1', { registrationId: 'r1' });
    await service.completeOnboarding('e1', 'v1', [], 'r1');
    expect(p.posts[0]).toEqual([
      '/api/mobile/events/e1/onboarding/responses',
      { action: 'complete', onboarding_version: 'v1' },
    ]);
    // Dropped: the next cached read asks the server.
    await service.saveScreenResponse('e1', 'v1', 'r1', 'p1', ['b', 'a']);
    expect(p.posts[1]![1]).toEqual({
      action: 'save_screen',
      screen_id: 'p1',
      selected_tags: ['b', 'a'],
      onboarding_version: 'v1',
    });
    expect(logs.lines.some((l) => l.startsWith('OnboardingService: Error saving response: '))).toBe(
      true,
    );
    await service.getResponse('e1', { registrationId: 'r1', useCache: true });
    expect(p.gets).toHaveLength(2);
  });

  it('sends nothing without a backend session', async () => {
    const p = ports([], false);
    const service = new OnboardingService(p.value);
    await service.saveScreenResponse('e1', 'v1', 'r1', 'p1', ['a']);
    await service.skipOnboarding('e1', 'v1', ['p1'], 'r1');
    expect(p.posts).toEqual([]);
    expect(logs.lines).toContain('OnboardingService: no auth session — skipping save');
  });
});

describe('OnboardingService saving one poll', () => {
  it('tells whether the answer was stored', async () => {
    await freshCache();
    const stored = ports([{}]);
    expect(await new OnboardingService(stored.value).saveScreenResponse('e1', 'v1', 'r1', 'p1', ['a'])).toBe(true);
    const refused = ports([new ApiException('down', 503)]);
    expect(await new OnboardingService(refused.value).saveScreenResponse('e1', 'v1', 'r1', 'p1', ['a'])).toBe(false);
    const signedOut = ports([], false);
    expect(await new OnboardingService(signedOut.value).saveScreenResponse('e1', 'v1', 'r1', 'p1', ['a'])).toBe(false);
  });
});
