/**
 * `npm run bench` figure: the cost of a signed main-API call against a bare axios call (see api-cost.jest.ts).
 * The app code needs the app's jest set-up (React Native module stand-ins, the stand-in server), so the figure
 * runs as a one-file jest run. Alone: npx tsx scripts/bench/api-cost.bench.ts
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const r = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    join(__dirname, 'jest.api-cost.config.js'),
    '--runInBand',
    '--no-watchman',
    '--silent',
  ],
  { cwd: root, encoding: 'utf8', env: { ...process.env, CI: '1' } },
);
const figure = (r.stdout ?? '')
  .split('\n')
  .filter((line) => line.startsWith('api call cost') || line.startsWith('  '))
  .filter((line) => !line.trimStart().startsWith('at '));
if (r.status !== 0 || figure.length === 0) {
  process.stderr.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  process.exit(1);
}
process.stdout.write(`${figure.join('\n')}\n`);
