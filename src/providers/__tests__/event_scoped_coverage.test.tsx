import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  EVENT_SCOPED_RESET_ORDER,
  eventScopedResetSequence,
  eventScopedTargets,
} from '@/providers/event_scoped_reset';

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
  notifiers: 'the feature flags, dropped through the featuresProvider entry',
  eventUpdatesWiring: 'holds nothing: follows realtimeEventTopicProvider, rebuilt with it',
  sessionsWiring: 'holds nothing: follows realtimeEventTopicProvider, rebuilt with it',
};

const SRC = join(__dirname, '..', '..');

/** Every source file of the app, tests left out. */
function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const FAMILY_DECLARATION = /\bconst (\w+)\s*(?::[^=]+)?=\s*providerFamily\s*[(<]/g;

/** The modules that make provider families or keep providers alive, with the families they declare. */
function providerModules(): { path: string; text: string; declared: string[]; keepsAlive: boolean }[] {
  return sourceFiles()
    .filter((path) => !/providers\/(provider_family|provider_cache)\.ts$/.test(path))
    .map((path) => {
      const text = readFileSync(path, 'utf8');
      return {
        path,
        text,
        declared: [...text.matchAll(FAMILY_DECLARATION)].map((match) => match[1]!),
        keepsAlive: /\bkeepAlive(For)?\(/.test(text),
      };
    })
    .filter((module) => module.declared.length > 0 || module.keepsAlive);
}

function isFamily(value: unknown): boolean {
  return typeof value === 'function' && 'invalidateAll' in value && 'params' in value;
}

describe('the event-scoped reset list', () => {
  it('covers every provider family of src/, exported or not, and every module that keeps a provider alive', () => {
    const unlisted: string[] = [];
    const modules = providerModules();
    for (const { path, text, declared, keepsAlive } of modules) {
      const where = path.split('/src/')[1];
      const exported = jest.requireActual<Record<string, unknown>>(path);
      const registered = new Set(eventScopedTargets().values());
      const registeredNames = new Set(eventScopedTargets().keys());
      const families = new Map(Object.entries(exported).filter(([, value]) => isFamily(value)));
      for (const name of new Set([...declared, ...families.keys()])) {
        const value = families.get(name);
        if ((value !== undefined && registered.has(value)) || registeredNames.has(name)) continue;
        // A private family registered as itself, or through the one member the module exports.
        if (new RegExp(`registerEventScopedProvider\\(\\s*'[^']+',\\s*${name}\\s*\\)`).test(text)) continue;
        const member = new RegExp(`export const (\\w+) = ${name}\\(`).exec(text)?.[1];
        if (member !== undefined && registered.has(exported[member])) continue;
        if (name in NOT_EVENT_SCOPED) continue;
        unlisted.push(`${where}: ${name}`);
      }
      if (keepsAlive && declared.length === 0) unlisted.push(`${where}: keeps a provider alive outside a family`);
    }
    expect(modules.length).toBeGreaterThan(20);
    // The scan reaches the families of every folder, not only providers/.
    expect(modules.map((m) => m.path.split('/src/')[1])).toEqual(
      expect.arrayContaining(['providers/full_profile_provider.ts', 'features/features_provider.ts']),
    );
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
