/** The system clipboard, for plain text only. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
}
