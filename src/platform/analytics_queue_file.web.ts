import type { AnalyticsQueueFile } from './analytics_queue_port';

const KEY = 'analytics_queue.json';

/** The browser keeps the queue in the origin's local storage under the file's name. */
export function platformAnalyticsQueueFile(): AnalyticsQueueFile {
  return {
    read: async () => globalThis.localStorage?.getItem(KEY) ?? null,
    write: async (text) => globalThis.localStorage?.setItem(KEY, text),
  };
}
