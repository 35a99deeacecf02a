import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';
import sharp from 'sharp';

const WIDTH = 640;
const HEIGHT = 480;

/**
 * A .y4m clip of a QR code for Chromium's fake camera
 * (--use-file-for-fake-video-capture): a few grey frames of the code
 * centred on white, looped by the browser.
 */
export async function writeQrClip(text: string, path: string): Promise<void> {
  const png = await QRCode.toBuffer(text, { margin: 4, width: 360, errorCorrectionLevel: 'M' });
  const luma = await sharp(png)
    .resize(360, 360)
    .extend({
      top: (HEIGHT - 360) / 2,
      bottom: (HEIGHT - 360) / 2,
      left: (WIDTH - 360) / 2,
      right: (WIDTH - 360) / 2,
      background: '#ffffff',
    })
    .greyscale()
    .raw()
    .toBuffer();
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frames: Buffer[] = [header];
  for (let i = 0; i < 5; i++) frames.push(Buffer.from('FRAME\n'), luma.subarray(0, WIDTH * HEIGHT), chroma, chroma);
  writeFileSync(path, Buffer.concat(frames));
}
