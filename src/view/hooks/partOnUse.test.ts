import { describe, expect, it } from 'vitest';
import { partOnUse } from './partOnUse';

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
});
