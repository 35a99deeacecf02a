/**
 * The transport of requests that carry credentials: the platform's fetch,
 * which on Node and in browsers honours redirect "manual".
 */
export const credentialTransport: typeof fetch = (input, init) => globalThis.fetch(input, init);
