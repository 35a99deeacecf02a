/* eslint-disable @typescript-eslint/no-require-imports -- each part of the bundle is run where it is required */
// The bundle's modules run when first required. Each part runs in a task of
// its own after the one that evaluated the bundle, so that no one task holds
// the page for all of them: React and the web renderer, the state and
// drawing libraries with the English texts, the shell, the root view's
// registration, then the start-up. (Imports inside the app's modules run
// where they are first used: Metro's inline requires.)
type Entry = typeof import('./src/main');

// The cache's database opens while the parts run: a start with a saved event
// reads home's first screenful from it before anything else.
(require('./src/services/cache_service') as typeof import('./src/services/cache_service')).CacheService.warm();

const entry = () => require('./src/main') as Entry;

const parts: (() => void)[] = [
  () => require('expo'),
  () => {
    require('jotai');
    require('react-native-svg');
    require('./src/l10n/app_localizations_en');
  },
  entry,
  () => (require('expo') as typeof import('expo')).registerRootComponent(entry().default),
  () => void entry().main(),
];

function runFrom(index: number): void {
  parts[index]!();
  if (index + 1 < parts.length) setTimeout(() => runFrom(index + 1), 0);
}

setTimeout(() => runFrom(0), 0);
