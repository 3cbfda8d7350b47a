/**
 * Starts the stand-in for the app tests that talk to it over HTTP, on 127.0.0.1:4011. When another jest run
 * already holds that port, this run takes a free one and points the app's settings there; the test workers
 * start after this and inherit the settings.
 */
import { startStandin, type RunningStandin } from '../standin/src/server';

const { pointAppAtStandin, DEFAULT_TEST_PORT } = require('./standin-env') as {
  pointAppAtStandin: (origin: string) => void;
  DEFAULT_TEST_PORT: number;
};

declare global {
  var __APP_STANDIN__: RunningStandin | undefined;
}

const HOST = '127.0.0.1';

/** The stand-in checks what the app sends with the app's own keys. */
function keysOfTheApp(env: NodeJS.ProcessEnv) {
  const keys: { signingKey?: string; apiKey?: string; tplApiKey?: string; googleMapsKey?: string } = {};
  if (env.EXPO_PUBLIC_CLIENT_SIGNING_KEY) keys.signingKey = env.EXPO_PUBLIC_CLIENT_SIGNING_KEY;
  if (env.EXPO_PUBLIC_CLIENT_API_KEY) keys.apiKey = env.EXPO_PUBLIC_CLIENT_API_KEY;
  if (env.EXPO_PUBLIC_TPL_API_KEY) keys.tplApiKey = env.EXPO_PUBLIC_TPL_API_KEY;
  if (env.EXPO_PUBLIC_GOOGLE_MAPS_KEY) keys.googleMapsKey = env.EXPO_PUBLIC_GOOGLE_MAPS_KEY;
  return keys;
}

export default async function globalSetup(): Promise<void> {
  const port = Number(process.env.STANDIN_TEST_PORT ?? DEFAULT_TEST_PORT);
  const options = { host: HOST, logToStdout: false, ...keysOfTheApp(process.env) };
  let standin: RunningStandin;
  try {
    standin = await startStandin({ ...options, port });
  } catch {
    standin = await startStandin({ ...options, port: 0 });
  }
  globalThis.__APP_STANDIN__ = standin;
  pointAppAtStandin(standin.url);
}
