/*
 * Downloads update packages through the real sideload code and checks which are handed to the
 * installer. A raw TCP server on loopback gives the answers an HTTP library would not readily
 * produce, such as a body cut short, while an in-memory device stands for the package file and the
 * installer. The other bodies come from a made-up stream whose announced and real lengths
 * disagree. After a refusal the tests look at three things: the last status, what was installed,
 * and whether a file is left.
 */
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

import { APK_MIME_TYPE, apkSideload, type PackageFile } from '@/platform/update_installer_android';

import { UpdateInstallerService, type UpdateInstallStatus } from '../update_installer_service';
import { asReleaseBuild } from './release_build_support';

/** A download server that answers each path with raw HTTP, hostile ones included. */
const answers: Record<string, (socket: Socket) => void> = {
  '/ok.apk': (s) => s.end(`HTTP/1.1 200 OK\r\ncontent-type: ${APK_MIME_TYPE}\r\ncontent-length: 4\r\nconnection: close\r\n\r\nPK..`),
  '/portal.apk': (s) =>
    s.end('HTTP/1.1 200 OK\r\ncontent-type: text/html\r\ncontent-length: 6\r\nconnection: close\r\n\r\n<html>'),
  '/untyped.apk': (s) => s.end('HTTP/1.1 200 OK\r\ncontent-length: 4\r\nconnection: close\r\n\r\nPK..'),
  '/short.apk': (s) => {
    // Announces 1000 bytes and sends 400. The short wait before the socket is destroyed gives
    // those bytes time to arrive, so the break comes in the middle of the body.
    s.write(`HTTP/1.1 200 OK\r\ncontent-type: ${APK_MIME_TYPE}\r\ncontent-length: 1000\r\n\r\n${'x'.repeat(400)}`);
    setTimeout(() => s.destroy(), 20);
  },
};

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((socket) => {
    socket.once('data', (head) => {
      // Takes the path from the request line: "GET /ok.apk HTTP/1.1" gives /ok.apk. A path with no
      // entry in the table gets an empty 404.
      const path = /^GET (\S+)/.exec(head.toString())?.[1] ?? '';
      (answers[path] ?? ((s) => s.end('HTTP/1.1 404 Not Found\r\ncontent-length: 0\r\n\r\n')))(socket);
    });
  });
  // Port 0 lets the system pick a free one, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

asReleaseBuild();

/** The package file in memory and the installer that would open it. */
function device(body?: { length: string; chunks: number[] }) {
  // Null means no file and an empty array means one created but not yet written. The difference
  // lets a test tell a deleted file from an empty one.
  let bytes: number[] | null = null;
  const installed: number[][] = [];
  const requested: string[] = [];
  const file: PackageFile = {
    get exists() {
      return bytes !== null;
    },
    contentUri: 'content://provider/cache/sarvik-update.apk',
    delete: () => void (bytes = null),
    create: () => void (bytes = []),
    // Chunks are appended, so create must have run before the first write; with bytes still null
    // the push would throw.
    open: () => ({ writeBytes: (chunk) => void bytes!.push(...chunk), close: () => undefined }),
  };
  const opened: string[] = [];
  const service = new UpdateInstallerService({
    openExternal: async (url) => (opened.push(url), true),
    sideload: apkSideload({
      packageFile: () => file,
      fetch: async (url) => {
        // Noted before any answer is given, so an empty list proves that the link was refused
        // before a request was made.
        requested.push(url);
        // Without a body the request really goes to the local server; with one, the answer is made
        // up here and nothing leaves the process.
        if (!body) return fetch(url);
        let next = 0;
        return {
          status: 200,
          headers: { get: (name) => (name === 'content-length' ? body.length : APK_MIME_TYPE) },
          body: new ReadableStream<Uint8Array>({
            pull(controller) {
              // One chunk is given for each pull. Reading past the end of the list yields
              // undefined, which closes the stream.
              const size = body.chunks[next++];
              if (size === undefined) controller.close();
              else controller.enqueue(new Uint8Array(size));
            },
          }),
        };
      },
      // Copies the bytes as they are at this moment, so the record shows what the installer would
      // have opened, whatever happens to the file later.
      openWithInstaller: async () => void installed.push([...bytes!]),
    }),
  });
  const run = async (url: string) => {
    const out: UpdateInstallStatus[] = [];
    for await (const status of service.run(url)) out.push(status);
    // The last status alone, since the tests here ask how a run ended and not how it went.
    return out.at(-1);
  };
  // file is a function because bytes is reassigned by create and delete; a plain property would
  // keep the first null.
  return { run, installed, requested, opened, file: () => bytes };
}

describe('an update package from outside', () => {
  it('installs a whole package of a package type', async () => {
    const d = device();
    expect(await d.run(`${origin}/ok.apk`)).toEqual({ kind: 'done' });
    expect(d.installed).toEqual([[...Buffer.from('PK..')]]);
  });

  // For the cut body any code will do, because the failure comes from the broken connection.
  it.each([
    ['an HTML page', '/portal.apk', 'not_a_package'],
    ['an untyped answer', '/untyped.apk', 'not_a_package'],
    ['a body cut short', '/short.apk', expect.any(String)],
  ])('refuses %s, installing nothing and keeping no partial file', async (_case, path, code) => {
    const d = device();
    expect(await d.run(`${origin}${path}`)).toEqual({ kind: 'error', code });
    expect(d.installed).toEqual([]);
    expect(d.file()).toBeNull();
  });

  // Both bodies hold 3 + 3 = 6 bytes, against 5 announced in one case and 9 in the other, so a
  // length wrong in either direction has to be noticed.
  it.each([
    ['longer than announced', { length: '5', chunks: [3, 3] }],
    ['shorter than announced', { length: '9', chunks: [3, 3] }],
  ])('refuses a body %s and deletes what was written', async (_case, body) => {
    const d = device(body);
    expect(await d.run('https://downloads.example/sarvik.apk')).toEqual({ kind: 'error', code: 'size_mismatch' });
    expect(d.installed).toEqual([]);
    expect(d.file()).toBeNull();
  });

  it.each([
    ['plain http off loopback', 'http://downloads.example/sarvik.apk'],
    ['a file address', 'file:///sdcard/Download/sarvik.apk'],
    ['a content address', 'content://downloads/sarvik.apk'],
  ])('downloads nothing over %s', async (_case, url) => {
    const d = device();
    expect(await d.run(url)).toEqual({ kind: 'error', code: 'invalid_url' });
    expect(d.requested).toEqual([]);
  });

  it.each([
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['http://store.example/app', false],
    ['data:text/html,<script>1</script>', false],
    ['https://example.org/download', true],
    ['market://details?id=app.sarvik.attendee', true],
    ['itms-apps://apps.apple.com/app/id123', true],
  ])('opens the store link %s outside the app: %s', async (url, opens) => {
    const d = device();
    expect(await d.run(url)).toEqual(opens ? { kind: 'done' } : { kind: 'error', code: 'invalid_url' });
    // A refused link must not reach openExternal at all, and an accepted one must arrive there
    // unchanged.
    expect(d.opened).toEqual(opens ? [url] : []);
  });
});
