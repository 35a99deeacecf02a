import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { deviceSaveDialog } from './device_save_dialog';

/** Files handed to the share sheet live in a folder of their own, apart from the caches. */
const shareFolder = () => new Directory(Paths.cache, 'shared-files');

/**
 * The system save dialog: a folder the user picks on Android, the share
 * sheet on iOS. Answers the saved location, or none when the user cancelled.
 */
export const saveBytesWithDialog = deviceSaveDialog({
  os: Platform.OS,
  get shareFolderUri() {
    return shareFolder().uri;
  },
  ensureShareFolder: () => shareFolder().create({ intermediates: true, idempotent: true }),
  shareFile: (name) => new File(shareFolder(), name),
  share: (uri, name) => Sharing.shareAsync(uri, { dialogTitle: name }),
  pickFolder: async () => {
    try {
      return await Directory.pickDirectoryAsync();
    } catch (error) {
      if (/cancel/i.test(String(error))) return null;
      throw error;
    }
  },
});

/** The bytes of a file a named store keeps. */
export async function readLocalFile(localUri: string): Promise<Uint8Array> {
  return new File(localUri).bytes();
}
