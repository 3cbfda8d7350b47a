/** The branch list: the visible branches, whole, all on one page. */
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

type Body = { data: Record<string, unknown>[]; count: number };
/**
 * Returns the whole envelope rather than its body, so a test can check isSuccess as well as the
 * data.
 */
const list = async (query: string) => (await call<Body>(standin.url, 'GET', `branches?${query}`)).json;

describe('GET branches', () => {
  it('lists every visible branch with the fields of a branch record', async () => {
    const reply = await list('isNotPaginated=true&isVisible=true');
    expect(reply.isSuccess).toBe(true);
    expect(reply.body.data.length).toBe(reply.body.count);
    // The loop below would pass without checking anything if the list were empty.
    expect(reply.body.data.length).toBeGreaterThan(1);
    for (const branch of reply.body.data) {
      expect(branch).toEqual(
        expect.objectContaining({
          _id: expect.any(String),
          name: expect.any(String),
          city: expect.any(String),
          status: expect.stringMatching(/^(ACTIVE|INACTIVE)$/),
          isVisible: true,
        }),
      );
      // Replies are parsed outside the test's realm, so arrays are checked with Array.isArray.
      expect(Array.isArray(branch.facilities) && Array.isArray(branch.branchTiming)).toBe(true);
      // Comparing the mapped types checks length and content together: a third coordinate, or one
      // sent as text, fails.
      const { coordinates } = branch.location as { coordinates: unknown[] };
      expect(coordinates.map((n) => typeof n)).toEqual(['number', 'number']);
    }
  });

  it('shows a branch switched off by the control call with its new status', async () => {
    const id = '64f0c0ffee00000000000002';
    // Only the status changes, so the branch must still be in the visible list. If it dropped out,
    // find would give undefined and the comparison would fail.
    await controlCall(standin.url, `branches/${id}`, { status: 'INACTIVE', inactiveReason: 'Maintenance' });
    const reply = await list('isNotPaginated=true&isVisible=true');
    expect(reply.body.data.find((b) => b._id === id)).toEqual(
      expect.objectContaining({ status: 'INACTIVE', inactiveReason: 'Maintenance' }),
    );
  });
});
