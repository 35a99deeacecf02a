/**
 * The stand-in backend's own cost as sign-ins pile up: bootstrap documents
 * served per second to an attendee who has just signed in on a fresh server,
 * against the same for one who signs in after 45,000 other sign-ins through
 * the web API (each a live session with its refresh token, as a day of demos
 * and test runs leaves them). Both sides send the same requests with the same
 * concurrency over loopback; every answer is checked.
 * Run: tsx scripts/bench/devserver_signins.ts
 */
import { DEMO_ACCESS_CODE, DEMO_EVENT_ID } from '../../devserver/demo';
import { startDevServer } from '../../devserver/server';

const SIGN_INS = 45_000;
const CONCURRENCY = 8;
const REQUESTS_PER_ROUND = 400;
const ROUNDS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function main(): Promise<void> {
  const server = await startDevServer({ port: 0, fixedDates: true });
  const json = { 'content-type': 'application/json' };

  async function signIn(code: string): Promise<string> {
    const res = await fetch(`${server.url}/api/mobile/auth`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ accessCode: code }),
    });
    const body = (await res.json()) as { success?: boolean; refresh_token?: string };
    if (res.status !== 200 || body.success !== true || !body.refresh_token) {
      throw new Error(`sign-in with ${code} answered ${res.status}`);
    }
    return body.refresh_token;
  }

  async function accessToken(): Promise<string> {
    const refresh = await signIn(DEMO_ACCESS_CODE);
    const res = await fetch(`${server.url}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { ...json, apikey: server.anonKey },
      body: JSON.stringify({ refresh_token: refresh }),
    });
    const body = (await res.json()) as { access_token?: string };
    if (res.status !== 200 || !body.access_token) throw new Error(`refresh answered ${res.status}`);
    return body.access_token;
  }

  let token = await accessToken();
  const bootstrapUrl = `${server.url}/api/mobile/events/${DEMO_EVENT_ID}/bootstrap`;
  let expectedSessions = -1;
  async function bootstrap(): Promise<void> {
    const res = await fetch(bootstrapUrl, { headers: { authorization: `Bearer ${token}` } });
    const body = (await res.json()) as { data?: { sessions?: unknown[] } };
    const sessions = body.data?.sessions?.length ?? -1;
    if (res.status !== 200 || sessions < 1) throw new Error(`bootstrap answered ${res.status}`);
    if (expectedSessions === -1) expectedSessions = sessions;
    if (sessions !== expectedSessions) throw new Error(`bootstrap listed ${sessions} sessions`);
  }

  async function perSecond(): Promise<number> {
    const rates: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      let left = REQUESTS_PER_ROUND;
      const started = process.hrtime.bigint();
      await Promise.all(
        Array.from({ length: CONCURRENCY }, async () => {
          while (left > 0) {
            left -= 1;
            await bootstrap();
          }
        }),
      );
      rates.push(REQUESTS_PER_ROUND / (Number(process.hrtime.bigint() - started) / 1e9));
    }
    return median(rates);
  }

  for (let i = 0; i < 200; i++) await bootstrap();
  const first = await perSecond();

  const crowd = Array.from({ length: 147 }, (_, i) => `CR0${String(i + 1).padStart(3, '0')}2026`);
  let next = 0;
  const signInsStarted = Date.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < SIGN_INS) {
        const code = crowd[next % crowd.length]!;
        next += 1;
        await signIn(code);
      }
    }),
  );
  const signInSeconds = (Date.now() - signInsStarted) / 1000;
  token = await accessToken();
  const after = await perSecond();

  console.log(
    `devserver_signins: ${first.toFixed(0)} bootstraps/s on a fresh server, ` +
      `${after.toFixed(0)}/s after ${SIGN_INS} sign-ins (which took ${signInSeconds.toFixed(1)} s)`,
  );
  console.log(`BENCH devserver_signins ratio=${(first / after).toFixed(3)} goal<=1.25`);
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
