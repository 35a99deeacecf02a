import type { PickedAttachment } from '../attachment_picker_port';
import {
  ASSISTANT_IMAGE_LIMIT,
  CHAT_IMAGE_LIMIT,
  fitWithin,
  type ImageDownscaler,
  prepareAttachment,
  RecordingImageDownscaler,
} from '../image_downscale_port';

const picked = (type: 'image' | 'file', name: string): PickedAttachment => ({
  type,
  width: 4000,
  height: 3000,
  file: {
    path: `/tmp/${name}`,
    name,
    sizeBytes: 9_000_000,
    mimeType: null,
    read: async () => new ArrayBuffer(1),
  },
});

describe('photo downscaling before sending', () => {
  it.each([
    [4000, 3000, CHAT_IMAGE_LIMIT, { width: 1600, height: 1200 }],
    [3000, 4000, CHAT_IMAGE_LIMIT, { width: 1200, height: 1600 }],
    [1600, 1600, CHAT_IMAGE_LIMIT, null],
    [800, 600, CHAT_IMAGE_LIMIT, null],
    [10000, 3, CHAT_IMAGE_LIMIT, { width: 1600, height: 1 }],
    [4000, 3000, ASSISTANT_IMAGE_LIMIT, { width: 1920, height: 1440 }],
    [0, 3000, CHAT_IMAGE_LIMIT, null],
  ])('%s x %s within %j fits as %j', (width, height, limit, fitted) => {
    expect(fitWithin(width, height, limit)).toEqual(fitted);
  });

  it('sends a 4000 x 3000 photo as a JPEG of at most 1600 x 1600 with the scaled size', async () => {
    const downscaler = new RecordingImageDownscaler({ width: 4000, height: 3000 });
    const ready = await prepareAttachment(
      picked('image', 'IMG_1.png'),
      downscaler,
      CHAT_IMAGE_LIMIT,
    );
    expect(downscaler.calls).toEqual([{ path: '/tmp/IMG_1.png', limit: CHAT_IMAGE_LIMIT }]);
    expect([ready.width, ready.height, ready.file.name, ready.file.mimeType]).toEqual([
      1600,
      1200,
      'IMG_1.jpg',
      'image/jpeg',
    ]);
  });

  it('keeps a small photo as it is, sends an unreadable one without a size, and leaves documents alone', async () => {
    const small = picked('image', 'small.png');
    const kept = await prepareAttachment(
      small,
      new RecordingImageDownscaler({ width: 640, height: 480 }),
      CHAT_IMAGE_LIMIT,
    );
    expect([kept.file, kept.width, kept.height]).toEqual([small.file, 640, 480]);

    for (const downscaler of [
      new RecordingImageDownscaler(null),
      { downscale: () => Promise.reject(new Error('codec')) } satisfies ImageDownscaler,
    ]) {
      const unreadable = await prepareAttachment(small, downscaler, CHAT_IMAGE_LIMIT);
      expect(unreadable).toEqual({ type: 'image', file: small.file });
    }

    const recorder = new RecordingImageDownscaler({ width: 4000, height: 3000 });
    const document = picked('file', 'agenda.pdf');
    expect(await prepareAttachment(document, recorder, CHAT_IMAGE_LIMIT)).toBe(document);
    expect(recorder.calls).toEqual([]);
  });
});
