/**
 * The ports `npm start`, `npm run bench` and the walks listen on. Each is a setting with a default; a port
 * another program holds is reported with the setting that moves it, before anything is built or started.
 */
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** The port a setting names, or its default; anything but a whole port number is refused with its name. */
export function portSetting(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535 (it is "${raw}").`);
  }
  return port;
}

/** Whether nothing listens on the port yet (tried by listening on it for a moment). */
export function portIsFree(port: number, host: string = HOST): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Fails with the setting to change when any of the ports is taken. */
export async function claimPorts(ports: { name: string; port: number }[], command: string): Promise<void> {
  const taken: string[] = [];
  for (const { name, port } of ports) {
    if (!(await portIsFree(port)))
      taken.push(`port ${port} is taken by another program: set ${name} to a free one`);
  }
  if (taken.length > 0) {
    const example = ports.map(({ name, port }) => `${name}=${port + 1000}`).join(' ');
    throw new Error(`${command} cannot start: ${taken.join('; ')} (for example \`${example} ${command}\`).`);
  }
}

// The addresses a build talks to, shared with the tests and the walks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pointAppAtStandin } = require('../../jest/standin-env') as {
  pointAppAtStandin: (origin: string, env: NodeJS.ProcessEnv) => void;
};

/** The environment of a web export whose every stand-in address points at the stand-in on `standinPort`. */
export function webBuildEnv(standinPort: number, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const out: NodeJS.ProcessEnv = { ...env, CI: '1' };
  pointAppAtStandin(`http://${HOST}:${standinPort}`, out);
  return out;
}
