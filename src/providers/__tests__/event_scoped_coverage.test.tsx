import { readdirSync } from 'fs';
import { join } from 'path';

import {
  EVENT_SCOPED_RESET_ORDER,
  eventScopedResetSequence,
  eventScopedTargets,
} from '@/services/event_scoped_reset';

/**
 * Families of the provider modules that are not event-scoped, each with why.
 * Every other family a provider module exports must be in the reset list, so
 * a feature added later cannot leave its data behind at sign-out.
 */
const NOT_EVENT_SCOPED: Record<string, string> = {
  navigationItemProvider: 'reads the current event itself',
  exhibitorMarkerProvider: 'derived from the floor plans and the current event',
  myFeedbackIndexProvider: 'derived from myFeedbackProvider',
  interestedUsersOfSessionProvider: 'derived from sessionInterestedUsersProvider',
  smallGroupIdsProvider: 'derived from the group lists',
  photoAlbumStateProvider: 'derived from photoAlbumProvider',
  exhibitionMediaWarmupProvider: 'holds nothing: warms the logo files of one event id',
  sponsorsMediaWarmupProvider: 'holds nothing: warms the logo files of one event id',
};

const PROVIDER_DIRS = ['src/providers', 'src/features', 'src/modules/chat'];

function providerModules(): string[] {
  const root = join(__dirname, '..', '..', '..');
  return PROVIDER_DIRS.flatMap((dir) =>
    readdirSync(join(root, dir))
      .filter((file) => (dir === 'src/providers' ? file.endsWith('.ts') : /_providers?\.ts$/.test(file)))
      .map((file) => join(root, dir, file)),
  );
}

function isFamily(value: unknown): boolean {
  return typeof value === 'function' && 'invalidateAll' in value && 'params' in value;
}

describe('the event-scoped reset list', () => {
  it('covers every provider family the provider modules export', () => {
    const unlisted: string[] = [];
    const modules = providerModules();
    for (const path of modules) {
      const exported = jest.requireActual<Record<string, unknown>>(path);
      const registered = new Set(eventScopedTargets().values());
      for (const [name, value] of Object.entries(exported)) {
        if (!isFamily(value) || registered.has(value) || name in NOT_EVENT_SCOPED) continue;
        unlisted.push(`${path.split('/src/')[1]}: ${name}`);
      }
    }
    expect(modules.length).toBeGreaterThan(20);
    expect(unlisted).toEqual([]);

    // Every registration is in the list, so the reset follows the list's order.
    const registeredNames = [...eventScopedTargets().keys()];
    expect(registeredNames.filter((name) => !EVENT_SCOPED_RESET_ORDER.includes(name))).toEqual([]);
    const sequence = eventScopedResetSequence();
    const positions = sequence.map((name) => EVENT_SCOPED_RESET_ORDER.indexOf(name));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(sequence[0]).toBe('sessionsProvider');
    expect(sequence.at(-1)).toBe('featuresProvider');
    expect(sequence.indexOf('registrationProvider')).toBeGreaterThan(sequence.indexOf('onboardingProvider'));
  });
});
