import type { PickedAttachment } from '@/platform/attachment_picker_port';
import { UnsupportedFileTypeError } from '@/services/messaging_errors';
import type { AttachmentUpload } from '@/services/messaging_service';
import { attachmentNameOf } from '@/services/messaging_service';
import type { SupportAttachment } from '@/services/support_service';
import { log } from '@/platform/logger';

export interface SupportAttachmentPorts {
  upload(picked: PickedAttachment, eventId: string): Promise<AttachmentUpload | null>;
  /** Records "message_sent" for the support chat with an attachment. */
  track(): void;
  send(attachment: SupportAttachment): Promise<void>;
}

/**
 * A picked file to the organizers: uploaded into the attachment bucket, then
 * sent as a support message without text. "failed" when the upload failed
 * (no result counts as a failure), "unsupported" for a kind of file that is
 * not sent; a failed send is the notifier's to report.
 */
export async function sendSupportAttachment(
  ports: SupportAttachmentPorts,
  picked: PickedAttachment,
  eventId: string,
): Promise<'sent' | 'failed' | 'unsupported'> {
  try {
    const upload = await ports.upload(picked, eventId);
    if (upload === null) return 'failed';
    ports.track();
    await ports.send({
      attachmentUrl: upload.url,
      attachmentType: picked.type === 'image' ? 'image' : 'file',
      attachmentName: attachmentNameOf(picked.file),
      attachmentSize: upload.sizeBytes,
    });
    return 'sent';
  } catch (error) {
    log(`❌ support attachment: ${String(error)}`);
    return error instanceof UnsupportedFileTypeError ? 'unsupported' : 'failed';
  }
}
