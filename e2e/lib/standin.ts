import { spawn, type ChildProcess } from 'node:child_process';

import { portIsFree } from './ports';

// Not `npm start`'s 4010, so the walks run beside it. The walks' export is built for this address, and it is
// the address the page sees; a lane of a parallel run serves it from a stand-in of its own (see ./lane.ts).
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4012);
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;

/** Where the control calls of this process go: its lane's stand-in, else the walks' address. */
export function controlUrl(): string {
  return process.env.E2E_STANDIN_CONTROL_URL ?? STANDIN_URL;
}

export interface RunningStandin {
  url: string;
  stop(): Promise<void>;
  output(): string;
}

/**
 * Starts the stand-in as its own process, the way a person does, and waits until it answers. The walks' port
 * unless `port` is given (0: any free port); `setting` names what moves it in the message about a taken port;
 * `clock` is the instant its clock starts at; `publicUrl` the address the app reaches it at.
 */
export async function startStandin(
  opts: { echo?: boolean; port?: number; setting?: string; clock?: string; publicUrl?: string } = {},
): Promise<RunningStandin> {
  const port = opts.port ?? STANDIN_PORT;
  let url = `http://127.0.0.1:${port}`;
  if (port !== 0 && !(await portIsFree(port))) {
    throw new Error(
      `Port ${port} is taken by another program. Stop it, or set ${opts.setting ?? 'E2E_STANDIN_PORT'} to a free port.`,
    );
  }
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/src/main.ts', '--port', String(port)],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...(opts.clock ? { STANDIN_CLOCK: opts.clock } : {}),
        ...(opts.publicUrl ? { STANDIN_PUBLIC_URL: opts.publicUrl } : {}),
      },
    },
  );
  let out = '';
  const keep = (d: Buffer) => {
    out += d.toString();
    if (opts.echo) process.stdout.write(d);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const deadline = Date.now() + 30_000;
  // On port 0 the address is the one it prints once it listens.
  const listening = (): boolean => {
    const m = /listening on (http:\/\/[\w.:[\]-]+)/.exec(out);
    if (m) url = m[1]!;
    return port !== 0 || m !== null;
  };
  while (!listening() || !(await answers(url))) {
    if (child.exitCode !== null) throw new Error(`The stand-in stopped at start:\n${out}`);
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`The stand-in did not answer within 30 s:\n${out}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return {
    url,
    output: () => out,
    stop: () =>
      new Promise((ok) => {
        if (child.exitCode !== null) return ok();
        child.once('exit', () => ok());
        child.kill('SIGTERM');
      }),
  };
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(`${url}/__control/log`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/** Calls the stand-in's control API (tests and demos only). */
export async function control<T = unknown>(path: string, body?: unknown, method?: string): Promise<T> {
  const res = await fetch(`${controlUrl()}/__control/${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** The number of the stand-in's last log entry: a walk reads `log?since=` it to see only what came after. */
export async function logPosition(): Promise<number> {
  return (await control<{ last: number }>('log')).last;
}
