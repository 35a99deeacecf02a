/**
 * The web-API client's own cost per call: `ApiClient.getJson` of an
 * authenticated route of the stand-in backend on loopback, against a bare
 * fetch of the same URL with the same bearer that parses the JSON answer.
 * The rest (the server, the socket) is common to both sides.
 * Run: tsx scripts/bench/api.ts
 */
import { overrideBuildSettings } from '@/config/build_settings';
import { SupabaseConfig } from '@/config/supabase_config';
import { platformAead } from '@/platform/aead';
import { MemoryKeyValueStore, MemorySecretStore } from '@/platform/memory_stores';
import { createSecureSessionStorage } from '@/platform/secure_session_storage';
import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { setLogSink } from '@/platform/logger';
import WebSocket from 'ws';

import { DEMO_ACCESS_CODE, DEMO_REGISTRATION_ID } from '../../devserver/demo';
import { startDevServer } from '../../devserver/server';

const PATH = `/api/mobile/registrations/${DEMO_REGISTRATION_ID}`;
const WARM_UP = 500;
const ROUNDS = 41;
const CALLS_PER_ROUND = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timeCalls(call: () => Promise<unknown>): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < CALLS_PER_ROUND; i++) await call();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

async function main(): Promise<void> {
  setLogSink(() => undefined);
  // supabase-js opens realtime through the global WebSocket, which Node 20 lacks.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= WebSocket;
  const server = await startDevServer({ port: 0, fixedDates: true });
  const restoreSettings = overrideBuildSettings({
    apiBaseUrl: server.url,
    supabaseUrl: server.url,
    supabaseAnonKey: server.anonKey,
  });
  await SupabaseConfig.initialize({
    storage: createSecureSessionStorage(
      new MemorySecretStore(),
      new MemoryKeyValueStore(),
      platformAead,
    ),
  });
  AuthService.overrideForTests({
    secrets: new MemorySecretStore(),
    preferences: new MemoryKeyValueStore(),
  });
  await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
  await AuthService.ensureAuthenticated();
  const { data } = await SupabaseConfig.client.auth.getSession();
  const url = `${server.url}${PATH}`;
  const headers = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: `Bearer ${data.session!.access_token}`,
  };

  const viaClient = () => ApiClient.getJson(PATH);
  const bare = async () => {
    const res = await fetch(url, { headers });
    if (res.status !== 200) throw new Error(`bare fetch answered ${res.status}`);
    return ((await res.json()) as { data: unknown }).data;
  };

  // Both sides must get the registration itself: a client that answered
  // nothing, or another document, fails before the clock starts.
  const viaClientText = JSON.stringify(await viaClient());
  if (
    viaClientText !== JSON.stringify(await bare()) ||
    !viaClientText.includes(DEMO_REGISTRATION_ID)
  )
    throw new Error(`getJson answered ${viaClientText.slice(0, 120)}, not the registration`);
  for (let i = 0; i < WARM_UP; i++) {
    await viaClient();
    await bare();
  }
  const ratios: number[] = [];
  let clientMs = 0;
  let bareMs = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // The side that goes first alternates, so drift of the machine hits both alike.
    const firstBare = round % 2 === 0;
    const b1 = firstBare ? await timeCalls(bare) : 0;
    const c = await timeCalls(viaClient);
    const b = firstBare ? b1 : await timeCalls(bare);
    clientMs += c;
    bareMs += b;
    ratios.push(c / b);
  }
  const calls = ROUNDS * CALLS_PER_ROUND;
  console.log(
    `api_overhead: ${((clientMs / calls) * 1000).toFixed(1)} µs per getJson, ` +
      `${((bareMs / calls) * 1000).toFixed(1)} µs per bare fetch (${calls} calls each)`,
  );
  console.log(`BENCH api_overhead ratio=${median(ratios).toFixed(3)} goal<=1.15`);

  await SupabaseConfig.resetForTests();
  restoreSettings();
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
