import type { FileCacheStore } from '@/platform/file_cache_port';

import {
  attachmentFileName,
  AttachmentSaveResult,
  saveAttachmentToDevice,
} from '../attachment_saver';

function ports(
  answer: () => Promise<Response>,
  dialog: (name: string, bytes: Uint8Array) => Promise<string | null> = async (n) => `/saved/${n}`,
) {
  const requests: string[] = [];
  const offered: [string, number][] = [];
  return {
    requests,
    offered,
    overrides: {
      fetch: (async (url: string) => {
        requests.push(url);
        return answer();
      }) as typeof fetch,
      saveDialog: async (name: string, bytes: Uint8Array) => {
        offered.push([name, bytes.length]);
        return dialog(name, bytes);
      },
      readLocalFile: async () => new Uint8Array([1, 2, 3]),
      timeoutMs: 50,
    },
  };
}

describe('saveAttachmentToDevice', () => {
  it.each([['http://cdn.test/a.pdf'], ['https://'], ['not a url'], ['file:///etc/passwd']])(
    'refuses %s without a request',
    async (url) => {
      const p = ports(async () => new Response('x'));
      expect(await saveAttachmentToDevice(null, url, null, p.overrides)).toBe(
        AttachmentSaveResult.failed,
      );
      expect(p.requests).toEqual([]);
    },
  );

  it.each([
    ['a 404', async () => new Response('', { status: 404 }), AttachmentSaveResult.failed, []],
    ['an empty 200', async () => new Response(''), AttachmentSaveResult.saved, [['a.pdf', 0]]],
    [
      'a download slower than the bound',
      () => new Promise<Response>(() => undefined),
      AttachmentSaveResult.failed,
      [],
    ],
  ])('gives the result for %s', async (_name, answer, result, offered) => {
    const p = ports(answer as () => Promise<Response>);
    // A fetch that never answers is ended by the abort signal.
    p.overrides.fetch = (async (url: string, init?: RequestInit) => {
      p.requests.push(url);
      return Promise.race([
        answer(),
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      ]);
    }) as typeof fetch;
    expect(await saveAttachmentToDevice(null, 'https://cdn.test/a.pdf', null, p.overrides)).toBe(
      result,
    );
    expect(p.offered).toEqual(offered);
  });

  it('saves from a store without a request and reports a cancelled dialog', async () => {
    const p = ports(
      async () => new Response('x'),
      async () => null,
    );
    const store = {
      getSingleFile: async (url: string) => ({ url, localUri: 'file:///c/1', validTill: 0 }),
    } as unknown as FileCacheStore;
    expect(
      await saveAttachmentToDevice('photo_1.jpg', 'https://cdn.test/p', store, p.overrides),
    ).toBe(AttachmentSaveResult.cancelled);
    expect(p.requests).toEqual([]);
    expect(p.offered).toEqual([['photo_1.jpg', 3]]);
  });

  it.each([
    ['https://cdn.test/x.pdf', '  My file.pdf  ', 'My file.pdf'],
    ['https://cdn.test/docs/Program%20day%201.pdf', null, 'Program day 1.pdf'],
    ['https://cdn.test/docs/', null, 'file'],
    ['https://cdn.test/docs/%E0%A4%A', null, 'file'],
  ])('offers %s (%s) as %s', (url, name, offered) => {
    expect(attachmentFileName(url, name)).toBe(offered);
  });
});
