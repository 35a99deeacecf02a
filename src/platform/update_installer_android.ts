import type { PackageDownload, UpdateInstallerPorts } from '@/platform/update_installer_ports';

/** Google Play's in-app update (expo-in-app-updates) as the installer uses it. */
export interface PlayInAppUpdatesApi {
  checkForUpdate(): Promise<{ updateAvailable: boolean; flexibleAllowed?: boolean }>;
  /** Starts Play's flow; false when Play would not start it. */
  startUpdate(isImmediate?: boolean): Promise<boolean>;
  /** Play reports a flexible update downloaded (the module then completes it) or cancelled. */
  addUpdateListener(
    event: 'updateDownloaded' | 'updateCancelled',
    listener: () => void,
  ): () => void;
}

/**
 * Play's flexible update: offered when Play has an update that may install
 * flexibly. Running it ends when the download is there (Play then restarts the
 * app into the new version) or the user turned it down.
 */
export function playInAppUpdate(play: PlayInAppUpdatesApi): UpdateInstallerPorts['playUpdate'] {
  return {
    available: async () => {
      const state = await play.checkForUpdate();
      return state.updateAvailable && state.flexibleAllowed === true;
    },
    runFlexible: () =>
      new Promise<boolean>((resolve, reject) => {
        const stops: (() => void)[] = [];
        const settle = (ok: boolean) => {
          for (const stop of stops.splice(0)) stop();
          resolve(ok);
        };
        stops.push(play.addUpdateListener('updateDownloaded', () => settle(true)));
        stops.push(play.addUpdateListener('updateCancelled', () => settle(false)));
        play.startUpdate(false).then(
          (started) => {
            if (!started) settle(false);
          },
          (error: unknown) => {
            for (const stop of stops.splice(0)) stop();
            reject(error);
          },
        );
      }),
  };
}

/** The package file in the temporary directory (expo-file-system's `File`). */
export interface PackageFile {
  readonly exists: boolean;
  /** The content:// address the system installer may read. */
  readonly contentUri: string;
  delete(): void;
  create(options?: { overwrite?: boolean }): void;
  open(): { writeBytes(bytes: Uint8Array): void; close(): void };
}

/** What sideloading a package needs of the device. */
export interface SideloadApi {
  packageFile(): PackageFile;
  /** A plain GET (no app headers, no token) whose body arrives as a stream. */
  fetch(url: string): Promise<{
    status: number;
    headers: { get(name: string): string | null };
    body: ReadableStream<Uint8Array> | null;
  }>;
  /** Opens the package with the system installer; throws when no app can. */
  openWithInstaller(contentUri: string): Promise<unknown>;
}

async function* streamChunks(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (!body) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value && value.byteLength > 0) yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** The package's MIME type, which the system installer answers to. */
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Downloads a package into the temporary directory as it arrives and hands it
 * to the system installer. The installer's answer names what went wrong:
 * "fileNotFound" (no package written) or "noAppToOpen" (nothing took it).
 */
export function apkSideload(api: SideloadApi): UpdateInstallerPorts['sideload'] {
  return {
    deletePrevious: async () => {
      const file = api.packageFile();
      if (file.exists) file.delete();
    },
    get: async (url): Promise<PackageDownload> => {
      const response = await api.fetch(url);
      const length = Number(response.headers.get('content-length') ?? 0);
      return {
        status: response.status,
        contentLength: Number.isFinite(length) && length > 0 ? length : 0,
        contentType: response.headers.get('content-type'),
        chunks: streamChunks(response.body),
      };
    },
    openWriter: async () => {
      const file = api.packageFile();
      file.create({ overwrite: true });
      const handle = file.open();
      return {
        write: async (chunk) => handle.writeBytes(chunk),
        close: async () => handle.close(),
      };
    },
    install: async () => {
      const file = api.packageFile();
      if (!file.exists) return 'fileNotFound';
      try {
        await api.openWithInstaller(file.contentUri);
        return null;
      } catch {
        return 'noAppToOpen';
      }
    },
  };
}
