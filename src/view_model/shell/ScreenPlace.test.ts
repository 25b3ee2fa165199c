/*
 * Runs `StackPlace` and the tablet side part against a fresh shell, checking the ids on the stack,
 * the gone flag and the values that pending answers settle with. A test pushes entries on the
 * navigator, wraps the routes as places, then opens, closes or pops through them. Opening changes
 * the stack before its first await, so the opened screen can be fetched and closed while the
 * caller's answer is still pending. The last group checks what a side part hands on to its host.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { BackAction, BackActionObject } from './BackAction';
import type { Route } from './Navigator';
import { screenEntry, type ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';
import { StackPlace, type RouteOf } from './StackPlace';
import type { ScreenId } from './screenTable';
import { flush, shellFixture, type ShellFixture } from './testing';

const cash = (layout: ScreenType) => screenEntry('CashManagerScreen', {}, layout);
const close = (layout: ScreenType) => screenEntry('CloseBatchScreen', { detailBatch: null }, layout);
/**
 * One shared instance, compared with `toBe`: a result must come back as the very object the screen
 * closed with, not a copy.
 */
const back = new BackActionObject(BackAction.NEED_RELOAD_DATA);

describe('screen places', () => {
  let shell: ShellFixture;
  const ids = () => shell.navigator.state.map((r) => r.entry.screenId);
  const top = () => shell.navigator.top!;
  // The cast is not checked at run time, so the caller must name the id the route really holds.
  // `StackPlace.of` keeps one place per route: asking again for the same route gives the same
  // place.
  const placeOf = <I extends ScreenId>(route: Route) => StackPlace.of(route as RouteOf<I>, shell);
  const pushed = <I extends ScreenId>(entry: ScreenEntry<I>) =>
    StackPlace.of(shell.navigator.push(entry).route as RouteOf<I>, shell);

  beforeEach(async () => {
    shell = await shellFixture();
  });

  describe('a route of the stack', () => {
    it('opens a screen and gets back the typed result it closes with', async () => {
      const hub = pushed(screenEntry('ConfigManagerScreen', {}));
      const answer = hub.open(cash(ScreenType.phone));
      // A check for the type checker alone; at run time it asserts nothing.
      expectTypeOf(answer).toEqualTypeOf<Promise<BackActionObject | undefined>>();
      const opened = placeOf<'CashManagerScreen'>(top());
      expect(opened.args).toEqual({});
      opened.close(back);
      await expect(answer).resolves.toBe(back);
      expect(ids()).toEqual(['ConfigManagerScreen']);
    });

    // One row for each ground of refusal: with the cover, the top route is not the hub's; without
    // it, the hub is on top but the new entry has the hub's own id.
    it.each([
      { name: 'a covered screen', cover: true, entry: cash(ScreenType.phone) },
      { name: 'the same screen again', cover: false, entry: screenEntry('ConfigManagerScreen', {}) },
    ])('refuses to open from $name unless forced', async ({ cover, entry }) => {
      const hub = pushed(screenEntry('ConfigManagerScreen', {}));
      if (cover) shell.navigator.push(screenEntry('AboutUsScreen', {}));
      const before = ids();
      await expect(hub.open(entry)).resolves.toBeUndefined();
      expect(ids()).toEqual(before);
      // Not awaited, because the forced screen is never closed here and the answer stays pending;
      // the push has already happened when the call returns.
      void hub.open(entry, { force: true });
      expect(ids()).toEqual([...before, entry.screenId]);
    });

    it('is gone once cleared from the stack, and its pending answer settles with undefined', async () => {
      const hub = pushed(screenEntry('ConfigManagerScreen', {}));
      const answer = hub.open(cash(ScreenType.phone));
      const opened = placeOf<'CashManagerScreen'>(top());
      let goneCount = 0;
      hub.onGone(() => goneCount++);
      // Clearing removes both the hub and the screen that asks for it. This call returns undefined
      // without waiting for a result, and the hub's earlier answer, pending until now, must settle
      // too.
      await expect(opened.open(screenEntry('SellingScreen', {}), { clearBackStack: true })).resolves.toBeUndefined();
      expect(ids()).toEqual(['SellingScreen']);
      expect([hub.isGone, opened.isGone, goneCount]).toEqual([true, true, 1]);
      await expect(answer).resolves.toBeUndefined();
    });

    it('changes nothing once closed: a second close, a late open, a late dialog', async () => {
      pushed(screenEntry('ConfigManagerScreen', {}));
      const opened = pushed(cash(ScreenType.phone));
      opened.close();
      expect([opened.isGone, opened.canClose]).toEqual([true, false]);
      // With this screen on the stack, a second close that still popped something would show up in
      // the ids.
      const above = pushed(screenEntry('AboutUsScreen', {}));
      opened.close();
      await expect(opened.open(screenEntry('WebViewScreen', { titleScreen: 't', url: 'u' }))).resolves.toBeUndefined();
      await expect(opened.beside(close(ScreenType.phone))).resolves.toBeUndefined();
      await expect(
        opened.ask({
          title: null,
          message: 'm',
          cancelable: true,
          buttons: [{ label: 'ok', look: 'primary', value: 1 }],
        }),
      ).resolves.toBeNull();
      expect(ids()).toEqual(['ConfigManagerScreen', 'AboutUsScreen']);
      expect(above.isGone).toBe(false);
    });

    it('does not close the only screen', () => {
      const only = pushed(screenEntry('SellingScreen', {}));
      only.close();
      expect([only.isGone, only.canClose, ids()]).toEqual([false, false, ['SellingScreen']]);
    });

    it('answers a result that arrives after the opener went with undefined', async () => {
      // This bottom screen keeps `opened` closable: two routes remain after the hub is popped.
      // With only one left, `close` would return early and the answer would stay pending.
      pushed(screenEntry('SellingScreen', {}));
      const hub = pushed(screenEntry('ConfigManagerScreen', {}));
      const answer = hub.open(cash(ScreenType.phone));
      const opened = placeOf<'CashManagerScreen'>(top());
      // The opener leaves the stack first (a pop below the top), then the opened screen answers.
      shell.navigator.pop(hub.route);
      // Even with a result given, `open` looks at the gone flag after its await and returns
      // undefined.
      opened.close(back);
      await expect(answer).resolves.toBeUndefined();
    });
  });

  describe('beside', () => {
    it.each([
      { layout: ScreenType.phone, stack: ['ConfigManagerScreen', 'CashManagerScreen'], side: null },
      { layout: ScreenType.tablet, stack: ['ConfigManagerScreen'], side: 'CashManagerScreen' },
    ])('on layout $layout pushes or shows in the side part', async ({ layout, stack, side }) => {
      const hub = pushed(screenEntry('ConfigManagerScreen', {}, layout));
      const answer = hub.beside(cash(layout));
      expect(ids()).toEqual(stack);
      expect(hub.side.shown?.screenId ?? null).toBe(side);
      const opened = hub.side.shown ?? placeOf<'CashManagerScreen'>(top());
      opened.close(back);
      await expect(answer).resolves.toBe(back);
      expect([ids(), hub.side.shown]).toEqual([['ConfigManagerScreen'], null]);
    });
  });

  describe('a side part of a tablet screen', () => {
    let hub: StackPlace<'ConfigManagerScreen'>;
    beforeEach(() => {
      hub = pushed(screenEntry('ConfigManagerScreen', {}, ScreenType.tablet));
    });

    it('is replaced by its own beside: the old one is gone and its answer is undefined', async () => {
      const first = hub.beside(screenEntry('DetailBatchInfoScreen', {}, ScreenType.tablet));
      const detail = hub.side.shown!;
      const second = detail.beside(close(ScreenType.tablet));
      expect([detail.isGone, hub.side.shown?.screenId]).toEqual([true, 'CloseBatchScreen']);
      await expect(first).resolves.toBeUndefined();
      // Closing the replaced part must not reach the one that took its position:
      // `CloseBatchScreen` stays and its own answer is still pending.
      detail.close(back);
      expect(hub.side.shown?.screenId).toBe('CloseBatchScreen');
      hub.side.shown!.close(back);
      await expect(second).resolves.toBe(back);
    });

    it('opens screens on the stack from its host', async () => {
      void hub.beside(cash(ScreenType.tablet));
      const side = hub.side.shown!;
      const answer = side.open(screenEntry('AboutUsScreen', {}, ScreenType.tablet));
      expect(ids()).toEqual(['ConfigManagerScreen', 'AboutUsScreen']);
      placeOf<'AboutUsScreen'>(top()).close(back);
      await expect(answer).resolves.toBe(back);
    });

    it('goes with its host', async () => {
      pushed(screenEntry('SellingScreen', {}, ScreenType.tablet));
      // The hub is covered here, yet this works: on a tablet `beside` goes to the side part
      // without the check in `open` that the screen is in front.
      const hubAnswer = hub.beside(cash(ScreenType.tablet));
      const side = hub.side.shown!;
      let gone = false;
      side.onGone(() => (gone = true));
      shell.navigator.pop(hub.route);
      await flush();
      expect([side.isGone, gone]).toEqual([true, true]);
      await expect(hubAnswer).resolves.toBeUndefined();
      await expect(hub.beside(cash(ScreenType.tablet))).resolves.toBeUndefined();
    });

    it("asks its host for the range calendar: end first, the range written in it comes back", async () => {
      const asked: string[] = [];
      const hostPicker = hub.showRangeDatePicker.bind(hub);
      // The replacement sits on the hub itself and notes its arguments before calling the real
      // picker, so `asked` fills only if the side part goes through its host.
      hub.showRangeDatePicker = (end, start) => {
        asked.push(`${end.toISOString()} ${start.toISOString()}`);
        return hostPicker(end, start);
      };
      void hub.beside(cash(ScreenType.tablet));
      const picked = hub.side.shown!.showRangeDatePicker(new Date('2026-12-20Z'), new Date('2026-12-01Z'));
      const shown = shell.dialogs.state.dialogs.at(-1);
      if (shown?.kind !== 'dateRange') throw new Error(`no range calendar: ${shown?.kind}`);
      expect(shown.range.toString()).toBe('startDate: 2026-12-01 00:00:00.000 | endDate: 2026-12-20 00:00:00.000');
      // Editing the shown range in place plays the user's choice; the dismissal then resolves
      // `picked` with it, so the start is 5 December instead of the preset 1 December.
      shown.range.startDate = new Date('2026-12-05Z');
      shell.dialogs.dismissFromOutside();
      expect([(await picked).startDate, asked]).toEqual([
        new Date('2026-12-05Z'),
        ['2026-12-20T00:00:00.000Z 2026-12-01T00:00:00.000Z'],
      ]);
    });

    it('takes the texts and dialogs of the shell', () => {
      void hub.beside(cash(ScreenType.tablet));
      const side = hub.side.shown!;
      expect([side.texts(), side.dialogs, side.layout]).toEqual([shell.texts(), shell.dialogs, ScreenType.tablet]);
    });
  });
});
