import { writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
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

/**
 * Points the page's camera at a QR code from its next load on: getUserMedia
 * gives a canvas stream that keeps drawing the code on white. For a page that
 * is already signed in (a fake capture device can only be set at launch).
 */
export async function showQrToCamera(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['camera']);
  const image = await QRCode.toDataURL(text, { margin: 4, width: 360, errorCorrectionLevel: 'M' });
  await page.addInitScript(
    ({ src, width, height }) => {
      const stream = (async () => {
        const code = new Image();
        code.src = src;
        await code.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        const draw = () => {
          context.fillStyle = '#ffffff';
          context.fillRect(0, 0, width, height);
          context.drawImage(code, (width - 360) / 2, (height - 360) / 2, 360, 360);
        };
        draw();
        setInterval(draw, 100);
        return canvas.captureStream(10);
      })();
      if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = () => stream;
    },
    { src: image, width: WIDTH, height: HEIGHT },
  );
}
