import { afterEach, describe, expect, it, vi } from 'vitest';
import { partOnUse, prefetchAtIdle } from './partOnUse';

describe('partOnUse', () => {
  it('loads once for every caller, and is there only once the import settled', async () => {
    let imports = 0;
    const part = partOnUse(() => Promise.resolve({ n: ++imports }));
    const [a, b] = [part.ready(), part.ready()];
    expect(part.loaded()).toBeNull();
    expect(await a).toBe(await b);
    expect([imports, part.loaded()]).toEqual([1, { n: 1 }]);
  });

  it('a failed import is tried again at the next use', async () => {
    let imports = 0;
    const part = partOnUse(() => (++imports === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('in')));
    await expect(part.ready()).rejects.toThrow('offline');
    expect(part.loaded()).toBeNull();
    expect([await part.ready(), imports]).toEqual(['in', 2]);
  });

  describe('prefetchAtIdle', () => {
    afterEach(() => void vi.useRealTimers());

    it.each([
      { case: 'brings the part once idle', cancel: false, imports: 1 },
      { case: 'brings nothing once cancelled', cancel: true, imports: 0 },
    ])('$case', async ({ cancel, imports }) => {
      vi.useFakeTimers();
      let count = 0;
      const part = partOnUse(() => Promise.resolve(++count));
      const stop = prefetchAtIdle(part.ready);
      expect(count).toBe(0);
      if (cancel) stop();
      await vi.runAllTimersAsync();
      expect([count, part.loaded()]).toEqual([imports, imports === 0 ? null : 1]);
    });

    it('a failed prefetch is left to the first use, which tries again', async () => {
      vi.useFakeTimers();
      let count = 0;
      const part = partOnUse(() => (++count === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('in')));
      prefetchAtIdle(part.ready);
      await vi.runAllTimersAsync();
      expect(part.loaded()).toBeNull();
      expect([await part.ready(), count]).toEqual(['in', 2]);
    });
  });
});
