import { pictureExtension } from '@/platform/picture_type';

describe('notification picture types', () => {
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], 'png'],
    [[0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    [[0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'gif'],
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50], 'webp'],
    // A RIFF file that is no picture (a WAVE sound), an HTML error page, nothing.
    [[0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x41, 0x56, 0x45], null],
    [[...'<html>'].map((c) => c.charCodeAt(0)), null],
    [[], null],
  ])('%p → %p', (bytes, extension) => {
    expect(pictureExtension(Uint8Array.from(bytes))).toBe(extension);
  });
});
