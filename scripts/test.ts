/**
 * `npm test`: every check of the repository. Steps that do not wait on each other run side by side; a step
 * with `after` starts once those steps have passed. Each step's output is printed when it ends (all of it when
 * it failed, its last lines when it passed), and the run fails when any step failed or could not start.
 *
 * A new check is one more entry in STEPS.
 */
import { spawn } from 'node:child_process';

interface Step {
  name: string;
  command: string[];
  env?: Record<string, string>;
  /** Steps that must have passed before this one starts. */
  after?: string[];
  /** Lines of a passing step's output to print (all when absent). */
  tail?: number;
}

const STEPS: Step[] = [
  { name: 'typecheck', command: ['npm', 'run', 'typecheck'], tail: 0 },
  { name: 'lint', command: ['npm', 'run', 'lint'], tail: 2 },
  { name: 'prebuild check', command: ['npm', 'run', 'prebuild:check'], tail: 2 },
  { name: 'jest', command: ['npm', 'run', 'jest', '--', '--ci'], tail: 6 },
  { name: 'web export', command: ['npx', 'tsx', 'e2e/run.ts', '--export-only'], tail: 2 },
  {
    name: 'walks',
    command: ['npx', 'tsx', 'e2e/run.ts'],
    env: { E2E_SKIP_EXPORT: '1' },
    after: ['web export'],
  },
];

type Outcome = { ok: boolean; seconds: number };

function run(step: Step): Promise<Outcome> {
  const started = Date.now();
  return new Promise((done) => {
    const [cmd, ...args] = step.command;
    const child = spawn(cmd!, args, {
      env: { ...process.env, ...step.env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    const finish = (ok: boolean, extra = '') => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const lines = (out + extra).trimEnd().split('\n');
      const shown = ok && step.tail !== undefined ? lines.slice(lines.length - step.tail) : lines;
      console.log(`\n── ${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds} s`);
      if (shown.length > 0 && shown.join('').trim() !== '') console.log(shown.join('\n'));
      done({ ok, seconds });
    };
    child.on('error', (e) => finish(false, `\n${e.message}`));
    child.on('close', (code) => finish(code === 0));
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const outcomes = new Map<string, Promise<Outcome>>();
  const start = (step: Step): Promise<Outcome> => {
    const known = outcomes.get(step.name);
    if (known) return known;
    const needs = (step.after ?? []).map((name) => {
      const before = STEPS.find((s) => s.name === name);
      if (!before) throw new Error(`step "${step.name}" waits on an unknown step "${name}"`);
      return start(before);
    });
    const outcome = Promise.all(needs).then((before) => {
      if (before.every((b) => b.ok)) return run(step);
      console.log(`\n── ${step.name}: not run (${(step.after ?? []).join(', ')} failed)`);
      return { ok: false, seconds: 0 };
    });
    outcomes.set(step.name, outcome);
    return outcome;
  };
  console.log(`npm test: ${STEPS.map((s) => s.name).join(', ')}`);
  const results = await Promise.all(STEPS.map(start));
  const failed = STEPS.filter((_, i) => !results[i]!.ok).map((s) => s.name);
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(
    `\nnpm test: ${failed.length === 0 ? 'all passed' : `FAILED: ${failed.join(', ')}`} in ${minutes} min`,
  );
  if (failed.length > 0) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
