/**
 * Which module may import which (`npm run check:imports`, a step of `npm test`).
 *
 * The app's folders form layers, highest first; a module imports only its own
 * layer or lower ones, type-only imports and `import()` included. What a lower
 * layer needs from a higher one comes in as a port or a callback set from
 * above. Tests may import any layer. Nothing anywhere (app, tests, stand-in,
 * scripts, end-to-end tests) may import in a circle. The README's Layout table
 * says the same in words.
 */

/** Rank, name and folders of each layer, highest first. */
const layers = [
  { rank: 9, name: 'shell', paths: ['^src/main\\.tsx$', '^src/app/'] },
  { rank: 8, name: 'screens', paths: ['^src/screens/'] },
  { rank: 7, name: 'widgets', paths: ['^src/widgets/', '^src/features/feature_gate\\.tsx$'] },
  {
    rank: 6,
    name: 'providers',
    paths: [
      '^src/providers/',
      '^src/modules/chat/state/',
      '^src/features/(?!catalog\\.ts$|feature_gate\\.tsx$)',
    ],
  },
  {
    rank: 5,
    name: 'services',
    paths: ['^src/services/', '^src/analytics/', '^src/modules/chat/transport/'],
  },
  {
    rank: 4,
    name: 'models',
    paths: ['^src/models/', '^src/modules/chat/domain/', '^src/features/catalog\\.ts$'],
  },
  { rank: 3, name: 'utils', paths: ['^src/utils/'] },
  { rank: 1, name: 'platform', paths: ['^src/(platform|config|theme|l10n)/'] },
];

/** Test files and the helpers beside them in `__tests__` folders. */
const tests = ['(^|/)__tests__/', '\\.test\\.tsx?$'];

/**
 * Upward imports allowed one by one (a module and the one module above it that
 * it may import), each with its reason.
 */
const exceptions = [
  {
    module: 'src/platform/clock_override.ts',
    imports: 'src/utils/json_read.ts',
    reason:
      'the web build\'s test clock ("?now=<ISO>") reads its instant with the records\' own ' +
      'ISO-8601 reader, so the test clock and the records agree on every form of date-time; ' +
      'a second reader in the platform layer would drift from it.',
  },
];

const exactly = (file) => `^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

const upwardRules = layers.slice(1).flatMap((layer, index) => {
  const higher = layers.slice(0, index + 1).flatMap((h) => h.paths);
  const comment =
    `A module of the ${layer.name} layer (rank ${layer.rank}) imports one of a higher layer. ` +
    'Move what both need down, or hand it in as a port or a callback set from above.';
  const own = exceptions.filter((e) => layer.paths.some((path) => new RegExp(path).test(e.module)));
  return [
    {
      name: `no-upward-from-${layer.name}`,
      comment,
      severity: 'error',
      from: { path: layer.paths, pathNot: [...tests, ...own.map((e) => exactly(e.module))] },
      to: { path: higher },
    },
    ...own.map((e) => ({
      name: `no-upward-from-${layer.name}`,
      comment: `${comment} Allowed here only for ${e.imports}: ${e.reason}`,
      severity: 'error',
      from: { path: exactly(e.module) },
      to: { path: higher, pathNot: exactly(e.imports) },
    })),
  ];
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'This import closes a circle of imports (type-only ones count). Move what the ' +
        'modules share into a lower module, or hand it in as a port or a callback.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upwardRules,
    {
      name: 'outside-the-layers',
      comment:
        'A module under src/ sits in no layer. Put it in the folder of its layer, or name ' +
        'the new folder in .dependency-cruiser.cjs and in the README Layout table.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...layers.flatMap((l) => l.paths), ...tests] },
      to: {},
    },
    {
      name: 'no-app-to-tooling',
      comment:
        'The app imports the stand-in backend, a script, an end-to-end test or a Jest stand-in: ' +
        'only tests may.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^(devserver|scripts|e2e|jest)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.tmp|artifacts|\\.expo)/' },
    // Type-only imports are dependencies too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // Resolves as the type checker does: `./clock` is `clock.ts`, and each
    // platform side (`clock.web.ts`, `clock.native.ts`) is checked as a module
    // of its own.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs', '.json'],
    },
    skipAnalysisNotInRules: true,
  },
};
