import { withContentType } from '@/services/chat_attachment_storage';

describe('the bytes of an upload', () => {
  it.each([
    [
      'a picked file the picker typed as a page',
      new Blob(['%PDF'], { type: 'text/html' }),
      'application/pdf',
      'application/pdf',
    ],
    ['a picked file without a type', new Blob(['x']), 'text/plain', 'text/plain'],
    [
      'a file already of its type',
      new Blob(['x'], { type: 'image/png' }),
      'image/png',
      'image/png',
    ],
  ])('%s goes as the type of its name', async (_name, data, contentType, sent) => {
    const out = withContentType(data, contentType) as Blob;
    expect(out.type).toBe(sent);
    expect(await out.text()).toBe(await data.text());
  });

  it('leaves raw bytes alone: their type goes in the request header', () => {
    const bytes = new ArrayBuffer(3);
    expect(withContentType(bytes, 'application/pdf')).toBe(bytes);
  });
});
