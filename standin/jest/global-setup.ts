/**
 * Jest global set-up for app tests that talk to the stand-in over HTTP: starts one stand-in on
 * 127.0.0.1:4011 (STANDIN_TEST_PORT to change it) for the whole run. Pair with ./global-teardown.ts.
 */
import { startStandin, type RunningStandin } from '../src/server';

declare global {
  var __STANDIN__: RunningStandin | undefined;
}

export default async function globalSetup(): Promise<void> {
  const port = Number(process.env.STANDIN_TEST_PORT ?? 4011);
  try {
    globalThis.__STANDIN__ = await startStandin({ port, host: '127.0.0.1' });
  } catch (e) {
    throw new Error(
      `The test stand-in could not listen on 127.0.0.1:${port}: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}
