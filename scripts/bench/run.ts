/**
 * `npm run bench`: figures, printed as plain lines. Not part of `npm test`. Each figure group is a module of
 * its own, scripts/bench/*.bench.ts, run in turn as its own process (one that fails does not stop the others);
 * a new group is a new file there. Settings are named at the top of each module.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

for (const f of readdirSync(__dirname).sort()) {
  if (!f.endsWith('.bench.ts')) continue;
  console.log(`bench: ${f}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, f)], { stdio: 'inherit' });
  if (r.status !== 0) process.exitCode = 1;
}
