import type { PickedAttachment } from '@/platform/attachment_picker_port';
import { sendSupportAttachment } from '@/screens/ai_assistant/support_attachment';
import { UnsupportedFileTypeError } from '@/services/messaging_errors';

const picked = (type: 'image' | 'file', path: string, name?: string): PickedAttachment => ({
  type,
  file: { path, name, sizeBytes: 1200, mimeType: null, read: async () => new ArrayBuffer(0) },
});

function ports(upload: () => Promise<unknown>) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  return {
    calls,
    sent,
    value: {
      upload: async () => {
        calls.push('upload');
        return (await upload()) as never;
      },
      track: () => calls.push('track'),
      send: async (attachment: unknown) => {
        calls.push('send');
        sent.push(attachment);
      },
    },
  };
}

describe('a file to the organizers', () => {
  it.each([
    ['an image', picked('image', 'file:///tmp/photos/IMG_1.jpg'), 'image', 'IMG_1.jpg'],
    ['a document with its own name', picked('file', 'blob:abc', 'agenda.pdf'), 'file', 'agenda.pdf'],
  ])('sends %s after the upload, recorded first, without text', async (_name, file, type, name) => {
    const p = ports(async () => ({ path: 'chat_attachments/e/1_x', sizeBytes: 1180, url: 'https://cdn/x' }));
    expect(await sendSupportAttachment(p.value, file, 'e1')).toBe('sent');
    expect(p.calls).toEqual(['upload', 'track', 'send']);
    expect(p.sent).toEqual([{ attachmentUrl: 'https://cdn/x', attachmentType: type, attachmentName: name, attachmentSize: 1180 }]);
  });

  it.each([
    ['refused for its kind', async () => Promise.reject(UnsupportedFileTypeError.instance), 'unsupported'],
    ['refused', async () => Promise.reject(new Error('network')), 'failed'],
    ['without a result', async () => null, 'failed'],
  ])('sends nothing when the upload is %s', async (_name, upload, outcome) => {
    const p = ports(upload);
    expect(await sendSupportAttachment(p.value, picked('file', '/a.exe'), 'e1')).toBe(outcome);
    expect(p.calls).toEqual(['upload']);
  });
});
