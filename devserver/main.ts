import { DEMO_ACCESS_CODES } from './demo';
import { describeEventDay, eventCalendar } from './event_dates';
import { startDevServer } from './server';

/** `npm run devserver -- --port 8787 [--host 127.0.0.1] [--fixed-dates]` */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const server = await startDevServer({
    port: Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 8787),
    host: arg('host') ?? process.env.DEVSERVER_HOST ?? '127.0.0.1',
    log: true,
    generateMedia: true,
    // The seeded dates as they are; without it the demo event's second day is today.
    fixedDates: process.argv.includes('--fixed-dates'),
  });
  const codes = DEMO_ACCESS_CODES.map(({ code }) => code).join(', ');
  console.log(`devserver: listening on ${server.url} (demo access codes ${codes})`);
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
