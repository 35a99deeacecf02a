import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../shared_chunk') as {
  deferSharedChunk: (
    artifacts: Artifact[],
    baseUrl: string,
    dependencies: (path: string) => { path: string; lazy: boolean }[],
  ) => { artifacts: Artifact[]; reason: string | null };
};

interface Artifact {
  type: string;
  filename: string;
  originFilename?: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
}

const DIR = '_expo/static/js/web/';
const js = (name: string, isAsync: boolean, modulePaths: string[], requires?: string[]): Artifact => ({
  type: 'js',
  filename: `${DIR}${name}`,
  source: '',
  metadata: { isAsync, modulePaths, ...(requires ? { requires: requires.map((r) => DIR + r) } : {}) },
});

/** An export: the entry, the runtime, the shared chunk and three lazy chunks. */
function exportOf(imports: Record<string, { path: string; lazy: boolean }[]>) {
  const artifacts = [
    js('__expo-metro-runtime-aa.js', false, []),
    js('__common-bb.js', false, ['/shared/anim.js']),
    js('index-cc.js', false, ['/main.tsx', '/qr.tsx'], ['__expo-metro-runtime-aa.js', '__common-bb.js']),
    js('signed_in-dd.js', true, ['/home.tsx']),
    js('profile-ee.js', true, ['/profile.tsx']),
    js('client-ff.js', true, ['/client.js']),
  ];
  return deferSharedChunk(artifacts, '/', (path) => imports[path] ?? []);
}

const signedInImports = {
  '/home.tsx': [{ path: '/shared/anim.js', lazy: false }],
  '/profile.tsx': [
    { path: '/shared/anim.js', lazy: true },
    { path: '/client.js', lazy: true },
  ],
};

/** Runs the head script against a recording loader; returns the paths each lazy load fetched. */
function loadsOf(artifacts: Artifact[], requested: string[]): string[][] {
  const head = artifacts.find((a) => a.type === 'css-external')!;
  const fetched: string[] = [];
  const context: Record<string, unknown> = {};
  context.globalThis = context;
  runInNewContext(head.source.replace(/^<script>|<\/script>$/g, ''), context);
  context.__loadBundleAsync = (path: string) => {
    fetched.push(path);
    return Promise.resolve();
  };
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  return requested.map((path) => {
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

  it('stays in index.html when the entry imports one of its modules lazily (that import loads nothing)', () => {
    const { artifacts, reason } = exportOf({
      ...signedInImports,
      '/qr.tsx': [{ path: '/shared/anim.js', lazy: true }],
    });
    expect(reason).toContain('/qr.tsx');
    expect(artifacts.find((a) => a.filename.includes('__common'))!.metadata.isAsync).toBe(false);
    expect(artifacts.some((a) => a.type === 'css-external')).toBe(false);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const artifacts = [js('index-cc.js', false, ['/main.tsx'])];
    expect(deferSharedChunk(artifacts, '/', () => [])).toEqual({ artifacts, reason: null });
  });
});
