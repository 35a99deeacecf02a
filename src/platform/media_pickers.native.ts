import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from './local_file';
import type { CropRect, ImageSource, MediaPickers } from './media_pickers_port';

function fileAt(uri: string, name: string, size: number | null, mimeType: string | null): LocalFile {
  return { uri, name, size, mimeType, readBytes: () => new File(uri).bytes() };
}

/** Moves a manipulator result to the temporary directory under the wanted name. */
function renamed(uri: string, name: string): LocalFile {
  const source = new File(uri);
  const target = new File(Paths.cache, name);
  if (target.exists) target.delete();
  source.move(target);
  return fileAt(target.uri, name, target.size, 'image/jpeg');
}

/**
 * The system image and document pickers; decoding, turning upright, resizing,
 * cropping and JPEG encoding run in expo-image-manipulator's native worker,
 * which writes a new file without the source's metadata.
 */
export const mediaPickers: MediaPickers = {
  async pickImage(source: ImageSource) {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission refused');
    }
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const result = await launch({ mediaTypes: ['images'], quality: 1, exif: false });
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    return fileAt(asset.uri, asset.fileName ?? 'photo.jpg', asset.fileSize ?? null, asset.mimeType ?? null);
  },
  async pickPdf() {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    return fileAt(asset.uri, asset.name, asset.size ?? null, asset.mimeType ?? null);
  },
  async imageSize(file) {
    const image = await ImageManipulator.manipulate(file.uri).renderAsync();
    return { width: image.width, height: image.height };
  },
  async normalize(file, target, quality, name) {
    try {
      const context = ImageManipulator.manipulate(file.uri);
      if (target) context.resize({ width: target.width, height: target.height });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return renamed(saved.uri, name);
    } catch {
      return null;
    }
  },
  async cropSquare(file, rect: CropRect, quality, name) {
    const context = ImageManipulator.manipulate(file.uri).crop({
      originX: rect.x,
      originY: rect.y,
      width: rect.size,
      height: rect.size,
    });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return renamed(saved.uri, name);
  },
};
