import {
  APK_MIME_TYPE,
  apkSideload,
  type PackageFile,
  type PlayInAppUpdatesApi,
  playInAppUpdate,
  type SideloadApi,
} from '@/platform/update_installer_android';
import {
  UpdateInstallerService,
  type UpdateInstallStatus,
} from '@/services/update_installer_service';
import { captureLogs } from '@/platform/logger';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

async function statuses(service: UpdateInstallerService, url: string) {
  const out: UpdateInstallStatus[] = [];
  for await (const status of service.run(url)) out.push(status);
  return out;
}

/** Play's in-app update service, answering as told and keeping what it was asked. */
function fakePlay(options: {
  state: { updateAvailable: boolean; flexibleAllowed?: boolean };
  starts?: boolean | Error;
  then?: 'updateDownloaded' | 'updateCancelled';
}) {
  const calls: string[] = [];
  const listeners = new Map<string, () => void>();
  const api: PlayInAppUpdatesApi = {
    checkForUpdate: async () => (calls.push('check'), options.state),
    startUpdate: async (immediate) => {
      calls.push(`start immediate=${immediate}`);
      if (options.starts instanceof Error) throw options.starts;
      if (options.starts !== false && options.then)
        setTimeout(() => listeners.get(options.then!)?.(), 0);
      return options.starts ?? true;
    },
    addUpdateListener: (event, listener) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  return { api, calls, listeners };
}

describe("Play's in-app update", () => {
  const link = 'https://play.google.com/store/apps/details?id=app.sarvik.attendee';

  it.each([
    [
      'downloaded',
      { then: 'updateDownloaded' as const },
      [{ kind: 'installing' }, { kind: 'done' }],
    ],
    [
      'turned down',
      { then: 'updateCancelled' as const },
      [{ kind: 'installing' }, { kind: 'error', code: 'user_cancelled' }],
    ],
    [
      'not started by Play',
      { starts: false },
      [{ kind: 'installing' }, { kind: 'error', code: 'user_cancelled' }],
    ],
  ])('runs a flexible update that is %s', async (_name, behaviour, expected) => {
    const play = fakePlay({
      state: { updateAvailable: true, flexibleAllowed: true },
      ...behaviour,
    });
    const opened: string[] = [];
    const service = new UpdateInstallerService({
      openExternal: async (url) => (opened.push(url), true),
      playUpdate: playInAppUpdate(play.api),
    });
    expect(await statuses(service, link)).toEqual([{ kind: 'starting' }, ...expected]);
    expect(play.calls).toEqual(['check', 'start immediate=false']);
    expect(play.listeners.size).toBe(0);
    expect(opened).toEqual([]);
  });

  it.each([
    ['no update', { updateAvailable: false }],
    ['an update that may not install flexibly', { updateAvailable: true, flexibleAllowed: false }],
  ])('opens the store link when Play has %s', async (_name, state) => {
    const play = fakePlay({ state });
    const opened: string[] = [];
    const service = new UpdateInstallerService({
      openExternal: async (url) => (opened.push(url), true),
      playUpdate: playInAppUpdate(play.api),
    });
    expect(await statuses(service, link)).toEqual([{ kind: 'starting' }, { kind: 'done' }]);
    expect(opened).toEqual([link]);
    expect(play.calls).toEqual(['check']);
  });

  it('shows a refusal of the Play service as a failure', async () => {
    const play = fakePlay({
      state: { updateAvailable: true, flexibleAllowed: true },
      starts: new Error('Current activity is null'),
    });
    const service = new UpdateInstallerService({
      openExternal: async () => true,
      playUpdate: playInAppUpdate(play.api),
    });
    expect(await statuses(service, 'market://details?id=app')).toEqual([
      { kind: 'starting' },
      { kind: 'installing' },
      { kind: 'error', code: 'Current activity is null' },
    ]);
    expect(play.listeners.size).toBe(0);
  });
});

/** The temporary directory with one package file, the network and the system installer. */
function fakeDevice(response: { status: number; length: string | null; chunks: number[] }) {
  const calls: string[] = [];
  let bytes: number[] | null = [9, 9];
  const file: PackageFile = {
    get exists() {
      return bytes !== null;
    },
    contentUri: 'content://app.sarvik.attendee.FileSystemFileProvider/cache/sarvik-update.apk',
    delete: () => void ((bytes = null), calls.push('delete')),
    create: (options) => void ((bytes = []), calls.push(`create ${JSON.stringify(options)}`)),
    open: () => ({
      writeBytes: (chunk) => void bytes!.push(...chunk),
      close: () => void calls.push('close'),
    }),
  };
  const api: SideloadApi = {
    packageFile: () => file,
    fetch: async (url) => {
      calls.push(`GET ${url}`);
      let next = 0;
      return {
        status: response.status,
        headers: {
          get: (name) =>
            name === 'content-length' ? response.length : name === 'content-type' ? APK_MIME_TYPE : null,
        },
        body: new ReadableStream<Uint8Array>({
          pull(controller) {
            const size = response.chunks[next++];
            if (size === undefined) controller.close();
            else controller.enqueue(new Uint8Array(size).fill(next));
          },
        }),
      };
    },
    openWithInstaller: async (uri) => void calls.push(`install ${uri}`),
  };
  return { api, calls, written: () => bytes };
}

describe('the package download', () => {
  const link = 'https://downloads.example.org/sarvik-1.2.APK';

  it('replaces an earlier package chunk by chunk, with progress, then opens the installer', async () => {
    const device = fakeDevice({ status: 200, length: '5', chunks: [2, 3] });
    const service = new UpdateInstallerService({
      openExternal: async () => false,
      sideload: apkSideload(device.api),
    });
    expect(await statuses(service, link)).toEqual([
      { kind: 'starting' },
      { kind: 'downloading', received: 2, total: 5, progress: 0.4 },
      { kind: 'downloading', received: 5, total: 5, progress: 1 },
      { kind: 'installing' },
      { kind: 'done' },
    ]);
    expect(device.written()).toEqual([1, 1, 2, 2, 2]);
    expect(device.calls).toEqual([
      'delete',
      `GET ${link}`,
      'create {"overwrite":true}',
      'close',
      'install content://app.sarvik.attendee.FileSystemFileProvider/cache/sarvik-update.apk',
    ]);
    expect(APK_MIME_TYPE).toBe('application/vnd.android.package-archive');
  });

  it.each([
    ['no length', null],
    ['a length that is no number', 'lots'],
  ])('counts bytes without a total when the server sends %s', async (_name, length) => {
    const device = fakeDevice({ status: 200, length, chunks: [4] });
    const service = new UpdateInstallerService({
      openExternal: async () => false,
      sideload: apkSideload(device.api),
    });
    expect((await statuses(service, link))[1]).toEqual({
      kind: 'downloading',
      received: 4,
      total: 0,
      progress: 0,
    });
  });

  it('names what the installer could not do', async () => {
    const device = fakeDevice({ status: 200, length: '1', chunks: [1] });
    const sideload = apkSideload({
      ...device.api,
      openWithInstaller: async () => {
        throw new Error('No Activity found to handle Intent');
      },
    })!;
    await sideload.openWriter();
    expect(await sideload.install()).toBe('noAppToOpen');
    await sideload.deletePrevious();
    expect(await sideload.install()).toBe('fileNotFound');
  });

  it('deletes the earlier package first, so a failed download leaves none behind', async () => {
    const device = fakeDevice({ status: 404, length: null, chunks: [] });
    const service = new UpdateInstallerService({
      openExternal: async () => false,
      sideload: apkSideload(device.api),
    });
    expect(await statuses(service, link)).toEqual([
      { kind: 'starting' },
      { kind: 'error', code: 'http_404' },
    ]);
    expect(device.written()).toBeNull();
  });
});
