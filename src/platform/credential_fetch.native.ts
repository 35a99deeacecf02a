import { fetch as expoFetch } from 'expo/fetch';

/**
 * The transport of requests that carry credentials. React Native's own fetch
 * ignores redirect "manual" and follows every redirect itself; Expo's fetch
 * honours it, so redirects can be checked before anything is sent again.
 */
export const credentialTransport: typeof fetch = (input, init) =>
  expoFetch(
    input as string,
    init as Parameters<typeof expoFetch>[1],
  ) as unknown as Promise<Response>;
