import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { LocalNotification, PushMessage } from '@/platform/push_ports';

import { MessagingPushNotificationService, recordingPushPorts } from '../push_notification_service';
import { fetchPushPicture } from '../push_picture';
import { asReleaseBuild } from './release_build_support';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const MB = 1024 * 1024;

/** A picture server: small answers, and bodies that stream 2 GiB unless the client hangs up. */
let server: Server;
let origin: string;
const sent = new Map<string, number>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    const stream = (headers: Record<string, string>) => {
      response.writeHead(200, headers);
      let written = 0;
      const chunk = Buffer.alloc(64 * 1024, 1);
      const pump = () => {
        while (written < 2048 * MB && !response.destroyed) {
          written += chunk.length;
          sent.set(path, written);
          if (!response.write(chunk)) return void response.once('drain', pump);
        }
        response.end();
      };
      pump();
    };
    if (path === '/p.png') response.writeHead(200, { 'content-type': 'image/png' }).end(PNG);
    else if (path === '/page.png') response.writeHead(200, { 'content-type': 'text/html' }).end('<html>');
    else if (path === '/untyped.png') response.writeHead(200).end(PNG);
    else if (path === '/gone.png') response.writeHead(404, { 'content-type': 'image/png' }).end();
    else if (path === '/stream.png') stream({ 'content-type': 'image/png' });
    else if (path === '/announced.png')
      stream({ 'content-type': 'image/png', 'content-length': String(2048 * MB) });
    else if (path === '/slow.png') response.writeHead(200, { 'content-type': 'image/png' }).write(PNG);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

asReleaseBuild();

function service() {
  const shown: LocalNotification[] = [];
  const requested: string[] = [];
  const base = recordingPushPorts();
  const push = new MessagingPushNotificationService({
    ...base,
    local: { ...base.local, show: async (n) => void shown.push(n) },
    resolveImageUrl: (value) => value,
    fetchImage: (url) =>
      fetchPushPicture(
        (address, init) => {
          requested.push(address);
          return fetch(address, init);
        },
        url,
        { timeoutMs: 300, maxBytes: 3 * MB },
      ),
  });
  const receive = (imageUrl: string) =>
    push._onForegroundMessage({
      messageId: 'm1',
      data: { chat_group_id: 'g1', image_url: imageUrl },
      notification: { title: 'Li Na', body: 'Hello' },
    } as PushMessage);
  return { shown, requested, receive };
}

describe('a push picture from outside', () => {
  it('shows the picture of an image answer', async () => {
    const s = service();
    await s.receive(`${origin}/p.png`);
    expect(Buffer.from(s.shown[0]!.largeIcon!)).toEqual(PNG);
  });

  it.each([
    ['an HTML page', '/page.png'],
    ['an untyped answer', '/untyped.png'],
    ['a 404', '/gone.png'],
    ['a body streaming 2 GiB', '/stream.png'],
    ['2 GiB announced', '/announced.png'],
    ['a body that never ends', '/slow.png'],
  ])('shows the notification without a picture for %s, reading a bounded part', async (_case, path) => {
    const s = service();
    await s.receive(`${origin}${path}`);
    expect(s.shown).toHaveLength(1);
    expect(s.shown[0]).toMatchObject({ title: 'Li Na', largeIcon: null });
    expect(sent.get(path) ?? 0).toBeLessThan(64 * MB);
  });

  it.each([
    ['plain http off loopback', 'http://tracker.example/p.png'],
    ['a file address', 'file:///data/data/app/p.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['no address', 'picture'],
  ])('fetches nothing for %s', async (_case, url) => {
    const s = service();
    await s.receive(url);
    expect(s.requested).toEqual([]);
    expect(s.shown[0]).toMatchObject({ largeIcon: null });
  });
});
