/** The analytics queue's file: the JSON list of queued records, rewritten whole. */
export interface AnalyticsQueueFile {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export class MemoryAnalyticsQueueFile implements AnalyticsQueueFile {
  constructor(public text: string | null = null) {}
  async read() {
    return this.text;
  }
  async write(text: string) {
    this.text = text;
  }
}
