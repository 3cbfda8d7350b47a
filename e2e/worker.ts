/**
 * One lane of a parallel walk run (started by run.ts, never by hand): it opens its lane, then runs the walk
 * files the run hands it, one at a time, and reports each result back.
 */
import { openLane, type LaneOptions, type WalkResult } from './lib/lane';

type FromRun = { walk: string } | { stop: true };
export type FromWorker = { ready: true } | { result: WalkResult; file: string } | { failed: string };

function send(message: FromWorker): void {
  process.send?.(message);
}

async function main(): Promise<void> {
  const opts = JSON.parse(process.env.E2E_LANE ?? '{}') as LaneOptions;
  const lane = await openLane(opts);
  let queue = Promise.resolve();
  process.on('message', (message: FromRun) => {
    queue = queue.then(async () => {
      if ('stop' in message) {
        await lane.close();
        process.disconnect();
        return;
      }
      send({ file: message.walk, result: await lane.run(message.walk) });
    });
  });
  send({ ready: true });
}

main().catch((e: unknown) => {
  send({ failed: e instanceof Error ? (e.stack ?? e.message) : String(e) });
  process.exitCode = 1;
  process.disconnect?.();
});
