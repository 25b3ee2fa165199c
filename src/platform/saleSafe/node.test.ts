import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSaleSafe } from './node';

describe('NodeSaleSafe', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'veloria-safe-'));
    file = join(dir, 'nested', 'sales-aside.jsonl');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps entries across a reopen, in the order first kept, until removed', async () => {
    const sut = new NodeSaleSafe(file);
    expect(await sut.list()).toEqual([]);
    await sut.put({ key: 'a', text: '1' });
    await sut.put({ key: 'b', text: '2' });
    await sut.put({ key: 'a', text: '3' });
    await sut.remove('b');

    expect(await new NodeSaleSafe(file).list()).toEqual([{ key: 'a', text: '3' }]);
  });

  it('passes over a line a crash cut short, and writes the next one on a line of its own', async () => {
    const sut = new NodeSaleSafe(file);
    await sut.put({ key: 'a', text: '1' });
    appendFileSync(file, '{"put":"b","te');
    await sut.put({ key: 'c', text: '2' });

    expect(await sut.list()).toEqual([
      { key: 'a', text: '1' },
      { key: 'c', text: '2' },
    ]);
  });
});
