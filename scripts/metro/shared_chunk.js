/**
 * The web export puts every module that two lazily loaded chunks share into
 * one "__common" chunk, and index.html loads it before the app starts: the
 * shared code of the signed-in screens (animation, gestures, lists) would
 * hold up the access-code screen. This step keeps that chunk out of
 * index.html and has the bundle loader fetch it together with each lazy
 * chunk whose modules import from it. Nothing the entry evaluates lives in
 * it, and a lazy chunk's modules run only after its load settles, so both
 * are there by then.
 */

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The file, under the export's directory, that holds the loader wrapper:
 * the export writes it as a lazy script (index.html leaves it out) and the
 * step after the export puts its source into index.html's head
 * (`inlineSharedChunkLoader` of scripts/bundle_split.ts).
 */
const LOADER_FILE = '_expo/static/js/web/shared-chunk-loader.js';

/**
 * The global the app sets once its first view is on the page
 * (`SPREAD_CHUNK_LOADS` of src/platform/chunk_loads.web.ts, which the test
 * sets to drive this loader): from then on a chunk's scripts are added to
 * the page one per task.
 */
const SPREAD_GLOBAL = '__spreadChunkLoads';

/**
 * Wraps the global bundle loader, once it is installed, so that the chunks
 * named also wait for the shared chunk's scripts each of them needs:
 * `needs` maps a chunk's address to the indices, in `sharedUrls`, of those
 * scripts (the export may cut the shared chunk in pieces and name, per
 * chunk, only the pieces that hold its modules, scripts/bundle_split.ts).
 * The loader loads each path once, and the pieces only define modules, so
 * their order does not matter.
 *
 * Adding a script costs the page about a millisecond, more on a slow phone:
 * a chunk with its pieces is six or more. At the start they go in at once,
 * where the first view waits for all of them; once the app says its first
 * view is drawn, each goes in a task of its own, so that a lazy screen's
 * load does not hold the page for all of them together.
 */
function loaderSource(sharedUrls, needs) {
  return (
    `;(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',s=${JSON.stringify(sharedUrls)},` +
    `n=${JSON.stringify(needs)},w;` +
    `Object.defineProperty(g,k,{configurable:true,get:function(){return w},set:function(f){` +
    `w=typeof f!=='function'?f:function(p){var q=Object.prototype.hasOwnProperty.call(n,p)?n[p]:null;` +
    `if(q===null)return f(p);` +
    `var l=g[${JSON.stringify(SPREAD_GLOBAL)}]!==true?f:function(u){return new Promise(function(r){setTimeout(r,0)}).then(function(){return f(u)})};` +
    `return Promise.all(q.map(function(i){return l(s[i])}).concat([l(p)])).then(function(){})}}})})(globalThis);`
  );
}

/**
 * Takes the serialized web artifacts and returns them with the shared chunk
 * marked lazy (index.html leaves it out) and, for index.html's head, the
 * loader wrapper naming it and the chunks that need it (a lazy script at
 * `LOADER_FILE`). The page itself is
 * revalidated on every visit, so the names are never stale ones; the hashed
 * bundles stay as built.
 *
 * `dependencies(path)` lists a module's imports as `{ path, lazy }`. A lazy
 * import of a module the shared chunk holds is required without any load of
 * its own; from a lazy chunk that waits for the shared chunk that is fine,
 * from the entry it is not, so then the shared chunk stays in index.html (and
 * `reason` says why). Other platforms and exports without a shared chunk pass
 * unchanged.
 */
function deferSharedChunk(artifacts, baseUrl, dependencies) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename));
  if (!shared) return { artifacts, reason: null };
  const inShared = new Set(shared.metadata.modulePaths ?? []);
  const importsShared = (chunk) =>
    (chunk.metadata.modulePaths ?? []).find((path) =>
      dependencies(path).some((dep) => inShared.has(dep.path)),
    );
  const jsChunks = artifacts.filter((a) => a.type === 'js' && a !== shared);
  // Only a lazy import can reach the shared chunk from the entry; it would run without any load.
  for (const chunk of jsChunks.filter((a) => !a.metadata.isAsync)) {
    const path = importsShared(chunk);
    if (path !== undefined)
      return { artifacts, reason: `${path} imports a module of the shared chunk lazily` };
  }
  // A lazy chunk waits for the shared one when any of its modules imports from it, lazily or not.
  const needing = jsChunks
    .filter((chunk) => chunk.metadata.isAsync && importsShared(chunk) !== undefined)
    .map((chunk) => baseUrl + chunk.filename);
  const deferred = artifacts.map((artifact) => {
    if (artifact === shared)
      return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    if (artifact.type === 'js' && Array.isArray(artifact.metadata?.requires))
      return {
        ...artifact,
        metadata: {
          ...artifact.metadata,
          requires: artifact.metadata.requires.filter((name) => name !== shared.filename),
        },
      };
    return artifact;
  });
  // The export writes a lazy script as a file and leaves it out of index.html.
  deferred.push({
    type: 'js',
    filename: LOADER_FILE,
    originFilename: shared.originFilename,
    metadata: { isAsync: true, requires: [], modulePaths: [] },
    source: loaderSource([baseUrl + shared.filename], Object.fromEntries(needing.map((url) => [url, [0]]))),
  });
  return { artifacts: deferred, reason: null };
}

/** A module's imports in Metro's graph, as `deferSharedChunk` takes them. */
function graphDependencies(graph) {
  return (path) => {
    const module = graph.dependencies.get(path);
    if (!module) return [];
    return [...module.dependencies.values()]
      .filter((dep) => typeof dep.absolutePath === 'string')
      .map((dep) => ({ path: dep.absolutePath, lazy: Boolean(dep.data?.data?.asyncType) }));
  };
}

/**
 * The bundle's base URL as Expo's serializer writes it into the chunks'
 * addresses: the export's `baseUrl` (an encoded one when it came over a URL,
 * in development) with one trailing slash, or "/".
 */
function baseUrlOf(graph, options) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  if (typeof baseUrl !== 'string') return '/';
  const decoded = options?.serializerOptions == null ? decodeURIComponent(baseUrl) : baseUrl;
  return decoded.replace(/\/+$/, '') + '/';
}

/**
 * Wraps a Metro `serializer.customSerializer` (Expo's, which a web export
 * answers with its artifacts, as a JSON string or as the object) so that the
 * web export's artifacts go through `deferSharedChunk`. Other platforms,
 * development bundles and answers that are no list of artifacts pass as they
 * are: Expo's serializer keeps its own contract, this step only rewrites its
 * finished output.
 */
function withSharedChunkDeferral(serializer) {
  if (typeof serializer !== 'function') return serializer;
  return async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    // Only a web export; the development server bundles lazily in its own way.
    if (graph?.transformOptions?.platform !== 'web' || options?.dev) return result;
    const parsed = typeof result === 'string' ? parseArtifacts(result) : result;
    if (!Array.isArray(parsed?.artifacts)) return result;
    const { artifacts, reason } = deferSharedChunk(
      parsed.artifacts,
      baseUrlOf(graph, options),
      graphDependencies(graph),
    );
    if (reason !== null) console.warn(`The shared chunk loads with index.html: ${reason}`);
    const deferred = { ...parsed, artifacts };
    return typeof result === 'string' ? JSON.stringify(deferred) : deferred;
  };
}

/** The serializer's answer as an object, or null when it is a bundle's code. */
function parseArtifacts(text) {
  if (!text.startsWith('{')) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

module.exports = { deferSharedChunk, LOADER_FILE, loaderSource, withSharedChunkDeferral };
