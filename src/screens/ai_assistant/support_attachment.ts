import type { PickedAttachment } from '@/platform/attachment_picker_port';
import type { AttachmentUpload } from '@/services/messaging_service';
import { attachmentNameOf } from '@/services/messaging_service';
import type { SupportAttachment } from '@/services/support_service';
import { log } from '@/utils/logger';

export interface SupportAttachmentPorts {
  upload(picked: PickedAttachment, eventId: string): Promise<AttachmentUpload | null>;
  /** Records "message_sent" for the support chat with an attachment. */
  track(): void;
  send(attachment: SupportAttachment): Promise<void>;
}

/**
 * A picked file to the organizers: uploaded into the attachment bucket, then
 * sent as a support message without text. False when the upload failed (no
 * result counts as a failure); a failed send is the notifier's to report.
 */
export async function sendSupportAttachment(
  ports: SupportAttachmentPorts,
  picked: PickedAttachment,
  eventId: string,
): Promise<boolean> {
  try {
    const upload = await ports.upload(picked, eventId);
    if (upload === null) return false;
    ports.track();
    await ports.send({
      attachmentUrl: upload.url,
      attachmentType: picked.type === 'image' ? 'image' : 'file',
      attachmentName: attachmentNameOf(picked.file),
      attachmentSize: upload.sizeBytes,
    });
    return true;
  } catch (error) {
    log(`❌ support attachment: ${String(error)}`);
    return false;
  }
}
