import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { UPLOAD_KINDS } from '@/platform/attachment_kinds';

import {
  type AttachmentPickerPort,
  CHAT_FILE_EXTENSIONS,
  type PickedAttachment,
} from './attachment_picker_port';

export * from './attachment_picker_port';

const readUri = (uri: string) => () => fetch(uri).then((answer) => answer.blob());

/** The system photo picker and camera (quality 80) and the document picker. */
export const attachmentPicker: AttachmentPickerPort = {
  supports: () => true,
  async pick(source, fileKinds = CHAT_FILE_EXTENSIONS) {
    if (source === 'file') {
      const result = await DocumentPicker.getDocumentAsync({
        type: fileKinds.map((e) => UPLOAD_KINDS.get(e) ?? '*/*'),
        copyToCacheDirectory: true,
        multiple: false,
      });
      const asset = result.canceled ? null : result.assets[0];
      if (!asset) return null;
      return {
        type: 'file',
        file: {
          path: asset.uri,
          name: asset.name,
          sizeBytes: asset.size ?? 0,
          mimeType: asset.mimeType ?? null,
          read: readUri(asset.uri),
        },
      };
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? null : result.assets[0];
    if (!asset) return null;
    const picked: PickedAttachment = {
      type: 'image',
      width: asset.width,
      height: asset.height,
      file: {
        path: asset.uri,
        name: asset.fileName ?? undefined,
        sizeBytes: asset.fileSize ?? 0,
        mimeType: asset.mimeType ?? 'image/jpeg',
        read: readUri(asset.uri),
      },
    };
    return picked;
  },
};
