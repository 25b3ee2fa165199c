/*
 * Sets snapshots on a small store and checks which of them its listeners hear about. Counter is
 * there only to open the protected setState to the tests.
 */
import { describe, expect, it } from 'vitest';
import { StateStore } from './StateStore';

class Counter extends StateStore<{ readonly count: number }> {
  set(next: { readonly count: number }): void {
    this.setState(next);
  }
}

describe('StateStore', () => {
  it('tells the listeners once per replaced snapshot, not when the same snapshot is set again', () => {
    const sut = new Counter({ count: 0 });
    const seen: number[] = [];
    sut.onDidChangeState(() => seen.push(sut.state.count));
    // Kept in a variable because the store compares with Object.is: the second set passes the same
    // object and is ignored, while a new literal with an equal count still fires, so seen gets 1
    // twice.
    const one = { count: 1 };

    sut.set(one);
    sut.set(one);
    sut.set({ count: 1 });

    expect(seen).toEqual([1, 1]);
  });

  it('stops telling a listener that was disposed, and every listener once the store is disposed', () => {
    const sut = new Counter({ count: 0 });
    const heard: string[] = [];
    const first = sut.onDidChangeState(() => heard.push('first'));
    sut.onDidChangeState(() => heard.push('second'));

    first.dispose();
    sut.set({ count: 1 });
    // Disposing silences the listeners but does not freeze the snapshot, so the later sets still
    // end at 3.
    sut.dispose();
    sut.set({ count: 2 });
    sut.onDidChangeState(() => heard.push('late'));
    sut.set({ count: 3 });

    expect({ heard, state: sut.state.count }).toEqual({ heard: ['second'], state: 3 });
  });
});
