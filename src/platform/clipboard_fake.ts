import type { ClipboardPort } from './clipboard_port';

/** A clipboard that keeps what was copied, for tests; `refuse` makes it fail like a denied permission. */
export class RecordingClipboard implements ClipboardPort {
  readonly copied: string[] = [];
  refuse = false;

  copyText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.copied.push(text);
    return Promise.resolve(true);
  }
}
