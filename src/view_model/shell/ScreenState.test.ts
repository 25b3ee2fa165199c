/*
 * Checks how `ScreenState` publishes, using a small subclass placed on a route of the fixture's
 * stack. A change yields a new frozen snapshot and one event, an equal value yields no event, and
 * a closed place drops later changes. Events are counted by a listener added after creation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screenEntry } from './ScreenEntry';
import { ScreenState } from './ScreenState';
import { StackPlace, type RouteOf } from './StackPlace';
import { shellFixture, type ShellFixture } from './testing';

type Snapshot = { readonly title: string; readonly rows: readonly { readonly id: number; readonly label: string }[] };

class ListState extends ScreenState<'CashManagerScreen', Snapshot> {
  protected override onCreate(): void {
    this.place.frame.configure({ title: 'Cash' });
  }

  add(id: number, label: string): void {
    // Builds a new array, since the freeze on a snapshot is shallow and pushing into `rows` would
    // alter the earlier snapshots as well.
    this.publish({ rows: [...this.state.rows, { id, label }] });
  }

  rename(title: string): void {
    this.publish({ title });
  }
}

describe('ScreenState', () => {
  let shell: ShellFixture;
  let sut: ListState;
  let changes: number;

  beforeEach(async () => {
    shell = await shellFixture();
    // Stands below so that the screen under test can close; the only screen of a stack cannot.
    shell.navigator.push(screenEntry('SellingScreen', {}));
    const route = shell.navigator.push(screenEntry('CashManagerScreen', {})).route as RouteOf<'CashManagerScreen'>;
    const place = StackPlace.of(route, shell);
    sut = new ListState(place, { title: 'start', rows: [] });
    sut.create();
    changes = 0;
    sut.onDidChangeState(() => changes++);
  });

  it('gives a new frozen snapshot at a change and leaves the old one as it was', () => {
    const before = sut.state;
    sut.add(1, 'one');
    expect(sut.state).not.toBe(before);
    expect(before).toEqual({ title: 'start', rows: [] });
    expect(sut.state).toEqual({ title: 'start', rows: [{ id: 1, label: 'one' }] });
    expect(Object.isFrozen(sut.state)).toBe(true);
    expect(changes).toBe(1);
  });

  it('fires no change when the snapshot stays the same', () => {
    const before = sut.state;
    sut.rename('start');
    expect([sut.state, changes]).toEqual([before, 0]);
  });

  it('sets its frame through the place and ignores changes once its screen is gone', () => {
    expect(StackPlace.of(shell.navigator.top as RouteOf<'CashManagerScreen'>, shell).frame.state.title).toBe('Cash');
    // Closing marks the place gone without `destroy` being called; `isGone` reads the place too,
    // so `publish` returns early.
    sut.place.close();
    sut.rename('late');
    expect([sut.isGone, sut.state.title, changes]).toEqual([true, 'start', 0]);
  });
});
