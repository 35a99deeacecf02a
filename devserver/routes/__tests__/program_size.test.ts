import { startDevServer, type DevServer } from '../../server';

describe('program size control', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, fixedDates: true });
  });
  afterAll(() => server.close());

  const post = (body: unknown) =>
    fetch(`${server.url}/__admin/program-size`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('replaces the program with one of the asked size, ids unique', async () => {
    expect((await post({ count: 2000 })).status).toBe(200);
    const sessions = server.store.table('sessions');
    expect(sessions).toHaveLength(2000);
    expect(new Set(sessions.map((s) => s.id)).size).toBe(2000);
  });

  it.each([[0], [1.5], ['10'], [50_000]])('refuses a count of %p', async (count) => {
    expect((await post({ count })).status).toBe(400);
  });
});
