import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { L10nProvider } from '@/l10n';
import { VersionCheckResult } from '@/services/version_check_service';

import { UpdateDialog } from '../update_dialog';

const mockMB = 1_048_576;

/** The download's body: each chunk arrives when the test sends it. */
const mockBody = {
  waiting: [] as ((chunk: { done: boolean; value?: Uint8Array }) => void)[],
  send(size: number | null) {
    mockBody.waiting.shift()?.(
      size === null ? { done: true } : { done: false, value: new Uint8Array(size) },
    );
  },
};
const mockRequests: string[] = [];
jest.mock('expo/fetch', () => ({
  fetch: async (url: string) => {
    mockRequests.push(url);
    return {
      status: 200,
      headers: {
        get: (name: string) =>
          ({ 'content-length': String(3 * mockMB), 'content-type': 'application/vnd.android.package-archive' })[
            name
          ] ?? null,
      },
      body: {
        getReader: () => ({
          read: () => new Promise((resolve) => mockBody.waiting.push(resolve)),
          releaseLock: () => undefined,
        }),
      },
    };
  },
}));

/** The temporary directory: the package file and the bytes written to it. */
const mockDisk = new Map<string, number>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file:///cache', 'content://app.sarvik.attendee.provider/cache');
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    create() {
      mockDisk.set(this.uri, 0);
    }
    open() {
      return {
        writeBytes: (bytes: Uint8Array) =>
          mockDisk.set(this.uri, mockDisk.get(this.uri)! + bytes.length),
        close: () => undefined,
      };
    }
  },
}));

const mockLaunched: unknown[][] = [];
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (...args: unknown[]) => (mockLaunched.push(args), { resultCode: 0 }),
}));

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('the update dialog on an Android device', () => {
  it('downloads the package with its progress and hands it to the system installer', async () => {
    const onClosed = jest.fn();
    const link = 'https://downloads.example.org/sarvik-1.2.apk';
    await render(
      <L10nProvider locale="en">
        <UpdateDialog
          result={new VersionCheckResult(true, true, '1.2.0', link)}
          onClosed={onClosed}
        />
      </L10nProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('update_button')));
    expect(mockRequests).toEqual([link]);

    await act(async () => mockBody.send(mockMB));
    expect(screen.getByText('Downloading update')).toBeTruthy();
    expect(screen.getByText('1.0 / 3.0 MB')).toBeTruthy();
    await act(async () => mockBody.send(2 * mockMB));
    expect(screen.getByText('3.0 / 3.0 MB')).toBeTruthy();

    await act(async () => mockBody.send(null));
    expect(mockDisk.get('file:///cache/sarvik-update.apk')).toBe(3 * mockMB);
    expect(mockLaunched).toEqual([
      [
        'android.intent.action.VIEW',
        {
          data: 'content://app.sarvik.attendee.provider/cache/sarvik-update.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      ],
    ]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
