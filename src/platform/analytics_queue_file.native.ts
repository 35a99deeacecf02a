import { File, Paths } from 'expo-file-system';

import type { AnalyticsQueueFile } from './analytics_queue_port';

/** "analytics_queue.json" in the app's support (documents) directory. */
export function platformAnalyticsQueueFile(): AnalyticsQueueFile {
  const file = () => new File(Paths.document, 'analytics_queue.json');
  return {
    read: async () => {
      const f = file();
      return f.exists ? f.text() : null;
    },
    write: async (text) => {
      const f = file();
      if (!f.exists) f.create();
      f.write(text);
    },
  };
}
