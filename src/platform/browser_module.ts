/**
 * A module the web build serves as its own file (under public/), fetched by
 * the browser itself when first needed: kept out of the bundler, which would
 * otherwise pull it into a chunk. A failed load is asked again next time.
 */
export function browserModuleLoader<T>(url: string, prepare: (module: T) => T = (m) => m): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const importModule = new Function('url', 'return import(url)') as (url: string) => Promise<T>;
  return () => {
    loading ??= importModule(url).then(prepare);
    loading.catch(() => {
      loading = null;
    });
    return loading;
  };
}
