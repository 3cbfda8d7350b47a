/** Branch opening hours for the walks, which run at any hour of the test machine's clock. */
import { control } from './standin';

const WEEK = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

/** A branch's opening windows when it is open all day, every day. */
export const ALL_DAY = WEEK.map((day) => ({ day, timing: [{ startTime: '12:00am', endTime: '11:59pm' }] }));

/**
 * Runs `body` with the branches open all day, and puts their opening windows and status back afterwards (also
 * when `body` fails).
 */
export async function withBranchesOpen(branchIds: string[], body: () => Promise<void>): Promise<void> {
  const saved: { id: string; branchTiming: unknown; status: string }[] = [];
  try {
    for (const id of branchIds) {
      const { branch } = await control<{ branch: { branchTiming: unknown; status: string } }>(
        `branches/${id}`,
        {},
      );
      saved.push({ id, branchTiming: branch.branchTiming, status: branch.status });
      await control(`branches/${id}`, { branchTiming: ALL_DAY });
    }
    await body();
  } finally {
    for (const { id, branchTiming, status } of saved)
      await control(`branches/${id}`, { branchTiming, status });
  }
}
