import { createWriteStream, mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { DEMO_ACCESS_CODES } from './demo';
import { describeEventDay, eventCalendar } from './event_dates';
import { startDevServer } from './server';

/**
 * `npm run devserver -- --port 8787 [--host 127.0.0.1] [--fixed-dates] [--log-file PATH]`
 *
 * Each request is one line of the request log: on the terminal, or appended to
 * the file of `--log-file` (or DEVSERVER_LOG_FILE), so that the terminal keeps
 * the address and the demo codes.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Where request lines go: a file opened for appending, else the terminal. */
function requestLog(): { log: true | ((line: string) => void); path: string | null } {
  const named = arg('log-file') ?? process.env.DEVSERVER_LOG_FILE;
  if (!named) return { log: true, path: null };
  const path = resolve(named);
  mkdirSync(dirname(path), { recursive: true });
  const file = createWriteStream(path, { flags: 'a' });
  return { log: (line) => file.write(`${new Date().toISOString()} ${line}\n`), path };
}

async function main() {
  const requests = requestLog();
  const server = await startDevServer({
    port: Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 8787),
    host: arg('host') ?? process.env.DEVSERVER_HOST ?? '127.0.0.1',
    log: requests.log,
    generateMedia: true,
    // The seeded dates as they are; without it the demo event's second day is today.
    fixedDates: process.argv.includes('--fixed-dates'),
  });
  const codes = DEMO_ACCESS_CODES.map(({ code }) => code).join(', ');
  console.log(`devserver: listening on ${server.url} (demo access codes ${codes})`);
  if (requests.path) console.log(`devserver: request log in ${requests.path}`);
  const event = server.store.table('events')[0];
  if (event)
    console.log(`devserver: demo event ${describeEventDay(eventCalendar(event, Date.now()))}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
