/*
 * Checks how listeners and disposables behave when things change midway: subscribing during a
 * fire, a listener that throws, and additions after disposal. Each case records calls in an array,
 * so order and count are compared together.
 */
import { describe, expect, it } from 'vitest';
import { DisposableStore, Emitter, toDisposable } from './lifecycle';

describe('Emitter', () => {
  it('calls each listener once per fire, on a snapshot of the list', () => {
    const sut = new Emitter<number>(() => {});
    const seen: string[] = [];
    const late = (v: number) => seen.push(`late ${v}`);
    const first = (v: number) => {
      seen.push(`first ${v}`);
      sut.event(late);
    };
    sut.event(first);
    sut.event(first);
    sut.fire(1);
    sut.fire(2);
    // The second subscription of first adds nothing. late joins during round 1 and so hears only
    // 2; first subscribes it again in round 2, which still leaves one entry.
    expect(seen).toEqual(['first 1', 'first 2', 'late 2']);
  });

  it('keeps calling later listeners when one throws, and reports the error', () => {
    const errors: unknown[] = [];
    const sut = new Emitter<string>((e) => errors.push(e));
    const seen: string[] = [];
    sut.event(() => {
      throw new Error('boom');
    });
    sut.event((v) => seen.push(v));
    sut.fire('x');
    expect(seen).toEqual(['x']);
    expect(errors).toHaveLength(1);
  });

  it('stops calling a listener once its subscription is disposed', () => {
    const sut = new Emitter<number>();
    const seen: number[] = [];
    const sub = sut.event((v) => seen.push(v));
    sut.fire(1);
    sub.dispose();
    sut.fire(2);
    expect(seen).toEqual([1]);
    expect(sut.listenerCount).toBe(0);
  });
});

describe('DisposableStore', () => {
  it('disposes in reverse order, once, and disposes late additions at once', () => {
    const order: string[] = [];
    const sut = new DisposableStore();
    sut.add(toDisposable(() => order.push('a')));
    sut.add(toDisposable(() => order.push('b')));
    sut.dispose();
    // The second dispose must do nothing, otherwise the order would show repeated entries.
    sut.dispose();
    sut.add(toDisposable(() => order.push('late')));
    expect(order).toEqual(['b', 'a', 'late']);
  });
});
