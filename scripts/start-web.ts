/**
 * `npm start`: starts the stand-in of the chain's server (with its demo data), builds the web app against
 * that stand-in and serves it on 127.0.0.1. Ctrl+C stops both.
 *
 * Settings: PORT (the app, 8080) and STANDIN_PORT (the stand-in, 4010). Each start builds into a folder of its
 * own, so a second start never rewrites the files a running one serves.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HOST, claimPorts, portSetting, webBuildEnv } from '../e2e/lib/ports';
import { startStandin, type RunningStandin } from '../e2e/lib/standin';
import { serveStatic } from '../e2e/lib/static-server';

async function main(): Promise<void> {
  const port = portSetting('PORT', 8080);
  const standinPort = portSetting('STANDIN_PORT', 4010);
  await claimPorts(
    [
      { name: 'PORT', port },
      { name: 'STANDIN_PORT', port: standinPort },
    ],
    'npm start',
  );

  let standin: RunningStandin | undefined;
  let server: Server | undefined;
  const out = mkdtempSync(join(tmpdir(), 'farrovina-web-'));
  const stop = async (code: number) => {
    server?.close();
    await standin?.stop();
    rmSync(out, { recursive: true, force: true });
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    standin = await startStandin({ echo: true, port: standinPort, setting: 'STANDIN_PORT' });
    console.log('Building the web app…');
    // The bundler caches what it inlined: --clear keeps an earlier build's stand-in address out of this one.
    const env = webBuildEnv(standinPort);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
    server = await serveStatic(out, port, HOST, env);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    await stop(1);
    return;
  }
  console.log(
    `\nFarrovina is running: open http://${HOST}:${port}/ in a browser (a phone-sized window suits it).`,
  );
  console.log(`The stand-in of the chain's server listens on ${standin.url}. Press Ctrl+C to stop.`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
