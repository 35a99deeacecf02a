import { corsHeaders } from '@supabase/supabase-js/cors';

import { startDevServer, type DevServer } from '../server';

/** A browser's preflight lets through every header the Supabase client libraries send. */
describe('CORS preflight', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, fixedDates: true });
  });
  afterAll(() => server.close());

  it('allows each header of the client libraries, retries included', async () => {
    const sent = (corsHeaders['Access-Control-Allow-Headers'] ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase());
    expect(sent).toContain('x-retry-count');
    const res = await fetch(`${server.url}/rest/v1/events`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': sent.join(','),
      },
    });
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase());
    expect(sent.filter((h) => !allowed.includes(h))).toEqual([]);
  });
});
