import { safeFileName } from './safe_file_name';

/** A file as expo-file-system's `File` shows it: its resolved address and the calls the save makes. */
export interface SaveTargetFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
  create(): void;
  write(bytes: Uint8Array): void;
}

/** A folder the user picked (Android's storage access framework). */
export interface PickedFolder {
  createFile(name: string, mimeType: string | null): { readonly uri: string; write(bytes: Uint8Array): void };
}

/** What the device's save dialog needs of the platform. */
export interface DeviceSaveDialogPorts {
  readonly os: string;
  /** The folder shared files are written to before the share sheet, as a file:// address. */
  readonly shareFolderUri: string;
  ensureShareFolder(): void;
  /** The file named `name` in the share folder, resolved as the file system resolves it. */
  shareFile(name: string): SaveTargetFile;
  share(uri: string, name: string): Promise<void>;
  /** The folder picker; null when the user cancelled. */
  pickFolder(): Promise<PickedFolder | null>;
}

/** Whether the resolved address lies inside the folder (not the folder itself, not beside it). */
export function isInsideFolder(uri: string, folderUri: string): boolean {
  const folder = folderUri.endsWith('/') ? folderUri : `${folderUri}/`;
  return uri.startsWith(folder) && uri.length > folder.length && !uri.slice(folder.length).includes('/');
}

/**
 * The system save dialog. Android: the user picks a folder and the file is
 * written there. iOS: the file is written to the app's own share folder and
 * handed to the share sheet, whose "Save to Files" is the save dialog there;
 * the write, and the removal of an earlier file of that name, never leave
 * that folder. Both get the same safe name. Answers the saved location, or
 * none when the user cancelled.
 */
export function deviceSaveDialog(ports: DeviceSaveDialogPorts) {
  return async (rawName: string, bytes: Uint8Array): Promise<string | null> => {
    const name = safeFileName(rawName);
    if (ports.os === 'android') {
      const folder = await ports.pickFolder();
      if (folder === null) return null;
      const file = folder.createFile(name, null);
      file.write(bytes);
      return file.uri;
    }
    ports.ensureShareFolder();
    const file = ports.shareFile(name);
    if (!isInsideFolder(file.uri, ports.shareFolderUri)) {
      throw new Error(`A file name left the share folder: ${file.uri}`);
    }
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await ports.share(file.uri, name);
    return file.uri;
  };
}
