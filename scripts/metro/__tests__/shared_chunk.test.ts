import { runInNewContext } from 'node:vm';

import { SPREAD_CHUNK_LOADS } from '../../../src/platform/chunk_loads.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, LOADER_FILE, withSharedChunkDeferral } = require('../shared_chunk') as {
  LOADER_FILE: string;
  withSharedChunkDeferral: (serializer: Serializer) => Serializer;
  deferSharedChunk: (
    artifacts: Artifact[],
    baseUrl: string,
    dependencies: (path: string) => { path: string; lazy: boolean }[],
  ) => { artifacts: Artifact[]; reason: string | null };
};

type Serializer = (
  entryPoint: string,
  preModules: unknown[],
  graph: unknown,
  options: { dev: boolean; serializerOptions?: object },
) => Promise<unknown>;

/**
 * `isAsync: false` marks a script index.html loads. `requires` holds full filenames, directory
 * included, because the shared chunk is removed from it by comparing whole names.
 */
interface Artifact {
  type: string;
  filename: string;
  originFilename?: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
}

const DIR = '_expo/static/js/web/';
/**
 * `requires` is left out entirely when not given, since the rewriting only touches artifacts where
 * it is an array.
 */
const js = (name: string, isAsync: boolean, modulePaths: string[], requires?: string[]): Artifact => ({
  type: 'js',
  filename: `${DIR}${name}`,
  source: '',
  metadata: { isAsync, modulePaths, ...(requires ? { requires: requires.map((r) => DIR + r) } : {}) },
});

/** An export: the entry, the runtime, the shared chunk and three lazy chunks. */
function exportOf(imports: Record<string, { path: string; lazy: boolean }[]>) {
  // The shared chunk is recognised by its filename, so the part after `__common-` must be
  // hexadecimal, as `bb` is.
  const artifacts = [
    js('__expo-metro-runtime-aa.js', false, []),
    js('__common-bb.js', false, ['/shared/anim.js']),
    js('index-cc.js', false, ['/main.tsx', '/qr.tsx'], ['__expo-metro-runtime-aa.js', '__common-bb.js']),
    js('signed_in-dd.js', true, ['/home.tsx']),
    js('profile-ee.js', true, ['/profile.tsx']),
    js('client-ff.js', true, ['/client.js']),
  ];
  // A module missing from `imports` counts as importing nothing. With the base URL "/", chunk
  // addresses start with `/_expo/`.
  return deferSharedChunk(artifacts, '/', (path) => imports[path] ?? []);
}

const signedInImports = {
  '/home.tsx': [{ path: '/shared/anim.js', lazy: false }],
  '/profile.tsx': [
    { path: '/shared/anim.js', lazy: true },
    { path: '/client.js', lazy: true },
  ],
};

/** The head script run in a page of its own over a loader that records what it fetched. */
function pageLoader(artifacts: Artifact[], page: Record<string, unknown> = {}) {
  const head = artifacts.find((a) => a.filename === LOADER_FILE)!;
  const fetched: string[] = [];
  const context: Record<string, unknown> = { ...page };
  // The head script defines its accessor on `globalThis`. Pointing that at this object puts the
  // accessor where the assignment below will meet it.
  context.globalThis = context;
  runInNewContext(head.source, context);
  // This assignment runs the setter the head script installed, so it must come after the script.
  // The setter keeps a wrapper around this recorder.
  context.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    return Promise.resolve();
  };
  // Reading the property back gives the wrapper, not the recorder assigned above.
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  return { fetched, context, load };
}

/** Runs the head script against a recording loader; returns the paths each lazy load fetched. */
function loadsOf(artifacts: Artifact[], requested: string[]): string[][] {
  const { fetched, load } = pageLoader(artifacts);
  return requested.map((path) => {
    // Emptied in place, because the recorder holds this same array. Without the spread flag the
    // fetches happen synchronously inside `load`, so they are all recorded before the copy is
    // returned.
    fetched.length = 0;
    void load(`/${DIR}${path}`);
    return [...fetched];
  });
}

describe('the shared chunk of the web export', () => {
  it('leaves index.html and loads beside each lazy chunk that imports from it, lazily or not', () => {
    const { artifacts, reason } = exportOf(signedInImports);
    expect(reason).toBeNull();
    const byName = (name: string) => artifacts.find((a) => a.filename.includes(name))!;
    expect(byName('__common').metadata.isAsync).toBe(true);
    expect(byName('index').metadata.requires).toEqual([`${DIR}__expo-metro-runtime-aa.js`]);
    expect(loadsOf(artifacts, ['signed_in-dd.js', 'profile-ee.js', 'client-ff.js'])).toEqual([
      [`/${DIR}__common-bb.js`, `/${DIR}signed_in-dd.js`],
      [`/${DIR}__common-bb.js`, `/${DIR}profile-ee.js`],
      // The backend client shares nothing: the signed-out page fetches it alone.
      [`/${DIR}client-ff.js`],
    ]);
  });

  it("adds a chunk's scripts one per task once the app has drawn its first view", async () => {
    const { artifacts } = exportOf(signedInImports);
    const tasks: (() => void)[] = [];
    // A new VM context has no `setTimeout` of its own. This one queues the callbacks so the test
    // decides when each task runs.
    const { fetched, context, load } = pageLoader(artifacts, {
      setTimeout: (run: () => void) => tasks.push(run),
    });
    // `setImmediate` fires after pending promise callbacks, so awaiting this lets the loader's
    // `then` steps finish.
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    // The wrapper reads this flag on every load, so setting it after the loader is installed still
    // takes effect.
    context[SPREAD_CHUNK_LOADS] = true;
    let settled = false;
    void load(`/${DIR}signed_in-dd.js`).then(() => (settled = true));
    await flush();
    // Nothing in the task that asked for the chunk: a task for each script.
    expect(fetched).toEqual([]);
    // One task for the shared chunk and one for the requested chunk, queued in that order.
    expect(tasks).toHaveLength(2);
    tasks.shift()!();
    await flush();
    expect(fetched).toEqual([`/${DIR}__common-bb.js`]);
    // The load settles only when both scripts have, so one finished fetch is not enough.
    expect(settled).toBe(false);
    tasks.shift()!();
    await flush();
    expect(fetched).toEqual([`/${DIR}__common-bb.js`, `/${DIR}signed_in-dd.js`]);
    expect(settled).toBe(true);
    // A chunk that shares nothing is one script, fetched at once.
    void load(`/${DIR}client-ff.js`);
    // No flush is needed: a chunk without an entry in the loader's map goes straight to the
    // recorder, even with the flag set.
    expect(fetched.at(-1)).toBe(`/${DIR}client-ff.js`);
  });

  it('stays in index.html when the entry imports one of its modules lazily (that import loads nothing)', () => {
    const { artifacts, reason } = exportOf({
      ...signedInImports,
      '/qr.tsx': [{ path: '/shared/anim.js', lazy: true }],
    });
    // `/qr.tsx` belongs to the entry chunk, which is not lazy, so its import stops the deferral
    // and is named in the reason.
    expect(reason).toContain('/qr.tsx');
    expect(artifacts.find((a) => a.filename.includes('__common'))!.metadata.isAsync).toBe(false);
    expect(artifacts.some((a) => a.filename === LOADER_FILE)).toBe(false);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const artifacts = [js('index-cc.js', false, ['/main.tsx'])];
    expect(deferSharedChunk(artifacts, '/', () => [])).toEqual({ artifacts, reason: null });
  });

  describe('as a step after the export’s serializer', () => {
    /** A graph as Metro hands the serializer one: the shared module and the lazy screen that imports it. */
    const graphFor = (platform: string) => ({
      transformOptions: { platform, customTransformOptions: {} },
      dependencies: new Map([
        ['/home.tsx', { dependencies: new Map([['a', { absolutePath: '/shared/anim.js', data: { data: {} } }]]) }],
      ]),
    });
    // Builds new objects on each call, so the cases share no state.
    const exported = () => ({
      artifacts: [
        js('__common-bb.js', false, ['/shared/anim.js']),
        js('index-cc.js', false, ['/main.tsx'], ['__common-bb.js']),
        js('signed_in-dd.js', true, ['/home.tsx']),
      ],
      assets: [],
    });
    // Accepts either form of answer, a JSON string or an object.
    const lazyCommon = (answer: unknown) => {
      const { artifacts } = (typeof answer === 'string' ? JSON.parse(answer) : answer) as {
        artifacts: Artifact[];
      };
      return {
        common: artifacts.find((a) => a.filename.includes('__common'))!.metadata.isAsync,
        loader: artifacts.some((a) => a.filename === LOADER_FILE),
      };
    };

    it.each([
      ['as JSON', () => JSON.stringify(exported())],
      ['as the object', exported],
    ])('defers the shared chunk of a web export answered %s', async (_how, answer) => {
      const serialize = withSharedChunkDeferral(async () => answer());
      const result = await serialize('/index.ts', [], graphFor('web'), { dev: false, serializerOptions: {} });
      // A string answer must come back as a string and an object as an object.
      expect(typeof result).toBe(typeof answer());
      expect(lazyCommon(result)).toEqual({ common: true, loader: true });
    });

    // Each case fails just one condition: the first has the wrong platform, the second has `dev`
    // set.
    it.each([
      ['an Android export', 'android', false],
      ['a development bundle', 'web', true],
    ])('passes %s as it is', async (_what, platform, dev) => {
      const answer = JSON.stringify(exported());
      const serialize = withSharedChunkDeferral(async () => answer);
      expect(await serialize('/index.ts', [], graphFor(platform), { dev })).toBe(answer);
    });

    it('passes a bundle’s code as it is', async () => {
      // This text does not start with `{`, so it is never parsed as an artifact list.
      const serialize = withSharedChunkDeferral(async () => '__d(function(){},0,[]);\n__r(0);');
      expect(await serialize('/index.ts', [], graphFor('web'), { dev: false })).toBe(
        '__d(function(){},0,[]);\n__r(0);',
      );
    });
  });
});
