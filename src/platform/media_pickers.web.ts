import type { LocalFile } from './local_file';
import type { CropRect, ImageSource, MediaPickers } from './media_pickers_port';

function blobFile(blob: Blob, name: string): LocalFile {
  return {
    uri: URL.createObjectURL(blob),
    name,
    size: blob.size,
    mimeType: blob.type || null,
    readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}

/** A one-off file input; resolves with the chosen file, or null when the chooser was cancelled. */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: LocalFile): Promise<ImageBitmap | null> {
  try {
    const blob = new Blob([(await file.readBytes()) as BlobPart]);
    // Browsers apply the EXIF orientation when decoding ("from-image").
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return [canvas, context];
}

/** Browser pickers are file inputs; images are decoded and re-encoded on a canvas. */
export const mediaPickers: MediaPickers = {
  async pickImage(source: ImageSource) {
    const file = await chooseFile('image/*', source === 'camera');
    return file ? blobFile(file, file.name) : null;
  },
  async pickPdf() {
    const file = await chooseFile('application/pdf,.pdf', false);
    return file ? blobFile(file, file.name) : null;
  },
  async imageSize(file) {
    const bitmap = await decode(file);
    if (!bitmap) throw new Error('Image does not decode');
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async normalize(file, target, quality, name) {
    const bitmap = await decode(file);
    if (!bitmap) return null;
    const width = target?.width ?? bitmap.width;
    const height = target?.height ?? bitmap.height;
    const [canvas, context] = canvasOf(width, height);
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, width, height);
    bitmap.close();
    return blobFile(await encode(canvas, quality), name);
  },
  async cropSquare(file, rect: CropRect, quality, name) {
    const bitmap = await decode(file);
    if (!bitmap) throw new Error('Image does not decode');
    const [canvas, context] = canvasOf(rect.size, rect.size);
    context.drawImage(bitmap, rect.x, rect.y, rect.size, rect.size, 0, 0, rect.size, rect.size);
    bitmap.close();
    return blobFile(await encode(canvas, quality), name);
  },
};
