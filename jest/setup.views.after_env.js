// A test's first render may compile a lazily loaded screen on a cold transform cache; on a
// loaded CI machine that alone can outlast the default one-second wait of the find queries.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30000);
// Pictures go through the app's file stores; under Jest they live in memory. A download uses the
// test's fetch when the test mocks it; otherwise nothing is stored and the view loads the address itself.
{
  const { AppCacheManagers } = require('../src/services/app_cache_managers');
  const { memoryFileCachePlatform } = require('../src/platform/file_cache_memory');
  const refused = async () => ({ ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) });
  globalThis.beforeEach(() =>
    AppCacheManagers.usePlatform(
      memoryFileCachePlatform((url, init) =>
        !jest.isMockFunction(globalThis.fetch)
          ? refused()
          : init === undefined
            ? globalThis.fetch(url)
            : globalThis.fetch(url, init),
      ),
    ),
  );
}
