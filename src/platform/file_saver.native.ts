import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

/**
 * The system save dialog. Android: the user picks a folder (storage access
 * framework) and the file is written there. iOS: the file goes to the share
 * sheet, whose "Save to Files" is the save dialog there. Answers the saved
 * location, or none when the user cancelled.
 */
export async function saveBytesWithDialog(name: string, bytes: Uint8Array): Promise<string | null> {
  if (Platform.OS === 'android') {
    let folder: Directory;
    try {
      folder = await Directory.pickDirectoryAsync();
    } catch (error) {
      if (/cancel/i.test(String(error))) return null;
      throw error;
    }
    const file = folder.createFile(name, null);
    file.write(bytes);
    return file.uri;
  }
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { dialogTitle: name });
  return file.uri;
}

/** The bytes of a file a named store keeps. */
export async function readLocalFile(localUri: string): Promise<Uint8Array> {
  return new File(localUri).bytes();
}
