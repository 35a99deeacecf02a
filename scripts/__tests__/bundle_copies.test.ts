/** The check that a device bundle carries one copy of each library, on the paths a source map lists. */
type Copies = { bundledCopies(sources: string[]): Map<string, string[]> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundledCopies } = require('../device/bundle_copies.mjs') as Copies;

describe('bundledCopies', () => {
  it.each([
    [
      'one copy, many modules',
      ['/a/node_modules/jotai/esm/index.mjs', '/a/node_modules/jotai/esm/react.mjs'],
      {},
    ],
    [
      'a library installed under another package too',
      [
        '/a/node_modules/entities/lib/index.js',
        '/a/node_modules/dom-serializer/node_modules/entities/lib/index.js',
      ],
      {
        entities: [
          '/a/node_modules/dom-serializer/node_modules/entities',
          '/a/node_modules/entities',
        ],
      },
    ],
    [
      'scoped packages, nested',
      [
        '/a/node_modules/@turf/helpers/dist/index.js',
        '/a/node_modules/@turf/meta/node_modules/@turf/helpers/dist/index.js',
        '/a/node_modules/@turf/meta/dist/index.js',
      ],
      {
        '@turf/helpers': [
          '/a/node_modules/@turf/helpers',
          '/a/node_modules/@turf/meta/node_modules/@turf/helpers',
        ],
      },
    ],
    ['the app’s own modules', ['/a/src/main.tsx', '/a/index.ts'], {}],
  ])('%s', (_name, sources, expected) => {
    expect(Object.fromEntries(bundledCopies(sources))).toEqual(expected);
  });
});
