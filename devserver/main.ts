import { startDevServer } from './server';
import { DEMO_ACCESS_CODE_DISPLAY, SECOND_DEMO_ACCESS_CODE_DISPLAY } from './demo';

/** `npm run devserver -- --port 8787 [--host 127.0.0.1]` */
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
  });
  console.log(
    `devserver: listening on ${server.url} (demo access codes ${DEMO_ACCESS_CODE_DISPLAY}, ${SECOND_DEMO_ACCESS_CODE_DISPLAY})`,
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
