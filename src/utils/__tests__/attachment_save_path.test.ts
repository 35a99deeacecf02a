import { posix } from 'node:path';

import {
  deviceSaveDialog,
  type DeviceSaveDialogPorts,
  type SaveTargetFile,
} from '@/platform/device_save_dialog';
import { MAX_FILE_NAME_LENGTH, safeFileName } from '@/platform/safe_file_name';

import { AttachmentSaveResult, saveAttachmentToDevice } from '../attachment_saver';

const APP = 'file:///var/mobile/Containers/Data/Application/A1';
const SHARE_FOLDER = `${APP}/Library/Caches/shared-files/`;

/**
 * A device file system as expo-file-system resolves it: a name joined to a
 * folder's file:// address through the URL's path, ".." climbing out.
 */
function deviceFiles(existing: readonly string[]) {
  const files = new Map<string, number>(existing.map((uri) => [uri, 1]));
  const deleted: string[] = [];
  const resolve = (folder: string, name: string) => {
    const url = new URL(folder);
    url.pathname = posix.join(url.pathname, name);
    return url.toString();
  };
  const fileAt = (uri: string): SaveTargetFile => ({
    uri,
    get exists() {
      return files.has(uri);
    },
    delete: () => {
      deleted.push(uri);
      files.delete(uri);
    },
    create: () => files.set(uri, 0),
    write: (bytes) => files.set(uri, bytes.length),
  });
  return { files, deleted, resolve, fileAt };
}

function device(os: 'ios' | 'android', existing: readonly string[] = []) {
  const fs = deviceFiles(existing);
  const shared: string[] = [];
  const picked: string[] = [];
  const ports: DeviceSaveDialogPorts = {
    os,
    shareFolderUri: SHARE_FOLDER,
    ensureShareFolder: () => undefined,
    shareFile: (name) => fs.fileAt(fs.resolve(SHARE_FOLDER, name)),
    share: async (uri) => {
      shared.push(uri);
    },
    pickFolder: async () => ({
      createFile: (name) => {
        picked.push(name);
        return { uri: `content://tree/Download/${name}`, write: () => undefined };
      },
    }),
  };
  return { fs, ports, shared, picked };
}

async function save(dialog: DeviceSaveDialogPorts, name: string | null, url: string) {
  return saveAttachmentToDevice(name, url, null, {
    fetch: (async () => new Response('peer bytes')) as typeof fetch,
    saveDialog: deviceSaveDialog(dialog),
    timeoutMs: 1_000,
  });
}

const OWN_FILE = `${APP}/Documents/file_cache_index.db`;
const long = `${'a'.repeat(300)}.pdf`;

describe('the save path with names from outside', () => {
  it.each([
    ['a climb to the app files', '../../Documents/file_cache_index.db', 'https://cdn.test/f', 'file_cache_index.db'],
    ['backslashes', '..\\..\\Documents\\x.pdf', 'https://cdn.test/f', 'x.pdf'],
    ['a lone dot pair', '..', 'https://cdn.test/', 'file'],
    ['a lone dot', '.', 'https://cdn.test/d/', 'file'],
    ['only separators', '///', 'https://cdn.test/f.pdf', 'f.pdf'],
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'https://cdn.test/f', 'invoicefdp.exe'],
    ['controls', 'line\nbreak\u0000\u0085.txt', 'https://cdn.test/f', 'linebreak.txt'],
    ['reserved characters', 'a:b*?.txt', 'https://cdn.test/f', 'a_b__.txt'],
    ['an escaped climb in the address', null, 'https://cdn.test/x/..%2F..%2FDocuments%2Ffile_cache_index.db', 'file_cache_index.db'],
    ['escaped dots in the address', null, 'https://cdn.test/x/%2E%2E', 'file'],
    ['an over-long name', long, 'https://cdn.test/f', `${'a'.repeat(MAX_FILE_NAME_LENGTH - 4)}.pdf`],
  ])('%s: iOS writes only in its share folder, Android offers the same name', async (_case, name, url, safe) => {
    const ios = device('ios', [OWN_FILE]);
    expect(await save(ios.ports, name, url)).toBe(AttachmentSaveResult.saved);
    expect(ios.shared).toEqual([`${SHARE_FOLDER}${encodeURIComponent(safe)}`]);
    expect(ios.fs.files.get(OWN_FILE)).toBe(1);
    expect(ios.fs.deleted).toEqual([]);

    const android = device('android');
    expect(await save(android.ports, name, url)).toBe(AttachmentSaveResult.saved);
    expect(android.picked).toEqual([safe]);
  });

  it('replaces an earlier copy in the share folder and nothing else', async () => {
    const earlier = `${SHARE_FOLDER}report.pdf`;
    const ios = device('ios', [earlier, OWN_FILE]);
    expect(await save(ios.ports, '../report.pdf', 'https://cdn.test/f')).toBe(AttachmentSaveResult.saved);
    expect(ios.fs.deleted).toEqual([earlier]);
    expect(ios.fs.files.get(earlier)).toBe('peer bytes'.length);
  });

  it('refuses a name the file system resolves outside the share folder, deleting nothing', async () => {
    const ios = device('ios', [OWN_FILE]);
    const escaping = { ...ios.ports, shareFile: () => ios.fs.fileAt(OWN_FILE) };
    expect(await save(escaping, 'x.db', 'https://cdn.test/f')).toBe(AttachmentSaveResult.failed);
    expect(ios.fs.deleted).toEqual([]);
    expect(ios.shared).toEqual([]);
  });
});

describe('the size of a download from outside', () => {
  it.each([
    ['announced past the bound', { 'content-length': String(64 * 1024) }, 1],
    ['streaming past the bound unannounced', {}, 64],
  ])('saves nothing for a body %s', async (_case, headers, chunks) => {
    const offered: string[] = [];
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (chunks-- === 0) controller.close();
        else controller.enqueue(new Uint8Array(1024));
      },
    });
    const result = await saveAttachmentToDevice('a.pdf', 'https://cdn.test/a.pdf', null, {
      fetch: (async () => new Response(body, { headers })) as typeof fetch,
      saveDialog: async (name) => (offered.push(name), name),
      timeoutMs: 1_000,
      maxBytes: 16 * 1024,
    });
    expect(result).toBe(AttachmentSaveResult.failed);
    expect(offered).toEqual([]);
  });
});

describe('safeFileName', () => {
  it.each([
    ['keeps a plain name', 'Programme 2026.pdf', 'Programme 2026.pdf'],
    ['cuts a long name with a long tail at the limit', `${'b'.repeat(200)}.${'x'.repeat(40)}`, 'b'.repeat(MAX_FILE_NAME_LENGTH)],
    ['never splits a character in two', `${'文'.repeat(130)}.pdf`, `${'文'.repeat(MAX_FILE_NAME_LENGTH - 4)}.pdf`],
    ['falls back for nothing', null, 'file'],
  ])('%s', (_case, raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });
});
