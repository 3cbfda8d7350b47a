/*
 * Checks that a lazily imported module is fetched once, shared by its callers, and fetched again
 * only after a failure.
 */
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('imports once, has nothing before it came and the module at once after', async () => {
    const importer = jest.fn(() => Promise.resolve({ answer: 42 }));
    const owner = lazyModule(importer);
    expect(owner.get()).toBeNull();
    const first = owner.load();
    // The same promise comes back while the first load is pending, so a second caller starts no
    // import.
    expect(owner.load()).toBe(first);
    await first;
    expect(owner.get()).toEqual({ answer: 42 });
    // Read synchronously: a render after the load draws without suspending.
    expect(owner.use()).toEqual({ answer: 42 });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure until asked to load again, then imports afresh', async () => {
    const importer = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValueOnce({ answer: 1 });
    const owner = lazyModule(importer);
    const failed = owner.load();
    // Waiting for the rejection matters: the load is marked rejected by then, which is what lets
    // the next call import again.
    await expect(failed).rejects.toThrow('chunk not reachable');
    expect(owner.get()).toBeNull();
    await expect(owner.load()).resolves.toEqual({ answer: 1 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
