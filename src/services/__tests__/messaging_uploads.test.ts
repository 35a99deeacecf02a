import { ASSISTANT_FILE_EXTENSIONS } from '@/platform/attachment_picker_port';
import { supabaseAttachmentStorage } from '@/services/chat_attachment_storage';
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import {
  FileEmptyError,
  FileTooLargeError,
  UnsupportedFileTypeError,
} from '@/services/messaging_errors';
import { MessagingService, shortenedFileName } from '@/services/messaging_service';
import { UPLOAD_KINDS } from '@/platform/attachment_kinds';

import {
  backend,
  EVENT,
  file,
  ME,
  PEER,
  prefs,
  sendText,
  service,
  storage,
  withMessagingBackend,
} from './messaging_support';

withMessagingBackend();

describe('MessagingService uploads', () => {
  it.each<[string, ChatAttachmentFile, unknown]>([
    [
      'a file of exactly 20 MiB with an upper-case extension',
      file('/tmp/Report.PDF', 20 * 1024 * 1024),
      null,
    ],
    ['one byte more', file('/tmp/a.pdf', 20 * 1024 * 1024 + 1), FileTooLargeError.instance],
    ['an empty file', file('/tmp/a.pdf', 0), FileEmptyError.instance],
    ['an archive', file('/tmp/a.zip', 10), UnsupportedFileTypeError.instance],
    ['a name without a dot', file('/tmp/README', 10), UnsupportedFileTypeError.instance],
    ['a web page', file('/tmp/page.html', 10), UnsupportedFileTypeError.instance],
    ['a vector picture', file('/tmp/logo.svg', 10), UnsupportedFileTypeError.instance],
  ])('%s', async (_name, picked, expected) => {
    const result = service.uploadAttachment(picked, EVENT);
    if (expected === null)
      await expect(result).resolves.toMatchObject({ sizeBytes: picked.sizeBytes });
    else await expect(result).rejects.toBe(expected);
    if (expected !== null) expect(storage.uploads).toEqual([]);
  });

  it.each([
    ['a PDF the picker called a web page', '/tmp/Agenda.PDF', 'text/html', 'application/pdf'],
    ['a photo the picker called a vector picture', '/tmp/p.jpeg', 'image/svg+xml', 'image/jpeg'],
    [
      'a spreadsheet without a type from the picker',
      '/tmp/t.xlsx',
      null,
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['a text', '/tmp/notes.txt', 'application/octet-stream', 'text/plain'],
    ['a video', '/tmp/clip.mp4', 'video/quicktime', 'video/mp4'],
  ])('uploads %s with the type of its extension', async (_name, path, reported, sent) => {
    await service.uploadAttachment({ ...file(path, 10), mimeType: reported }, EVENT);
    expect(storage.contentTypes).toEqual([sent]);
  });

  it("takes the archives the organizers' support chat offers only where that chat uploads", async () => {
    await expect(service.uploadAttachment(file('/tmp/a.zip', 10), EVENT)).rejects.toBe(
      UnsupportedFileTypeError.instance,
    );
    await service.uploadAttachment(
      { ...file('/tmp/logs.ZIP', 10), mimeType: 'text/html' },
      EVENT,
      UPLOAD_KINDS,
    );
    await service.uploadAttachment(file('/tmp/b.rar', 10), EVENT, UPLOAD_KINDS);
    expect(storage.contentTypes).toEqual(['application/zip', 'application/vnd.rar']);
    // The assistant's picker offers nothing the upload then refuses.
    expect(ASSISTANT_FILE_EXTENSIONS.filter((kind) => !UPLOAD_KINDS.has(kind))).toEqual([]);
  });

  it('uploads through the attachment bucket as the kind of its name, and the message carries it', async () => {
    await sendText('a session first');
    const real = new MessagingService({
      storage: supabaseAttachmentStorage,
      preferences: prefs,
      clock: { now: () => 1_766_300_000_000 },
    });
    const picked: ChatAttachmentFile = {
      path: '/tmp/Agenda.pdf',
      sizeBytes: 4,
      mimeType: 'text/html',
      read: () => Promise.resolve(new Blob(['%PDF'], { type: 'text/html' })),
    };
    const upload = await real.uploadAttachment(picked, EVENT);
    expect(backend.server.objects.get('attachments', upload.path)?.contentType).toBe(
      'application/pdf',
    );
    const message = await real.sendMessage({
      content: 'Agenda.pdf',
      eventId: EVENT,
      senderId: ME,
      recipientId: PEER,
      messageType: 'file',
      attachmentUrl: upload.url,
      attachmentSizeBytes: 1,
    });
    expect(backend.server.store.byId('chat_messages', message.id)).toMatchObject({
      attachment_url: upload.url,
      attachment_size_bytes: 4,
    });
  });

  it.each<[string, string, string]>([
    ['a short name', 'Agenda.pdf', 'Agenda.pdf'],
    ['a long name', `${'a'.repeat(150)}.pdf`, `${'a'.repeat(96)}.pdf`],
    ['a long name without an extension', 'b'.repeat(150), 'b'.repeat(100)],
    ['a long name of emoji', `${'😀'.repeat(120)}.png`, `${'😀'.repeat(96)}.png`],
  ])('shortens %s to 100 characters, keeping the extension', (_name, name, expected) => {
    expect(shortenedFileName(name)).toBe(expected);
  });

  it('stores under the event with the time and a sanitised name', async () => {
    const upload = await service.uploadAttachment(file('/data/My file (1).pdf', 5), EVENT);
    expect(upload.path).toBe(`chat_attachments/${EVENT}/1766300000000_My_file__1_.pdf`);
    expect(upload.url).toBe(`https://media.example/attachments/${upload.path}`);
  });
});
