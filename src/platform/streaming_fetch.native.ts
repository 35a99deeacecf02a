import { fetch as expoFetch } from 'expo/fetch';

/** A plain GET whose body arrives as a stream: React Native's own fetch reads it whole. */
export const streamingFetch = (url: string, init: { signal: AbortSignal }) => expoFetch(url, init);
