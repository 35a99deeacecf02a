import type { ChatAttachmentFile } from '@/platform/attachment_file';

export type AttachmentType = 'image' | 'file';

export interface PickedAttachment {
  readonly file: ChatAttachmentFile;
  readonly type: AttachmentType;
  /** Pixel size of a picked image, when it could be read. */
  readonly width?: number;
  readonly height?: number;
}

export type AttachmentSource = 'camera' | 'gallery' | 'file';

/**
 * The system pickers of photos and documents; null when the user cancelled.
 * A document is one of `fileKinds` (extensions), the chat's unless given.
 */
export interface AttachmentPickerPort {
  pick(source: AttachmentSource, fileKinds?: readonly string[]): Promise<PickedAttachment | null>;
  /** Whether the source exists here (no camera in a desktop browser). */
  supports(source: AttachmentSource): boolean;
}

/** The office documents both file pickers offer. */
const OFFICE_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'] as const;

/** Extensions the chat's file picker offers. */
export const CHAT_FILE_EXTENSIONS = [
  ...OFFICE_EXTENSIONS,
  'odt',
  'ods',
  'odp',
  'txt',
  'csv',
  'rtf',
  'mp4',
] as const;

/** Extensions the AI assistant's own file picker offers (archives too). */
export const ASSISTANT_FILE_EXTENSIONS = [...OFFICE_EXTENSIONS, 'txt', 'zip', 'rar'] as const;

/** A picker that hands out what a test queued. */
export class RecordingAttachmentPicker implements AttachmentPickerPort {
  readonly asked: AttachmentSource[] = [];
  readonly kindsAsked: (readonly string[])[] = [];
  readonly queue: (PickedAttachment | null)[] = [];

  pick(
    source: AttachmentSource,
    fileKinds: readonly string[] = CHAT_FILE_EXTENSIONS,
  ): Promise<PickedAttachment | null> {
    this.asked.push(source);
    this.kindsAsked.push(fileKinds);
    return Promise.resolve(this.queue.shift() ?? null);
  }

  supports(): boolean {
    return true;
  }
}
