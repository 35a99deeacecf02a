/** A plain GET whose body arrives as a stream (the browser's and Node's fetch). */
export const streamingFetch = (url: string, init: { signal: AbortSignal }) => globalThis.fetch(url, init);
