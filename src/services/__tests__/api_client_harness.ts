import { overrideBuildSettings } from '@/config/build_settings';
import { ApiClient } from '@/services/api_client';
import type { BackendSessionPort } from '@/services/backend_session';

import { fixedRandom, InstantTimers } from './api_support';

/** The web-API client against a scripted transport, shared by the client's test files. */

export type Reply = Response | Error | (() => Response | Promise<Response>);

export interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

export function fakeSession(
  token: string | null = 'access-1',
): BackendSessionPort & { token: string | null } {
  return {
    token,
    async accessToken() {
      return this.token;
    },
    async hasSession() {
      return this.token !== null;
    },
    currentUser: async () => null,
    refresh: async () => true,
    setSessionFromRefreshToken: async () => true,
    signOut: async () => undefined,
    signOutLocal: async () => undefined,
  };
}

export let sent: Sent[];
export let replies: Reply[];
export let timers: InstantTimers;
export let session: ReturnType<typeof fakeSession>;
export let recoveries: number;
let recover: () => Promise<void>;
let restore: (() => void)[];

export function script(...next: Reply[]) {
  replies.push(...next);
}

/** The session recovery the client runs after a 401 (each test starts with one that swaps in "access-2"). */
export function setRecover(next: () => Promise<void>): void {
  recover = next;
}

/** Puts the client on a scripted transport before each test of the calling file, and restores it after. */
export function installScriptedApiClient(): void {
  beforeEach(() => {
    sent = [];
    replies = [];
    recoveries = 0;
    timers = new InstantTimers();
    session = fakeSession();
    recover = async () => {
      session.token = 'access-2';
    };
    restore = [
      overrideBuildSettings({ apiBaseUrl: 'https://api.example.test/' }),
      ApiClient.overrideForTests({
        timers,
        session,
        backoffRandom: fixedRandom(0.5),
        shedRandom: fixedRandom(0),
        recoverSession: () => {
          recoveries++;
          return recover();
        },
        fetch: (async (input: URL, init: RequestInit) => {
          sent.push({
            url: String(input),
            method: String(init.method),
            headers: { ...(init.headers as Record<string, string>) },
            body: init.body as string | undefined,
          });
          const reply = replies.shift();
          if (reply === undefined) throw new Error('unexpected request');
          if (reply instanceof Error) throw reply;
          return typeof reply === 'function' ? reply() : reply;
        }) as typeof fetch,
      }),
    ];
  });

  afterEach(() => {
    for (const undo of restore.reverse()) undo();
    ApiClient.resetAppVersionForTests();
  });
}
