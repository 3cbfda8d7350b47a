/**
 * `npm start`: builds the web app, starts the stand-in of the chain's server (with its demo data) and serves
 * the app on 127.0.0.1. Ctrl+C stops both.
 */
import { execFileSync } from 'node:child_process';

import { startStandin } from '../e2e/lib/standin';
import { serveStatic } from '../e2e/lib/static-server';

const PORT = Number(process.env.PORT ?? 8080);

async function main(): Promise<void> {
  console.log('Building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  const standin = await startStandin({ echo: true });
  const server = await serveStatic('dist', PORT);
  console.log(
    `\nFarrovina is running: open http://127.0.0.1:${PORT}/ in a browser (a phone-sized window suits it).`,
  );
  console.log(`The stand-in of the chain's server listens on ${standin.url}. Press Ctrl+C to stop.`);
  const stop = () => {
    server.close();
    void standin.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
