import {
  type AttachmentPickerPort,
  CHAT_FILE_EXTENSIONS,
  type PickedAttachment,
} from './attachment_picker_port';

export * from './attachment_picker_port';

function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'chat-file-input');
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

function imageSize(file: File): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    image.src = url;
  });
}

/** The browser's file input: images for the gallery, the listed documents for files. */
export const attachmentPicker: AttachmentPickerPort = {
  supports: (source) => source !== 'camera',
  async pick(source, fileKinds = CHAT_FILE_EXTENSIONS) {
    const file = await chooseFile(
      source === 'file' ? fileKinds.map((e) => `.${e}`).join(',') : 'image/*',
    );
    if (file === null) return null;
    const picked: PickedAttachment = {
      type: source === 'file' ? 'file' : 'image',
      file: {
        path: file.name,
        name: file.name,
        sizeBytes: file.size,
        mimeType: file.type === '' ? null : file.type,
        read: () => Promise.resolve(file),
      },
    };
    if (picked.type !== 'image') return picked;
    const size = await imageSize(file);
    return size === null ? picked : { ...picked, ...size };
  },
};
