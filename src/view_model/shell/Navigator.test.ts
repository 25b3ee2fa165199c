/*
 * Runs the navigator against a fake browser history and compares three things: the routes on the
 * stack, the history entry that is current, and who received the back key. Pushed results are
 * promises, settled by a pop or by a clearing push, while the stack and the history change at once
 * and can be read without waiting. Each case builds its own navigator, so keys and owners do not
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenHistory } from '../../platform/history/fake';
import { Navigator, type RouteOwner } from './Navigator';
import { entry } from './testing';

function navigator() {
  const history = new FakeScreenHistory();
  const sut = new Navigator(history);
  const ids = () => sut.state.map((route) => route.entry.screenId);
  return { history, sut, ids };
}

function owner(log: string[], name: string): RouteOwner {
  // The navigator calls nothing but handleBackKey on an owner, so this one method is enough and
  // the cast covers the rest.
  return { handleBackKey: () => log.push(name) } as unknown as RouteOwner;
}

describe('Navigator', () => {
  it('settles a closed screen with its value, and every cleared screen with undefined', async () => {
    const { sut, ids, history } = navigator();
    sut.push(entry('SellingScreen'));
    const opened = sut.push(entry('ProductManagerScreen'));
    const covered = sut.push(entry('CreateProductScreen'));

    expect(sut.pop(covered.route, 'saved')).toBe(true);
    const afterPop = { ids: ids(), current: history.current };
    // Clearing settles only routes still on the stack: ProductManagerScreen gets undefined, while
    // CreateProductScreen has already left with 'saved'. The current history entry is replaced,
    // not added to, and takes the new route's key.
    const cleared = sut.push(entry('ReceiptManagerScreen'), { clearBackStack: true });

    await expect(Promise.all([covered.result, opened.result])).resolves.toEqual(['saved', undefined]);
    expect({ afterPop, ids: ids(), current: history.current }).toEqual({
      afterPop: { ids: ['SellingScreen', 'ProductManagerScreen'], current: opened.route.key },
      ids: ['ReceiptManagerScreen'],
      current: cleared.route.key,
    });
  });

  // Routes are found by key and not by object identity, so a copy with key 999 counts as unknown.
  it.each([
    ['the last screen', (sut: Navigator) => sut.state[0]!],
    ['a screen no longer on the stack', (sut: Navigator) => ({ ...sut.state[0]!, key: 999 })],
  ])('keeps %s on a pop', (_case, pick) => {
    const { sut, ids } = navigator();
    sut.push(entry('SellingScreen'));

    expect([sut.pop(pick(sut)), ids(), sut.canPop]).toEqual([false, ['SellingScreen'], false]);
  });

  it('hands the back key to the dialog first, then to the state of the screen on top, and keeps the history entry', () => {
    const { sut, history } = navigator();
    const log: string[] = [];
    const below = sut.push(entry('SellingScreen'));
    const top = sut.push(entry('ProductManagerScreen'));
    sut.attach(below.route, owner(log, 'selling'));
    const detach = sut.attach(top.route, owner(log, 'products'));
    let dialogOpen = true;
    // The comma expression logs and then yields true, which tells the navigator that the key was
    // used and stops it there.
    sut.setBackInterceptor(() => (dialogOpen ? (log.push('dialog'), true) : false));

    history.pressBack();
    dialogOpen = false;
    history.pressBack();
    detach();
    // With its owner detached the top route has nobody to ask, and the key is not passed down to
    // SellingScreen, so the log stays at two entries.
    history.pressBack();

    // Each back key pushes the top route's key again before anyone is asked, so the current entry
    // is still the top one after three presses.
    expect({ log, current: history.current, topOwner: sut.topOwner }).toEqual({
      log: ['dialog', 'products'],
      current: top.route.key,
      topOwner: null,
    });
  });

  it('lets a state attach only to a route on the stack, and stops hearing the history once disposed', () => {
    const { sut, history } = navigator();
    const log: string[] = [];
    const gone = sut.push(entry('SellingScreen'));
    sut.push(entry('ProductManagerScreen'));
    // Leaves SellingScreen alone on the stack, so despite its name the route in gone is still
    // there and accepts an owner later.
    sut.pop(sut.top!);
    const popped = sut.push(entry('CustomerManagerScreen'));
    sut.pop(popped.route);

    sut.attach(popped.route, owner(log, 'late'));
    sut.attach(gone.route, owner(log, 'selling'));
    // Disposing stops the history listener but keeps the owners, which is why the log stays empty
    // while SellingScreen's owner can still be found.
    sut.dispose();
    history.pressBack();

    expect({ log, poppedOwner: sut.ownerOf(popped.route), seen: sut.ownerOf(gone.route) !== null }).toEqual({
      log: [],
      poppedOwner: null,
      seen: true,
    });
  });
});
